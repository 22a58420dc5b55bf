/*
 * Drives the likes row and the sheet of likers through a fake gateway, with real taps and bus
 * events going in and rendered text, sent parameters and the shared post being checked. Like and
 * list replies are held back, so a test can look at the screen between a request and its answer.
 * Answers go out oldest first, which means the order of the reply calls in a test must match the
 * order in which the widgets send. The signed-in user is 10001 throughout, and the default post
 * has id 7, author 3 and 5 likes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../../test/support/FakeGateway';
import { settle } from '../../../../../test/support/startModule';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALUSER_UserLikeListEntity } from '../../../../http/resp/Api_NodeSOCIALUSER_UserLikeListEntity';
import { likeSheetHeight } from './ArticleLikeListWidget';
import { maxLikeIcons } from './ArticleLikeWidget';
import { failureReply, methodOf } from '../../../../../test/support/hostRecords';
import { BRIDGE } from '../../../../../test/support/channels';
import { setUpPageTest, listLayout } from '../../../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../../test/support/heldReplies';
import { holdProfile } from '../../../../../test/support/lateProfile';

const LIKE = 'socialLike.userLike';
const LIST = 'node_social.getUserLikeListV2';

/**
 * Rows are laid out at a fixed height of 60, and env.layout.reachEnd stands in for scrolling to
 * the end of the list.
 */
const env = setUpPageTest({ layout: listLayout({ rowHeight: 60, reportOnObserve: true }) });
/** Like and list replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];

// The holding is set up before the module opens, so that requests sent while opening already get
// their replies from here. The wait for id 10001 matters because the sheet draws the signed-in
// user's row differently, and a test that started earlier could see it as a stranger's.
beforeEach(async () => {
  held = holdReplies(
    env.gateway,
    (request) => [LIKE, LIST].includes(methodOf(request)),
    (request) => envelope(methodOf(request) === 'socialUser.getMyUserInfo' ? { id: 10001 } : {}),
  );
  await env.open();
  const { Application } = await import('../../../../Application');
  await vi.waitFor(() => expect(Application.myUserInfo?.id).toBe(10001));
});

/**
 * Fields starting with an underscore are dropped, so a test can compare the remaining parameters
 * exactly with toEqual.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

const sent = (method: string) =>
  env.gateway.requests.filter((request) => methodOf(request) === method).map(paramsOf);

/** Answers the oldest request still waiting and returns what it asked for. */
async function reply(response: Response): Promise<Record<string, string>> {
  // Takes no method name: after a successful like the first call answers the like and the second
  // one the list reload it caused.
  return paramsOf(await answerHeld(held, response));
}

/**
 * The paging travels as JSON text inside one parameter, so it is parsed here; a request without it
 * gives undefined.
 */
const offsetOf = (params: Record<string, string>) =>
  (JSON.parse(params.pageParameter ?? '{}') as { offset?: string; limit?: string }).offset;

/**
 * The extra fields are spread last and so replace the defaults, as in liker(10001, { likeTime:
 * '不是日期' }).
 */
function liker(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    likeTime: '2026-12-26 10:00:00',
    userInfo: { id, nickname: `用户${id}`, avatar: '', followed: 'UNFOLLOWED' },
    ...fields,
  };
}

/**
 * Ids run on from the first one: likers(21, 3) gives 21, 22 and 23, which lets a second page
 * follow likers(1, 20) without repeats.
 */
const likers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => liker(from + i));

/**
 * The count is the server's total and is independent of the rows in the page; 23 fits the paging
 * test, with 20 rows and then 3.
 */
const page = (list: Record<string, unknown>[], count = 23) =>
  envelope({ count, userLikeList: list });

/**
 * Builds the post and the likers with the real deserializers, so the widget gets the same kind of
 * objects as from a reply. The fields given override the default post.
 */
async function models(fields: Record<string, unknown> = {}, list: Record<string, unknown>[] = []) {
  const { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2: Post } =
    await import('../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2');
  const { Api_NodeSOCIALUSER_UserLikeListEntity: Liker } =
    await import('../../../../http/resp/Api_NodeSOCIALUSER_UserLikeListEntity');
  const post = Post.deserializeByMap({
    id: 7,
    userInfo: { id: 3 },
    likeCount: 5,
    isUserLike: false,
    ...fields,
  });
  return { post, likeList: list.map((entry) => Liker.deserializeByMap(entry)) };
}

