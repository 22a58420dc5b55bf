import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statEventsOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { byTestId, testIdOf } from '../../../test/support/layoutFakes';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const LIKES = 'node_social.getLikeRecommendNews';
const COMMENTS = 'node_social.getCommentATNews';
const FOLLOWS = 'node_social.getNewFollowNews';
const LIKE = 'socialLike.userLike';
const FOLLOW = 'socialFollow.followEntity';

const env = setUpPageTest({
  layout: {
    reportOnObserve: true,
    height: (target) => (testIdOf(target) === 'refresh-scroller' ? 5000 : 100),
    clientHeight: byTestId({ 'refresh-scroller': 600 }, 0),
    offsetHeight: byTestId({ 'refresh-content': 1800 }, 0),
  },
});

const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

let held: HeldRequest[];

async function open(url: string): Promise<void> {
  held = holdReplies(env.gateway, (request) =>
    [LIKES, COMMENTS, FOLLOWS, LIKE, FOLLOW].includes(methodOf(request)),
  );
  await env.open(url);
}

const user = (id: number) => ({ id, nickname: `用户${id}`, avatar: '', followed: 'UNFOLLOWED' });

const news = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    userInfo: user(from + i),
    createTime: '2020-01-02 10:00:00',
    newsType: 'COMMENT',
    likeType: 'POST',
    mainText: `评论${from + i}`,
    commentId: 7000 + from + i,
    postId: 880100,
    pageLink: `https://m.chengyu.cn/post/${from + i}`,
    ...fields,
  }));

const page = (values: unknown[]) => envelope({ values });
const rows = () => screen.queryAllByTestId('news-row');
const footer = () => screen.getByTestId('refresh-footer').getAttribute('data-status');
const offsetOf = (request: SeenRequest) => paramsOf(request).pageParameter;

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const PAGES = [
  { name: 'likes', url: QelNavigator.messageLikeList, method: LIKES, title: '赞和推荐' },
  { name: 'comments', url: QelNavigator.messageCommentList, method: COMMENTS, title: '评论和@' },
  { name: 'follows', url: QelNavigator.messageFollowList, method: FOLLOWS, title: '新增关注' },
];

describe('interaction list paging', () => {
  it.each(PAGES)('$name: pages of 20 by offset until a short or empty one', async (p) => {
    await open(p.url);
    expect(screen.getByTestId('header-title')).toHaveTextContent(p.title);
    expect(offsetOf(await answerHeld(held, page(news(1, 20)), p.method))).toBe(
      '{"offset":0,"limit":20}',
    );
    expect(rows()).toHaveLength(20);
    expect(footer()).toBe('idle');
    await env.layout.reachEnd();
    expect(offsetOf(await answerHeld(held, page([]), p.method))).toBe('{"offset":20,"limit":20}');
    expect(rows()).toHaveLength(20);
    expect(footer()).toBe('noMore');
    await env.layout.reachEnd();
    expect(env.gateway.requests.filter((r) => methodOf(r) === p.method)).toHaveLength(2);
  });

  it.each([
    { name: 'one item', count: 1 },
    { name: '19 items', count: 19 },
  ])('a first page of $name ends the list', async ({ count }) => {
    await open(QelNavigator.messageLikeList);
    await answerHeld(held, page(news(1, count)), LIKES);
    expect(rows()).toHaveLength(count);
    expect(footer()).toBe('noMore');
  });

  it.each([
    { name: 'likes', url: QelNavigator.messageLikeList, method: LIKES, empty: '暂无内容' },
    {
      name: 'follows',
      url: QelNavigator.messageFollowList,
      method: FOLLOWS,
      empty: '暂无新增关注',
    },
  ])('$name: an empty first page is the empty state; a failed one the error view', async (p) => {
    await open(p.url);
    await answerHeld(held, page([]), p.method);
    expect(screen.getByText(p.empty)).toBeInTheDocument();

    await open(p.url);
    await answerHeld(held, failureReply(500, '服务繁忙'), p.method, 'newest');
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    expect(screen.queryByText(p.empty)).toBeNull();
    await tap(screen.getByTestId('loading-button'));
    await answerHeld(held, page(news(1, 2)), p.method);
    expect(rows()).toHaveLength(2);
  });

  it('keeps the rows and the same item twice when a later page fails or repeats', async () => {
    await open(QelNavigator.messageCommentList);
    await answerHeld(held, page(news(1, 20)), COMMENTS);
    await env.layout.reachEnd();
    await answerHeld(held, failureReply(-1, '网络异常'), COMMENTS);
    expect(rows()).toHaveLength(20);
    // The footer alone tells of it.
    expect(footer()).toBe('failed');
    expect(toastsOf(env.module.host)).toEqual([]);
    await tap(screen.getByTestId('refresh-footer-retry'));
    expect(offsetOf(await answerHeld(held, page(news(20, 3)), COMMENTS))).toBe(
      '{"offset":20,"limit":20}',
    );
    expect(
      screen.getAllByTestId('news-nickname').filter((n) => n.textContent === '用户20'),
    ).toHaveLength(2);
  });
});

