import type { StatOptions } from '../../../base/util/SAStatUtil';
import type { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import type { TopicCardModel } from '../../topic/TopicCardModel';

const TAB_NAME = '内容';
/** The strip shows this many topics until it is opened. */
export const COLLAPSED_TOPICS = 3;

type TopicFields = Pick<TopicCardModel, 'id' | 'followState'>;
type CardFields = Pick<ImageTextWidgetModel, 'postId' | 'userId' | 'isLike'>;

/** A new map for every event: the analytics layer writes into the one it is given. */
const stat = (query: string, properties: Record<string, string>): StatOptions => ({
  eventMore: { query, ...properties },
});

/** "关注" for a topic not followed, else "已关注"; read when the event is sent. */
export function topicFollowStatus(followState: string): string {
  return followState === 'UNFOLLOWED' ? '关注' : '已关注';
}

/** A topic card of the strip, seen or tapped. */
export function topicStat(query: string, topic: TopicFields, index: number): StatOptions {
  return stat(query, { position: String(index), card_id: String(topic.id), tab_name: TAB_NAME });
}

/** A topic card's follow button, with the state before a tap. */
export function topicFollowStat(query: string, topic: TopicFields, index: number): StatOptions {
  return stat(query, {
    position: String(index),
    card_id: String(topic.id),
    tab_name: TAB_NAME,
    follow_status: topicFollowStatus(topic.followState),
  });
}

/** A post card, seen or tapped. */
export function contentStat(query: string, card: CardFields, index: number): StatOptions {
  return stat(query, {
    position: String(index),
    content_id: card.postId,
    user_id: card.userId,
    tab_name: TAB_NAME,
  });
}

/** A post card's author. */
export function authorStat(query: string, card: CardFields, index: number): StatOptions {
  return stat(query, { position: String(index), card_id: card.postId, tab_name: TAB_NAME });
}

/** A post card's like button, with the state after a tap. */
export function likeStat(query: string, card: CardFields, index: number): StatOptions {
  return stat(query, {
    position: String(index),
    follow_status: card.isLike ? '已赞' : '未赞',
    card_id: card.postId,
    tab_name: TAB_NAME,
  });
}

/** The topics the strip shows, and whether it folds at all (more than three). */
export function stripTopics<T>(
  topics: readonly T[],
  collapsed: boolean,
): { readonly shown: readonly T[]; readonly folds: boolean } {
  const folds = topics.length > COLLAPSED_TOPICS;
  return { shown: folds && collapsed ? topics.slice(0, COLLAPSED_TOPICS) : topics, folds };
}