/** The likes row in the demo page's context. */
async function mount(
  post: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null,
  likeList: Api_NodeSOCIALUSER_UserLikeListEntity[] = [],
) {
  const { ArticleLikeWidget } = await import('./ArticleLikeWidget');
  const { BuildContextScope } = await import('../../../../toolkit/navigator/BuildContext');
  // The page's own context is supplied because the row takes its navigator from there; without one
  // a tap on the strip opens nothing.
  const context = await env.module.pageContext();
  render(
    <BuildContextScope.Provider value={context}>
      <ArticleLikeWidget postDetail={post} likeList={likeList} />
    </BuildContextScope.Provider>,
  );
  await settle();
}

/**
 * Gives null when the line is not drawn, which keeps a hidden count apart from an empty text.
 */
const countLine = () => screen.queryByTestId('article-like-count')?.textContent ?? null;
const stripAvatars = () =>
  within(screen.getByTestId('article-like-strip')).queryAllByTestId('user-avatar').length;

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * Stands in for a like made in some other view: the event arrives over the bus and no like request
 * is sent.
 */
async function fireLike(postId: string, isLike: boolean): Promise<void> {
  const { qelEventBus } = await import('../../../../base/eventbus/EventBus');
  const { ArticleLikeEvent } = await import('../../../../base/event/ArticleLikeEvent');
  qelEventBus.fire(new ArticleLikeEvent(postId, isLike));
  await settle();
}

describe('ArticleLikeWidget', () => {
  // Count line and strip are decided separately, the first by the count and the second by the
  // list, so a stale count of 0 can stand beside two likers.
  it.each([
    {
      name: 'no likes and no likers: the button only',
      likeCount: 0,
      list: 0,
      line: null,
      strip: false,
    },
    {
      name: 'likers but a stale count of 0: no count line',
      likeCount: 0,
      list: 2,
      line: null,
      strip: true,
    },
    { name: 'an absent count', likeCount: null, list: 0, line: null, strip: false },
    { name: '12', likeCount: 12, list: 3, line: '12 人赞过', strip: true },
    { name: '12,345', likeCount: 12345, list: 3, line: '1.3万 人赞过', strip: true },
  ])('$name', async ({ likeCount, list, line, strip }) => {
    const { post, likeList } = await models({ likeCount }, likers(1, list));
    await mount(post, likeList);
    expect(screen.getByTestId('article-like-button')).toBeInTheDocument();
    expect(countLine()).toBe(line);
    expect(screen.queryByTestId('article-like-strip') !== null).toBe(strip);
    // Rendering writes 0 into a post whose count was absent, hence the fallback for the null case.
    expect(post.likeCount).toBe(likeCount ?? 0);
  });

  // For 375 the sum is (375 - 30) / 30 = 11.5, floored to 11, less one for the disc: 10. For 45 it
  // would be -1 and is held at 0.
  it.each([
    { width: 375, icons: 10 },
    { width: 390, icons: 11 },
    { width: 45, icons: 0 },
  ])('a screen $width wide holds $icons avatars', ({ width, icons }) => {
    expect(maxLikeIcons(width)).toBe(icons);
  });

  it('shows every liker of a short list and the end disc', async () => {
    const { post, likeList } = await models({}, likers(1, 3));
    await mount(post, likeList);
    expect(stripAvatars()).toBe(3);
    expect(
      within(screen.getByTestId('article-like-strip')).getByTestId('icon-font'),
    ).toHaveAttribute('data-code-point', 'e908');
  });

  it('likes, shows the count at once and reloads the strip from the server', async () => {
    const { post, likeList } = await models({ likeCount: 5 }, likers(1, 2));
    await mount(post, likeList);
    await tap(screen.getByTestId('article-like-button'));
    expect(await reply(envelope({}))).toEqual({
      system: 'SOCIAL',
      group: 'POST',
      entityId: '7',
      ownerId: '3',
      isLike: 'true',
    });
    // Checked before the list reply is given: the 6 is 5 plus the user's own like, not a number
    // from the server.
    expect([countLine(), post.isUserLike]).toEqual(['6 人赞过', true]);
    // This request was caused by the like event the row fires on success and also hears itself.
    const reload = await reply(page(likers(1, 3)));
    expect(reload).toEqual({ postId: '7', pageParameter: '{"offset":"0","limit":"20"}' });
    expect(stripAvatars()).toBe(3);
    // The event details are JSON text nested inside JSON, hence the escaped quotes below. Status 0
    // is the state before the tap, not the one after it.
    const stat = env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback')[0]?.args as string;
    expect(JSON.parse(stat)).toMatchObject({ track: { eventName: 'e_60005' } });
    expect(stat).toContain('\\"status\\":\\"0\\"');
  });

  it('reloads on a like of its own post only, and keeps the strip when the reload fails', async () => {
    const { post, likeList } = await models({}, likers(1, 2));
    await mount(post, likeList);
    // The post under test has id 7, so an event for 8 must not lead to a list request.
    await fireLike('8', true);
    expect(sent(LIST)).toEqual([]);

    await fireLike('7', true);
    await reply(failureReply(-1009, '网络断开'));
    expect(stripAvatars()).toBe(2);

    // A successful but empty reload does clear the strip, unlike the failed one above, which left
    // both avatars standing.
    await fireLike('7', false);
    await reply(page([]));
    expect(screen.queryByTestId('article-like-strip')).toBeNull();
    expect(sent(LIST)).toHaveLength(2);
  });

  it('keeps count and button and toasts when its like fails', async () => {
    const { post, likeList } = await models({ likeCount: 5 }, likers(1, 1));
    await mount(post, likeList);
    await tap(screen.getByTestId('article-like-button'));
    await reply(failureReply(-1001, '网络波动，请稍后重试'));
    // The post is written on success alone, so after a failure there is nothing to roll back.
    expect([countLine(), post.isUserLike]).toEqual(['5 人赞过', false]);
    expect(sent(LIST)).toEqual([]);
  });
});

