/*
 * Tests the short video's comment sheet from outside, through the gateway, the host channels and
 * the rendered DOM. Before each test the app is opened with a signed-in user, while the page and
 * delete requests are held so that a test decides when and how they are answered. A test opens the
 * sheet, gives it a page with `reply`, then acts by tapping, reaching the end of the list or
 * firing a host event. It compares the rows, the title, the footer and the recorded count events.
 * `held` and `counts` are shared by the helpers and filled anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../../test/support/FakeGateway';
import { settle } from '../../../../../test/support/startModule';
import { BRIDGE, EVENT_BUS, ROUTER } from '../../../../../test/support/channels';
import {
  failureReply,
  methodOf,
  statPairsOf,
  toastsOf,
} from '../../../../../test/support/hostRecords';
import { listLayout, setUpPageTest, SIGNED_IN_10001 } from '../../../../../test/support/pageTest';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../../test/support/heldReplies';
import { holdProfile } from '../../../../../test/support/lateProfile';
import { QelNavigator } from '../../../../router/QelNavigator';

const LIST = 'socialComment.getCommentListV2';
const DELETE = 'comment.deleteComment';
/**
 * The id the profile reply gives. A comment counts as one's own only when its user has this id, so
 * it must differ from the default users of `comment`.
 */
const ME = 10001;
const POST = 990201;
const AUTHOR = 20001;

/**
 * The sheet puts its threads in a virtual list, which depends on measured sizes, so the layout
 * gives rows a height of 60. `env.layout.reachEnd` later stands for scrolling to the footer.
 */
const env = setUpPageTest({ layout: listLayout({ rowHeight: 60, reportOnObserve: true }) });
/** Page and delete replies wait here until the test gives them. */
let held: HeldRequest[];
/** Every `ArticleCommentCountChangeEvent` as "post:count". */
let counts: string[];

beforeEach(async () => {
  counts = [];
  // Must be in place before the app opens, because opening it already sends requests. Only the two
  // held methods wait; the last callback answers the others, the profile with the id `ME` and the
  // rest with an empty map.
  held = holdReplies(
    env.gateway,
    (request) => [LIST, DELETE].includes(methodOf(request)),
    (request) => envelope(methodOf(request) === 'socialUser.getMyUserInfo' ? { id: ME } : {}),
  );
  await env.open(QelNavigator.demoParams, {
    // The host's answers are registered before the start, so the app finds the user signed in when
    // it first asks.
    before: (host) => {
      host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
      host.answer(BRIDGE, 'qel_appinfo', () => JSON.stringify({ isLogin: true }));
    },
  });
  const { Application } = await import('../../../../Application');
  // Without the profile the sheet passes 0 as the current user and no comment would offer its
  // delete, so the tests wait for it here.
  await vi.waitFor(() => expect(Application.myUserInfo?.id).toBe(ME));
  const { qelEventBus } = await import('../../../../base/eventbus/EventBus');
  // Imported only now: modules are loaded afresh for each test, and a listener on another instance
  // of the bus or for another copy of the event class would hear nothing.
  const { ArticleCommentCountChangeEvent } =
    await import('../../../article/little/event/ArticleCommentCountChangeEvent');
  qelEventBus
    .on(ArticleCommentCountChangeEvent)
    .listen((event) => counts.push(`${event.postId}:${event.count}`));
});

// ---- sample comments ------------------------------------------------------------------------

function comment(id: number, fields: { user?: number; replyTo?: number; state?: string } = {}) {
  // The default user is 20000 plus the id, so comment 100 is by 20100. Comment 1 is then by 20001,
  // which is also `AUTHOR`; pick another id or user when the author tag matters.
  const { user = 20000 + id, replyTo, state = 'CREATED' } = fields;
  // A top-level comment has no `repliedCommentDetail` at all, while a reply names only the id of
  // the comment it answers. The sheet sets its rows in by this field.
  return {
    id,
    userBrief: { id: user, nickname: `用户${user}` },
    state,
    comment: `评论${id}`,
    commentateTime: '2026-12-20 10:00:00',
    likedCount: 0,
    liked: false,
    ...(replyTo === undefined ? {} : { repliedCommentDetail: { id: replyTo } }),
  };
}