describe('interaction rows', () => {
  it("draws the like rows' texts and the comment block of recommendations with text only", async () => {
    await open(QelNavigator.messageLikeList);
    await answerHeld(
      held,
      page([
        ...news(1, 1, { newsType: 'RECOMMEND', likeType: 'ALBUM' }),
        ...news(2, 1, { newsType: 'RECOMMEND', likeType: 'COMMENT', mainText: '' }),
        ...news(3, 1, { newsType: 'LIKE', likeType: 'VIDEO' }),
        { createTime: 'not a time', newsType: 'LIKE' },
      ]),
      LIKES,
    );
    const subtitles = screen.getAllByTestId('news-subtitle').map((n) => n.textContent);
    expect(subtitles).toEqual(['推荐了你的专辑', '推荐了你的评论', '赞了你', '赞了你']);
    expect(rows().map((row) => within(row).queryByTestId('comment-block') !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    const last = rows()[3] as HTMLElement;
    expect(within(last).getByTestId('news-nickname')).toHaveTextContent('');
    expect(within(last).getByTestId('news-time').textContent.trim()).toBe('');
  });

  it.each([
    { name: 'a comment', fields: { newsType: 'COMMENT' }, block: 'controls' },
    { name: 'a reply', fields: { newsType: 'REPLY' }, block: 'controls' },
    { name: 'a comment mention', fields: { newsType: 'COMMENT_MENTION' }, block: 'controls' },
    { name: 'a mention', fields: { newsType: 'MENTION' }, block: 'text' },
    { name: 'a deleted reply', fields: { newsType: 'REPLY', isDel: true }, block: 'deleted' },
    { name: 'a deleted mention', fields: { newsType: 'MENTION', isDel: true }, block: 'deleted' },
    { name: 'no type', fields: { newsType: '' }, block: 'none' },
  ])('a comment row of $name shows its block as $block', async ({ fields, block }) => {
    await open(QelNavigator.messageCommentList);
    await answerHeld(held, page(news(1, 1, fields)), COMMENTS);
    const shown = screen.queryByTestId('comment-deleted')
      ? 'deleted'
      : screen.queryByTestId('comment-like')
        ? 'controls'
        : screen.queryByTestId('comment-text')
          ? 'text'
          : 'none';
    expect(shown).toBe(block);
  });

  it.each([
    { name: '"value" true', reply: () => envelope({ value: true }), liked: 'true', toasts: [] },
    { name: '"value" false', reply: () => envelope({ value: false }), liked: 'false', toasts: [] },
    {
      name: 'a failure',
      reply: () => failureReply(500, '点赞失败'),
      liked: 'false',
      toasts: ['点赞失败'],
    },
  ])('a comment like flips only on success with $name', async ({ reply, liked, toasts }) => {
    await open(QelNavigator.messageCommentList);
    await answerHeld(held, page(news(1, 1)), COMMENTS);
    await tap(screen.getByTestId('comment-like'));
    expect(paramsOf(await answerHeld(held, reply(), LIKE))).toEqual({
      system: 'SOCIAL',
      group: 'COMMENT',
      entityId: '7001',
      isLike: 'true',
    });
    expect(screen.getByTestId('comment-like')).toHaveAttribute('data-liked', liked);
    expect(toastsOf(env.module.host)).toEqual(toasts);
    // The control's tap is its own: the row's link stays closed.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });

  it("opens the row's link, and a follower's home page", async () => {
    await open(QelNavigator.messageCommentList);
    await answerHeld(held, page(news(4, 1)), COMMENTS);
    await tap(screen.getByTestId('comment-text'));
    expect(openedUrlsOf(env.module.host)).toEqual(['https://m.chengyu.cn/post/4']);

    await open(QelNavigator.messageFollowList);
    await answerHeld(held, page(news(9, 1)), FOLLOWS, 'newest');
    expect(screen.getByTestId('news-subtitle')).toHaveTextContent('关注了你');
    await tap(screen.getByTestId('news-row-frame'));
    expect(openedUrlsOf(env.module.host).at(-1)).toBe(`${QelNavigator.mine}?userId=9`);
  });

  it('records e_60096 with the follower before the follow button acts', async () => {
    await open(QelNavigator.messageFollowList);
    await answerHeld(held, page(news(9, 1)), FOLLOWS);
    await tap(screen.getByTestId('follow-button'));
    const event = statEventsOf(env.module.host).find((e) => e.eventName === 'e_60096');
    expect(event?.more).toMatchObject({ user_id: '9', user_name: '用户9', follow_status: '关注' });
    expect(
      paramsOf(await answerHeld(held, envelope({ followState: 'FOLLOWED' }), FOLLOW)),
    ).toMatchObject({
      entityId: '9',
      isFollow: 'true',
    });
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });
});