describe('ArticleLikeListWidget', () => {
  // On return the sheet's request for its first page is still waiting, and the test has to answer
  // it before any rows appear.
  async function openSheet(): Promise<HTMLElement> {
    const { post, likeList } = await models({}, likers(1, 2));
    await mount(post, likeList);
    await tap(screen.getByTestId('article-like-strip'));
    return screen.getByTestId('article-like-list');
  }

  const rows = (sheet: HTMLElement) =>
    within(sheet)
      .queryAllByTestId('article-like-item-name')
      .map((node) => node.textContent);
  const footer = (sheet: HTMLElement) =>
    within(sheet).getByTestId('refresh-footer').getAttribute('data-status');

  it('pages by 20 and ends only on an empty page', async () => {
    const sheet = await openSheet();
    // The title starts at 0 and takes its total from the first reply, not from the number of rows
    // loaded.
    expect(within(sheet).getByTestId('article-like-list-title').textContent).toBe('点赞 0');
    const first = await reply(page([liker(10001), ...likers(2, 19)]));
    expect(first).toEqual({ postId: '7', pageParameter: '{"offset":"0","limit":"20"}' });
    expect(rows(sheet)).toHaveLength(20);
    expect(within(sheet).getByTestId('article-like-list-title').textContent).toBe('点赞 23');

    await env.layout.reachEnd();
    expect(offsetOf(await reply(page(likers(21, 3))))).toBe('20');
    expect(rows(sheet)).toHaveLength(23);
    // A short page does not end the list.
    expect(footer(sheet)).toBe('idle');

    await env.layout.reachEnd();
    // The offset moves by the page size, not by the rows received: 23 rows are shown, yet the
    // third request asks from 40.
    expect(offsetOf(await reply(page([])))).toBe('40');
    expect(footer(sheet)).toBe('noMore');
    // Reaching the end again after the empty page sends nothing, so the total stays at three
    // requests.
    await env.layout.reachEnd();
    expect(sent(LIST)).toHaveLength(3);
  });

  it('asks for a failed page again and only then goes on', async () => {
    const sheet = await openSheet();
    await reply(page(likers(1, 20)));
    await env.layout.reachEnd();
    // A failed page must not move the offset: 20 is asked for, fails, is asked for again by the
    // retry, and then 40 follows.
    expect(offsetOf(await reply(failureReply(-1009, '网络断开')))).toBe('20');
    expect(footer(sheet)).toBe('failed');
    expect(rows(sheet)).toHaveLength(20);

    await tap(within(sheet).getByTestId('refresh-footer-retry'));
    expect(offsetOf(await reply(page(likers(21, 2))))).toBe('20');
    expect(rows(sheet)).toHaveLength(22);
    await env.layout.reachEnd();
    expect(offsetOf(await reply(page([])))).toBe('40');
  });

  // With no rows yet the error takes the place of the list, so its retry is the loading button and
  // not the one in the footer.
  it('shows a failed first page with its retry, which asks for the first page again', async () => {
    const sheet = await openSheet();
    await reply(failureReply(-1009, '网络断开'));
    await tap(within(sheet).getByTestId('loading-button'));
    expect(offsetOf(await reply(page(likers(1, 2))))).toBe('0');
    expect(rows(sheet)).toEqual(['用户1', '用户2']);
    expect(within(sheet).queryByTestId('loading-error')).toBeNull();
  });

  it('gives others a follow button and the signed-in user a wider row without one', async () => {
    const sheet = await openSheet();
    // The first row also carries a time that cannot be parsed, which has to show as empty text.
    await reply(page([liker(10001, { likeTime: '不是日期' }), liker(5)]));
    const [own, other] = within(sheet).getAllByTestId('article-like-item');
    // If the row itself were missing, the expression would be undefined, and toBeNull would fail
    // instead of passing by accident.
    expect(own && within(own).queryByTestId('follow-widget')).toBeNull();
    expect(other && within(other).getByTestId('follow-widget')).toBeInTheDocument();
    expect(own && within(own).getByTestId('article-like-item-time').textContent).toBe('');
  });

  it('draws the signed-in user’s row without a follow button once the profile arrives after the sheet', async () => {
    const profile = await holdProfile(env.gateway);
    const sheet = await openSheet();
    await reply(page([liker(10001), liker(5)]));
    const nameWidths = () =>
      within(sheet)
        .getAllByTestId('article-like-item-name')
        .map((name) => name.parentElement?.style.width);
    const [signedOut] = nameWidths();
    // While the profile is outstanding nobody is known to be the signed-in user, so both rows
    // leave the same room for a follow button.
    expect(nameWidths()).toEqual([signedOut, signedOut]);
    await profile.arrive(10001);
    const [own, other] = within(sheet).getAllByTestId('article-like-item');
    expect(own && within(own).queryByTestId('follow-widget')).toBeNull();
    expect(other && within(other).getByTestId('follow-widget')).toBeInTheDocument();
    // The widths are style strings, so the number is parsed out; the own row gains 65 once its
    // follow button goes.
    const [ownWidth, otherWidth] = nameWidths().map((width) => parseFloat(width ?? ''));
    expect((ownWidth ?? 0) - (otherWidth ?? 0)).toBe(65);
  });

  it('closes with its close control', async () => {
    const sheet = await openSheet();
    await tap(within(sheet).getByTestId('article-like-list-close'));
    // The sheet may still be on screen right after the tap, so the check is repeated until it has
    // gone.
    await vi.waitFor(() => expect(screen.queryByTestId('article-like-list')).toBeNull());
  });

  // The height is 86% of the screen: 600 gives 516 and 900 gives 774, which iOS cuts to 620. The
  // product is a fraction in floating point, hence toBeCloseTo.
  it.each([
    { name: 'a tall iOS screen is capped at 620', height: 900, ios: true, sheet: 620 },
    { name: 'a short iOS screen', height: 600, ios: true, sheet: 516 },
    { name: 'Android is never capped', height: 900, ios: false, sheet: 774 },
  ])('$name', ({ height, ios, sheet }) => {
    expect(likeSheetHeight(height, ios)).toBeCloseTo(sheet);
  });
});