/** `count` threads from id `first` on (ids step by 10), each with `replies` replies. */
function threads(count: number, first: number, replies = 0) {
  return Array.from({ length: count }, (_, i) => {
    // `threads(2, 100, 1)` gives 100 with reply 101, then 110 with reply 111. Keep `replies` below
    // 10, or a reply gets the id of the next thread.
    const top = first + i * 10;
    return {
      entityId: POST,
      cursor: i,
      commentList: [
        comment(top),
        ...Array.from({ length: replies }, (_, r) => comment(top + r + 1, { replyTo: top })),
      ],
    };
  });
}

/**
 * `count` is the post's total and need not match the list: `page(40, threads(20, 100))` is a first
 * page of 20 threads out of 40 comments. The sheet shows `count` in its title but finds the end of
 * the list by the number of threads received.
 */
const page = (count: number, list: unknown[]) =>
  envelope({ count, floorCount: list.length, commentCursorList: list });

// ---- the sheet ------------------------------------------------------------------------------

async function openSheet(postAuthorId: number | null = AUTHOR): Promise<HTMLElement> {
  // Loaded inside the test so that the sheet shares its module instances with the app opened in
  // `beforeEach`.
  const { showCommentListSheet } = await import('./LittleVideoCommentListWidget');
  const context = await env.module.pageContext();
  act(() => showCommentListSheet(context, POST, postAuthorId));
  // The first page's request is held, so the sheet is still loading when this returns; call
  // `reply` before looking for rows.
  await settle();
  return screen.getByTestId('video-comment-sheet');
}

/**
 * Answers a held request and resolves to it, so a test can also check the fields that were sent.
 */
const reply = (response: Response) => answerHeld(held, response);

/**
 * The paging field of each page request so far, in the order sent. A request is listed as soon as
 * it is made, answered or not.
 */
const pageParameters = () =>
  env.gateway.requests
    .filter((request) => methodOf(request) === LIST)
    .map((request) => request.fields.find(([key]) => key === 'pageParameter')?.[1]);

const title = () => screen.getByTestId('video-comment-title').textContent;
const footer = () => screen.getByTestId('refresh-footer').getAttribute('data-status');

/** The shown rows: the comment id, with "reply" for a row indented as a reply. */
function rows(): string[] {
  // `getAllByTestId` throws when there is no row, so a test that expects an empty list has to use
  // `queryAllByTestId` instead.
  return screen.getAllByTestId('comment-item').map((row) => {
    const id = row.getAttribute('data-comment-id') ?? '?';
    // The class is matched by part of its name, since a CSS module may put more around it.
    return row.parentElement?.className.includes('replyRow') ? `${id} reply` : id;
  });
}

function row(id: number): HTMLElement {
  const found = screen
    .getAllByTestId('comment-item')
    .find((element) => element.getAttribute('data-comment-id') === String(id));
  if (!found) throw new Error(`no row ${id}`);
  return found;
}

async function fireHost(map: Record<string, unknown>): Promise<void> {
  // Sent as JSON text over the event channel, the way a host event reaches the app, so the
  // decoding on the way to the sheet is tested too.
  await env.module.host.call(EVENT_BUS, 'fire', JSON.stringify(map));
  await settle();
}

/**
 * An undefined reply id is left out of the map, while an empty string is sent as it is; both cases
 * are tested below.
 */
const posted = (commentEntiy: unknown, replyCommentId?: unknown) =>
  fireHost({
    eventName: 'commentSuccess',
    postId: String(POST),
    commentEntiy,
    ...(replyCommentId === undefined ? {} : { replyCommentId }),
  });

async function tap(element: HTMLElement): Promise<void> {
  // `void` drops the boolean that `fireEvent.click` returns, so `act` gets a callback without a
  // result.
  act(() => void fireEvent.click(element));
  await settle();
}

// ---- paging ---------------------------------------------------------------------------------

