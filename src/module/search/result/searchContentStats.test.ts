/*
 * Checks the pure functions behind the content tab's analytics and its topic strip, without
 * rendering anything. One table compares the properties of each event, order included; further
 * cases cover separate maps, follow states and the folding limit. The fixtures hold just the
 * fields these functions read.
 */
import { describe, expect, it } from 'vitest';
import {
  authorStat,
  contentStat,
  likeStat,
  stripTopics,
  topicFollowStat,
  topicFollowStatus,
  topicStat,
} from './searchContentStats';

/**
 * The id is a number here, while the events must carry it as the text "7".
 */
const topic = (followState: string) => ({ id: 7, followState });
/**
 * The post id and the user id differ, so a case fails if an event puts one in the other's place.
 */
const card = (isLike: boolean) => ({ postId: '31', userId: '20001', isLike });

describe('the content tab’s event properties', () => {
  // Each "more" is written in the order the event must have, since both sides are compared as
  // lists of entries; comparing plain objects would ignore order. The like event, for example, has
  // follow_status before card_id.
  it.each([
    {
      name: 'a topic card',
      options: topicStat('茶', topic('FOLLOWED'), 2),
      more: { query: '茶', position: '2', card_id: '7', tab_name: '内容' },
    },
    {
      name: 'a topic not followed',
      options: topicFollowStat('茶', topic('UNFOLLOWED'), 0),
      more: { query: '茶', position: '0', card_id: '7', tab_name: '内容', follow_status: '关注' },
    },
    {
      name: 'a topic followed',
      options: topicFollowStat('茶', topic('FOLLOWED'), 1),
      more: { query: '茶', position: '1', card_id: '7', tab_name: '内容', follow_status: '已关注' },
    },
    {
      name: 'a post card',
      options: contentStat('壶', card(false), 4),
      more: { query: '壶', position: '4', content_id: '31', user_id: '20001', tab_name: '内容' },
    },
    {
      name: 'a post’s author',
      options: authorStat('壶', card(false), 4),
      more: { query: '壶', position: '4', card_id: '31', tab_name: '内容' },
    },
    {
      name: 'a post liked',
      options: likeStat('壶', card(true), 0),
      more: { query: '壶', position: '0', follow_status: '已赞', card_id: '31', tab_name: '内容' },
    },
    {
      name: 'a post not liked',
      options: likeStat('壶', card(false), 0),
      more: { query: '壶', position: '0', follow_status: '未赞', card_id: '31', tab_name: '内容' },
    },
  ])('names $name', ({ options, more }) => {
    // The query first, as the events have always been sent.
    expect(Object.entries(options.eventMore ?? {})).toEqual(Object.entries(more));
  });

  it('gives every event a map of its own, which the analytics layer may write into', () => {
    // Both calls get equal arguments, so their maps have equal content. The check is therefore on
    // identity, which a shared or cached map would fail.
    const first = contentStat('茶', card(false), 0);
    const second = contentStat('茶', card(false), 0);
    expect(first.eventMore).not.toBe(second.eventMore);
  });

  // Just "UNFOLLOWED" gives "关注"; the empty state stands for values the function does not know and
  // falls on the followed side.
  it.each([
    ['UNFOLLOWED', '关注'],
    ['FOLLOWED', '已关注'],
    ['COMMUTATIVE', '已关注'],
    ['', '已关注'],
  ])('reads the follow state %j as %s', (state, status) => {
    expect(topicFollowStatus(state)).toBe(status);
  });
});

describe('stripTopics', () => {
  // stripTopics accepts items of any type, so the numbers from 1 up to the count are enough to see
  // which ones are kept and in what order.
  const topics = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

  // Three and four are the two sides of the limit. Three never folds, even when collapsed is true,
  // while four reports folds in both states, so an opened strip can be closed again.
  it.each([
    { name: 'no topics', count: 0, collapsed: true, shown: [], folds: false },
    { name: 'three, folded', count: 3, collapsed: true, shown: [1, 2, 3], folds: false },
    { name: 'three, opened', count: 3, collapsed: false, shown: [1, 2, 3], folds: false },
    { name: 'four, folded', count: 4, collapsed: true, shown: [1, 2, 3], folds: true },
    { name: 'four, opened', count: 4, collapsed: false, shown: [1, 2, 3, 4], folds: true },
  ])('shows of $name: $shown', ({ count, collapsed, shown, folds }) => {
    expect(stripTopics(topics(count), collapsed)).toEqual({ shown, folds });
  });
});