describe('LittleVideoCommentListWidget paging', () => {
  it('asks for the post’s first page of 20 in its order and shows it with the count', async () => {
    await openSheet();
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    const first = await reply(page(40, threads(20, 100)));
    // Fields starting with an underscore are left out, so the check covers just the request's own
    // parameters and their order.
    expect(first.fields.filter(([key]) => !key.startsWith('_'))).toEqual([
      ['entityId', String(POST)],
      ['pageParameter', '{offset: 0, limit: 20}'],
      ['group', 'POST'],
    ]);
    expect(title()).toBe('全部评论 40');
    expect(rows()).toHaveLength(20);
    expect(counts).toEqual([`${POST}:40`]);
  });

  it('asks the next page behind the comments added meanwhile, and fires the count after each page', async () => {
    await openSheet();
    await reply(page(40, threads(20, 100)));
    // The two posted comments push the server's list down by two. The second page therefore starts
    // at 1 * 20 + 2 = 22; at 20 it would repeat two comments already shown.
    await posted(comment(1));
    await posted(comment(2));
    await env.layout.reachEnd();
    await reply(page(43, threads(5, 900)));
    expect(pageParameters()).toEqual(['{offset: 0, limit: 20}', '{offset: 22, limit: 20}']);
    expect(title()).toBe('全部评论 43');
    // Each post raises the count by one, to 41 and 42; then the second page's own count, 43,
    // replaces the sheet's.
    expect(counts).toEqual([`${POST}:40`, `${POST}:41`, `${POST}:42`, `${POST}:43`]);
  });

  // With one reply each, 19 threads make 38 rows. Counting rows would suggest a full page, but 19
  // is below the page size of 20, so the list ends and reaching the end asks nothing more.
  it.each([
    ['19 threads with replies end the list', 19, 'noMore', 1],
    ['20 threads offer more', 20, 'idle', 2],
  ])('%s: top-level comments count, not rows', async (_name, length, status, asked) => {
    await openSheet();
    await reply(page(80, threads(length, 100, 1)));
    expect(rows()).toHaveLength(length * 2);
    expect(footer()).toBe(status);
    await env.layout.reachEnd();
    expect(pageParameters()).toHaveLength(asked);
  });

  it('takes the count of a reply without threads, shows it, and ends the list', async () => {
    await openSheet();
    // A missing thread list is read as an empty one. As the count is above 0, the list with its
    // footer is drawn and not the empty view.
    await reply(envelope({ count: 5 }));
    expect(title()).toBe('全部评论 5');
    expect(screen.queryAllByTestId('comment-item')).toEqual([]);
    expect(footer()).toBe('noMore');
    expect(counts).toEqual([`${POST}:5`]);
  });

  it('shows a failed first page with its retry, which asks the first page again', async () => {
    await openSheet();
    await reply(failureReply(-1009, '网络断开'));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    // The count is fired only when a page has arrived, so a failure must not announce a count of
    // 0.
    expect(counts).toEqual([]);
    await tap(screen.getByTestId('loading-button'));
    await reply(page(2, threads(2, 100)));
    expect(pageParameters()).toEqual(['{offset: 0, limit: 20}', '{offset: 0, limit: 20}']);
    expect(rows()).toEqual(['100', '110']);
    expect(toastsOf(env.module.host)).toEqual([]);
  });

  it('keeps its rows when a later page fails, and asks that page again from the footer', async () => {
    await openSheet();
    await reply(page(40, threads(20, 100)));
    await env.layout.reachEnd();
    await reply(failureReply(500, '服务繁忙'));
    // Once a page has been shown, a failure no longer replaces the content with the error view;
    // only the footer changes.
    expect(rows()).toHaveLength(20);
    expect(footer()).toBe('failed');
    await tap(screen.getByTestId('refresh-footer-retry'));
    await reply(page(40, threads(3, 900)));
    // The failed page did not move the page index on, so the retry asks offset 20 again and not
    // 40. Its 3 threads then make 23 rows.
    expect(pageParameters()).toEqual([
      '{offset: 0, limit: 20}',
      '{offset: 20, limit: 20}',
      '{offset: 20, limit: 20}',
    ]);
    expect(rows()).toHaveLength(23);
  });

  it('cancels a page on its way when the host’s back closes the sheet; its reply changes nothing', async () => {
    await openSheet();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Kept before the sheet closes, so that the abort can be checked on this very request.
    const late = held[0];
    await env.module.host.call(ROUTER, 'onBackPressed');
    await vi.waitFor(() => expect(screen.queryByTestId('video-comment-sheet')).toBeNull());
    expect(late?.request.signal?.aborted).toBe(true);
    // Answered only after the sheet is gone: a late page must neither fire a count nor show a
    // toast.
    await reply(page(40, threads(20, 100)));
    expect(counts).toEqual([]);
    expect(toastsOf(env.module.host)).toEqual([]);
    // The page the sheet lay over is still there.
    expect(env.module.host.callsOn(ROUTER, 'closeNativePage')).toEqual([]);
  });
});

// ---- the title and the empty view ------------------------------------------------------------

describe('LittleVideoCommentListWidget title and empty view', () => {
  it('shows the empty view under "全部评论 " for 0, and the list once a comment is posted', async () => {
    await openSheet();
    await reply(page(0, []));
    // For 0 the title leaves out the number but keeps the trailing space; `textContent` compares
    // it exactly.
    expect(title()).toBe('全部评论 ');
    const empty = screen.getByTestId('video-comment-empty');
    expect(empty).toHaveTextContent('暂无评论');
    expect(empty.querySelector('img')?.getAttribute('src')).toContain('bg_empty_comment');
    expect(screen.getByTestId('video-comment-input')).toHaveTextContent('说点什么吧～');

    await posted(comment(1));
    // The empty view depends on the count, not on the rows, so raising it to 1 is what brings the
    // list in.
    expect(title()).toBe('全部评论 1');
    expect(screen.queryByTestId('video-comment-empty')).toBeNull();
    expect(rows()).toEqual(['1']);
    expect(counts).toEqual([`${POST}:0`, `${POST}:1`]);
  });

  it('opens the host’s comment input for the post from the input bar', async () => {
    await openSheet();
    await reply(page(0, []));
    await tap(screen.getByTestId('video-comment-input'));
    await vi.waitFor(() =>
      expect(env.module.host.callsOn(ROUTER, 'openNativePage')).toHaveLength(1),
    );
    const url = new URL(
      (env.module.host.callsOn(ROUTER, 'openNativePage')[0]?.args as { url: string }).url,
    );
    expect(`${url.origin}${url.pathname}`).toBe(QelNavigator.postCommentPage);
    // Spread into pairs, so an additional parameter or another order fails the test as well.
    expect([...url.searchParams]).toEqual([
      ['postId', String(POST)],
      ['group', 'POST'],
      ['pageId', 'p_4894'],
    ]);
  });
});

// ---- the host's "commentSuccess" ------------------------------------------------------------

describe('LittleVideoCommentListWidget and "commentSuccess"', () => {
  /** Comment 100 with a reply 101 and a reply 102 to that reply, then comment 110. */
  const sample = () =>
    page(3, [
      {
        entityId: POST,
        commentList: [comment(100), comment(101, { replyTo: 100 }), comment(102, { replyTo: 101 })],
      },
      ...threads(1, 110),
    ]);

  // The posted comment 9 names no replied comment itself, yet must appear as a reply when the
  // event has a reply id; the sheet has to link it on insertion. The last case gives that id as a
  // number, which works like text.
  it.each([
    ['with no reply id, on top', undefined, ['9', '100', '101 reply', '102 reply', '110']],
    ['with an empty reply id, on top', '', ['9', '100', '101 reply', '102 reply', '110']],
    [
      'to a top-level comment, right after it',
      '100',
      ['100', '9 reply', '101 reply', '102 reply', '110'],
    ],
    [
      'to a reply to a reply, right after it',
      102,
      ['100', '101 reply', '102 reply', '9 reply', '110'],
    ],
  ])('puts a comment posted %s', async (_name, replyTo, order) => {
    await openSheet();
    await reply(sample());
    await posted(comment(9), replyTo);
    expect(rows()).toEqual(order);
    expect(title()).toBe('全部评论 4');
    expect(counts).toEqual([`${POST}:3`, `${POST}:4`]);
  });

  it('builds only the posted row: the rows shown are not built again', async () => {
    await openSheet();
    await reply(sample());
    // The module the sheet was built from (modules are loaded afresh for each test).
    const { ArticleCommentItemWidget } =
      await import('../../../article/little/widget/ArticleCommentItemWidget');
    // Spied on only after the first rows are drawn, so the calls recorded are those the post
    // causes.
    const built = vi.spyOn(ArticleCommentItemWidget.prototype, '_getTextSpan');
    await posted(comment(9), '110');
    expect(rows()).toEqual(['100', '101 reply', '102 reply', '110', '9 reply']);
    // Thread 110 is drawn again because it gained a row, but row 110 itself is unchanged and
    // passes by; only 9 is built.
    expect(built.mock.calls.map(([shown]) => shown.id)).toEqual([9]);
  });

  it('reads a comment given as JSON text', async () => {
    await openSheet();
    await reply(sample());
    await posted(JSON.stringify(comment(9)), '110');
    expect(rows()).toEqual(['100', '101 reply', '102 reply', '110', '9 reply']);
  });

  it('raises only the count for a reply to a comment it does not hold', async () => {
    await openSheet();
    await reply(sample());
    // No row can be placed under an unknown comment 555, but the post did gain a comment, so the
    // count still goes from 3 to 4.
    await posted(comment(9), '555');
    expect(rows()).toEqual(['100', '101 reply', '102 reply', '110']);
    expect(title()).toBe('全部评论 4');
    expect(counts).toEqual([`${POST}:3`, `${POST}:4`]);
  });

  // Each case stops at one check of the event handler: the post, the event name, the decoding of
  // the comment or the form of the reply id. None may change the rows or fire a count.
  it.each([
    ['another post', { postId: '990202', commentEntiy: comment(9) }],
    ['another event', { eventName: 'loginStatus', commentEntiy: comment(9) }],
    ['a comment that is a number', { commentEntiy: 9 }],
    ['a comment text that is not JSON', { commentEntiy: '{id: 9' }],
    ['a reply id that is a map', { commentEntiy: comment(9), replyCommentId: { id: 100 } }],
  ])('ignores an event of %s', async (_name, fields) => {
    await openSheet();
    await reply(sample());
    // `fields` comes last so that a case can replace the valid event name or post id.
    await fireHost({ eventName: 'commentSuccess', postId: String(POST), ...fields });
    expect(rows()).toEqual(['100', '101 reply', '102 reply', '110']);
    expect(title()).toBe('全部评论 3');
    expect(counts).toEqual([`${POST}:3`]);
  });
});

// ---- deleting -------------------------------------------------------------------------------

describe('LittleVideoCommentListWidget deleting one’s own comment', () => {
  // Comments 100 and 102 belong to the signed-in user, 101 and 110 to others. The total of 6 is
  // more than the four rows, so a count worked out from the rows would show.
  const mine = () =>
    page(6, [
      {
        entityId: POST,
        commentList: [
          comment(100, { user: ME }),
          comment(101, { replyTo: 100 }),
          comment(102, { replyTo: 101, user: ME }),
        ],
      },
      ...threads(1, 110),
    ]);

  async function deleteRow(id: number): Promise<void> {
    await tap(within(row(id)).getByTestId('comment-delete'));
    await tap(screen.getByTestId('dialog-confirm'));
    // The delete request is held like a page, so the dialog's confirmation alone does not complete
    // it; this reply does.
    await reply(envelope({}));
    await settle();
  }

  it('offers the delete of one’s own comments once the profile arrives after the sheet', async () => {
    // Held back before the sheet opens, so the rows are first drawn without a known user. The
    // arrival must redraw them through the sheet's own listener, with no new page.
    const profile = await holdProfile(env.gateway);
    await openSheet();
    await reply(mine());
    expect(screen.queryAllByTestId('comment-delete')).toHaveLength(0);
    await profile.arrive(ME);
    expect(
      screen
        .getAllByTestId('comment-delete')
        .map((button) => button.closest('[data-comment-id]')?.getAttribute('data-comment-id')),
    ).toEqual(['100', '102']);
  });

  // Deleting 100 also takes 101 and 102, though 102 answers 101 and not 100 directly. Deleting 102
  // leaves its thread standing. In both cases the title stays at 6 and no second count is fired.
  it.each([
    ['a top-level comment with the replies under it', 100, ['110']],
    ['a reply alone', 102, ['100', '101 reply', '110']],
  ])('hides %s and keeps the count', async (_name, id, left) => {
    await openSheet();
    await reply(mine());
    await deleteRow(id);
    expect(env.gateway.requests.filter((r) => methodOf(r) === DELETE)).toHaveLength(1);
    expect(rows()).toEqual(left);
    expect(title()).toBe('全部评论 6');
    expect(counts).toEqual([`${POST}:6`]);
  });
});

// ---- rows and analytics ---------------------------------------------------------------------

describe('LittleVideoCommentListWidget rows', () => {
  it('tags the author’s comments and records likes and replies with the post', async () => {
    await openSheet();
    await reply(page(2, [{ entityId: POST, commentList: [comment(100, { user: AUTHOR })] }]));
    expect(within(row(100)).getByTestId('comment-author-tag')).toHaveTextContent('作者');
    await tap(within(row(100)).getByTestId('comment-like'));
    await tap(within(row(100)).getByTestId('comment-reply'));
    // Other records may have been sent while the app opened, so only the two events of the like
    // and the reply are kept.
    const records = statPairsOf(env.module.host).filter(([event]) =>
      ['e_60954', 'e_60955'].includes(event),
    );
    expect(records).toEqual([
      ['e_60954', { comment_user_id: String(AUTHOR), status: '0', content_id: String(POST) }],
      ['e_60955', { comment_user_id: String(AUTHOR), content_id: String(POST) }],
    ]);
  });
});
