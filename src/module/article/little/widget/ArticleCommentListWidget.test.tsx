/*
 * Runs the comment list against a fake gateway and host and follows its rows, total and paging
 * through loading, new comments, deletions and likes. List, like and delete requests are held
 * until a test answers them, so the state between a tap and its reply can be checked; other
 * methods get a prepared answer. Helpers build comments, threads and pages as plain maps, mount
 * renders a list from them, and rows, header and counts read the result back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../../test/support/FakeGateway';
import { settle } from '../../../../../test/support/startModule';
import { Api_SOCIALCOMMENT_CommentEntity } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentEntity';
import { QelNavigator } from '../../../../router/QelNavigator';
import type { ArticleCommentCountChangeEvent } from '../event/ArticleCommentCountChangeEvent';
import { failureReply, methodOf, toastsOf } from '../../../../../test/support/hostRecords';
import { BRIDGE, EVENT_BUS, ROUTER } from '../../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../../test/support/heldReplies';
import { holdProfile } from '../../../../../test/support/lateProfile';

const LIST = 'socialComment.getCommentListV2';
const LIKE = 'socialLike.userLike';
const DELETE = 'comment.deleteComment';
const ME = 10001;
const POST = '880100';

const env = setUpPageTest();
/** Replies of the methods under test wait here until the test releases them. */
let held: HeldRequest[];
let counts: string[];

// Replies are arranged before the page opens, so requests made while opening already meet them.
// The profile answers with user 10001, whose own comments the deletion tests rely on.
beforeEach(async () => {
  counts = [];
  held = holdReplies(
    env.gateway,
    (request) => [LIST, LIKE, DELETE].includes(methodOf(request)),
    (request) =>
      envelope(
        methodOf(request) === 'socialUser.getMyUserInfo' ? { id: ME, nickname: '澄屿小白' } : {},
      ),
  );
  await env.open(QelNavigator.demoParams, {
    before: (host) => {
      host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
      host.answer(BRIDGE, 'qel_appinfo', () => JSON.stringify({ isLogin: true }));
    },
  });
  const { qelEventBus } = await import('../../../../base/eventbus/EventBus');
  const { ArticleCommentCountChangeEvent: CountEvent } =
    await import('../event/ArticleCommentCountChangeEvent');
  // Records each total the list announces as "postId:count", so tests can check both the value and
  // how often it was announced.
  qelEventBus
    .on(CountEvent)
    .listen((event: ArticleCommentCountChangeEvent) =>
      counts.push(`${event.postId}:${event.count}`),
    );
});

/** The caller's parameters of each request of `method`. */
function sent(method: string): [string, string][][] {
  // Fields whose key starts with "_" are left out. The rest stay ordered pairs, so the tests also
  // pin the order of the parameters.
  return env.gateway.requests
    .filter((request) => methodOf(request) === method)
    .map((request) => request.fields.filter(([key]) => !key.startsWith('_')));
}

/**
 * One entry per list request in sending order, so asking for a page twice shows up as a repeated
 * entry.
 */
const pageParameters = () =>
  sent(LIST).map((fields) => fields.find(([key]) => key === 'pageParameter')?.[1]);

const reply = (response: Response) => answerHeld(held, response);

const toasts = () => toastsOf(env.module.host);

// ---- sample comments ------------------------------------------------------------------------

interface CommentFields {
  readonly user?: number;
  readonly text?: string;
  readonly replyTo?: number;
  readonly [key: string]: unknown;
}

/**
 * The user defaults to 20000 + id, so comment 1 belongs to 20001 and not to the signed-in 10001.
 * Without replyTo the repliedCommentDetail key is absent rather than null. Further fields are
 * spread last and can replace a default such as `state`.
 */
function comment(id: number, { user = 20000 + id, text, replyTo, ...more }: CommentFields = {}) {
  return {
    id,
    userBrief: { id: user, nickname: `用户${user}` },
    state: 'CREATED',
    comment: text ?? `评论${id}`,
    commentateTime: '2026-12-20 10:00:00',
    likedCount: 0,
    liked: false,
    ...(replyTo === undefined ? {} : { repliedCommentDetail: { id: replyTo } }),
    ...more,
  };
}

/** Threads of one top-level comment each, ids from `first` on. */
function threads(count: number, first: number) {
  // threads(3, 1) gives three threads holding comments 1, 2 and 3; later pages start at ids such
  // as 100 or 200 to avoid overlaps.
  return Array.from({ length: count }, (_, i) => ({
    entityId: 880100,
    commentList: [comment(first + i)],
  }));
}

/**
 * `count` is the total the header shows; `floorCount` is given separately, so a test can vary one
 * without the other.
 */
function page(count: number, floorCount: number, list: unknown[]) {
  return { count, floorCount, commentCursorList: list };
}

async function mount(props: {
  commentEntity?: Api_SOCIALCOMMENT_CommentEntity | null;
  group?: string;
  authorId?: number;
}) {
  const { ArticleCommentListWidget } = await import('./ArticleCommentListWidget');
  const { BuildContextScope } = await import('../../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  render(
    <BuildContextScope.Provider value={context}>
      <ArticleCommentListWidget
        entityId={POST}
        group={props.group ?? 'POST'}
        authorId={props.authorId ?? null}
        commentEntity={props.commentEntity}
      />
    </BuildContextScope.Provider>,
  );
  await settle();
}

const entity = (value: unknown) =>
  Api_SOCIALCOMMENT_CommentEntity.deserializeByMap(value as Record<string, unknown>);

const header = () => screen.getByTestId('comment-list-header').textContent;
const more = () => screen.queryByTestId('comment-list-more');
const tapMore = () => act(() => void fireEvent.click(screen.getByTestId('comment-list-more')));

/** The shown rows: the comment id, and "reply" for a row indented as a reply. */
function rows(): string[] {
  // Deleted comments render under another test id and do not appear here. The query throws when no
  // row is shown at all, and a comment without an id reads as ''. The reply indent is a class of
  // the element around the row.
  return screen.getAllByTestId('comment-item').map((row) => {
    const id = row.getAttribute('data-comment-id') ?? '?';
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
  // Sends the event as JSON text over the channel, as the host does, and then lets the list react.
  await env.module.host.call(EVENT_BUS, 'fire', JSON.stringify(map));
  await settle();
}

// ---- paging ---------------------------------------------------------------------------------

describe('ArticleCommentListWidget first page', () => {
  // Three threads are shown, so a fourth top-level comment means there is more to load. A first
  // page without threads offers nothing, whatever its counts say.
  it.each([
    ['3 top-level comments', page(3, 3, threads(3, 1)), false],
    ['4 top-level comments', page(4, 4, threads(3, 1)), true],
    ['4 top-level comments and no threads', page(4, 4, []), false],
  ])('decides "展开更多评论" from a first page of %s', async (_name, first, shown) => {
    await mount({ commentEntity: entity(first) });
    expect(more() !== null).toBe(shown);
  });

  it('shows the header, the entry row and the empty text without comments', async () => {
    await mount({ commentEntity: entity(page(0, 0, [])) });
    expect(header()).toBe('全部评论 ');
    expect(screen.getByTestId('comment-list-input')).toHaveTextContent('说点什么吧～');
    expect(screen.getByTestId('comment-list-empty')).toHaveTextContent('快来做第一个评论的人吧～');
  });
});

describe('ArticleCommentListWidget "展开更多评论"', () => {
  // The numbers build on each other: 3 threads from the first page give offset 3, 15 more give 3 +
  // 15 = 18, and the last 14 make 32 rows. 14 is below the limit of 15, so the control goes away
  // although floorCount is 33.
  it('asks for offset 3, then 15 more per page, appends and stops after a short page', async () => {
    const first = entity(page(40, 33, threads(3, 1)));
    await mount({ commentEntity: first });
    tapMore();
    await reply(envelope(page(41, 33, threads(15, 100))));
    expect(sent(LIST)[0]).toEqual([
      ['entityId', POST],
      ['group', 'POST'],
      ['pageParameter', '{offset: 3, limit: 15}'],
    ]);
    // The total comes from the latest reply, 41 instead of 40.
    expect(header()).toBe('全部评论 41');
    expect(counts).toEqual([`${POST}:41`]);
    // Appended to the handed-in first page.
    expect(rows()).toHaveLength(18);
    expect(more()).not.toBeNull();

    tapMore();
    await reply(envelope(page(41, 33, threads(14, 200))));
    expect(pageParameters()).toEqual(['{offset: 3, limit: 15}', '{offset: 18, limit: 15}']);
    expect(rows()).toHaveLength(32);
    expect(more()).toBeNull();
  });

  // floorCount stays 20, so the first page offers the control in each case, and what happens next
  // depends on the length of the page and on count: 15 of 15 ends the list, 15 of 16 does not.
  it.each([
    ['a full page that is all there is', 15, 15, false],
    ['a full page of more', 15, 16, true],
    ['an empty page', 0, 16, false],
  ])('decides "展开更多评论" after %s', async (_name, length, count, shown) => {
    await mount({ commentEntity: entity(page(count, 20, threads(3, 1))) });
    tapMore();
    await reply(envelope(page(count, 20, threads(length, 100))));
    expect(more() !== null).toBe(shown);
  });

  it('shifts the offset by the comments added here', async () => {
    await mount({ commentEntity: entity(page(10, 10, threads(3, 1))) });
    // The new comment pushes the older threads down by one, so the next page starts at 3 + 1 = 4;
    // offset 3 would bring comment 3 a second time.
    await fireHost({ eventName: 'commentSuccess', postId: POST, commentEntiy: comment(50) });
    tapMore();
    await vi.waitFor(() => expect(pageParameters()).toEqual(['{offset: 4, limit: 15}']));
  });

  it('sends nothing for a second tap while a page is in flight', async () => {
    await mount({ commentEntity: entity(page(40, 33, threads(3, 1))) });
    tapMore();
    // The first request is still held, so this tap must neither send nor queue another; that is
    // checked again after the reply.
    tapMore();
    await settle();
    expect(held).toHaveLength(1);
    await reply(envelope(page(40, 33, threads(15, 100))));
    expect(rows()).toHaveLength(18);
    expect(sent(LIST)).toHaveLength(1);
  });

  // A failed page must not move the offset, or the next tap would skip 15 threads.
  it('asks for the same page again after a failure, changing nothing', async () => {
    await mount({ commentEntity: entity(page(40, 33, threads(3, 1))) });
    tapMore();
    await reply(failureReply(500, '服务繁忙'));
    expect(rows()).toHaveLength(3);
    expect(header()).toBe('全部评论 40');
    expect(counts).toEqual([]);
    tapMore();
    await vi.waitFor(() =>
      expect(pageParameters()).toEqual(['{offset: 3, limit: 15}', '{offset: 3, limit: 15}']),
    );
  });
});

describe('ArticleCommentListWidget later pages and a new first page', () => {
  // Thread 2 comes in both pages and is shown once. Threads with a null id cannot be told apart,
  // so both stay, which gives 3 + 14 = 17 rows.
  it('drops a thread the list shows already, but never takes threads without an id for one', async () => {
    const unnamed = () => ({ entityId: 880100, commentList: [{ ...comment(0), id: null }] });
    await mount({ commentEntity: entity(page(40, 33, [...threads(2, 1), unnamed()])) });
    tapMore();
    await reply(envelope(page(40, 33, [...threads(2, 2), unnamed(), ...threads(12, 100)])));
    expect(rows()).toEqual([
      ...['1', '2', '', '3', ''],
      ...Array.from({ length: 12 }, (_, i) => String(100 + i)),
    ]);
    // 15 threads came: a full page, so there is more.
    expect(more()).not.toBeNull();
  });

  // A new entity resets rows, total and offset. Before it the list holds 1 added, 3 first and 15
  // later threads, 19 in all. The next request asks for offset 3, not 4, so the comment added
  // earlier no longer shifts it.
  it('starts again from a first page the owner hands in anew', async () => {
    const { ArticleCommentListWidget } = await import('./ArticleCommentListWidget');
    const { BuildContextScope } = await import('../../../../toolkit/navigator/BuildContext');
    const context = await env.module.pageContext();
    const list = (first: Api_SOCIALCOMMENT_CommentEntity) => (
      <BuildContextScope.Provider value={context}>
        <ArticleCommentListWidget entityId={POST} group="POST" commentEntity={first} />
      </BuildContextScope.Provider>
    );
    const view = render(list(entity(page(40, 33, threads(3, 1)))));
    await settle();
    await fireHost({ eventName: 'commentSuccess', postId: POST, commentEntiy: comment(50) });
    tapMore();
    await reply(envelope(page(41, 33, threads(15, 100))));
    expect(rows()).toHaveLength(19);

    view.rerender(list(entity(page(7, 7, threads(3, 300)))));
    await settle();
    expect(rows()).toEqual(['300', '301', '302']);
    expect(header()).toBe('全部评论 7');
    tapMore();
    await vi.waitFor(() =>
      expect(pageParameters()).toEqual(['{offset: 4, limit: 15}', '{offset: 3, limit: 15}']),
    );
  });
});

// ---- the host's "commentSuccess" ------------------------------------------------------------

describe('ArticleCommentListWidget and "commentSuccess"', () => {
  // Comment 3 answers 2, which answers 1, yet both replies sit in one thread and are shown at the
  // same level.
  const thread = () => ({
    entityId: 880100,
    commentList: [comment(1), comment(2, { replyTo: 1 }), comment(3, { replyTo: 2 })],
  });

  // The comment may arrive as a map or as JSON text. A replyCommentId of '0' names no parent, so
  // the comment becomes a thread of its own at the top.
  it.each([
    ['a map', comment(60, { text: '新评论' })],
    ['JSON text', JSON.stringify(comment(60, { text: '新评论' }))],
  ])('puts a new comment given as %s on top', async (_name, commentEntiy) => {
    await mount({ commentEntity: entity(page(3, 2, [thread(), ...threads(1, 10)])) });
    await fireHost({
      eventName: 'commentSuccess',
      postId: POST,
      commentEntiy,
      replyCommentId: '0',
    });
    expect(rows()).toEqual(['60', '1', '2 reply', '3 reply', '10']);
    expect(row(60)).toHaveTextContent('新评论');
    expect(header()).toBe('全部评论 4');
    expect(counts).toEqual([`${POST}:4`]);
  });

  // The target, 2, is itself a reply: the list must find the thread that holds it and append after
  // 3, not directly below 2.
  it('appends a reply to a reply at the end of its thread, as a reply', async () => {
    await mount({ commentEntity: entity(page(4, 2, [thread(), ...threads(1, 10)])) });
    await fireHost({
      eventName: 'commentSuccess',
      postId: POST,
      commentEntiy: comment(61),
      replyCommentId: '2',
    });
    expect(rows()).toEqual(['1', '2 reply', '3 reply', '61 reply', '10']);
    expect(header()).toBe('全部评论 5');
  });

  // The fields of a case are spread last, so they can replace the matching eventName or postId.
  // Events for something else and comments that cannot be read must both leave the rows and the
  // total alone and announce nothing.
  it.each([
    ['another post', { postId: '880101', commentEntiy: comment(62) }],
    ['another event', { eventName: 'loginStatus', commentEntiy: comment(62) }],
    ['a comment that is a number', { commentEntiy: 62 }],
    ['a comment text that is not JSON', { commentEntiy: '{id: 62' }],
    ['a comment of the wrong shape', { commentEntiy: { id: 'sixty-two' } }],
  ])('ignores an event for %s', async (_name, fields) => {
    await mount({ commentEntity: entity(page(3, 1, [thread()])) });
    await fireHost({ eventName: 'commentSuccess', postId: POST, ...fields });
    expect(rows()).toEqual(['1', '2 reply', '3 reply']);
    expect(header()).toBe('全部评论 3');
    expect(counts).toEqual([]);
  });

  // Without a first page the total starts from 0, and the first thread comes from the event alone.
  it('shows a comment even when the page handed in no first page', async () => {
    await mount({ commentEntity: null });
    await fireHost({ eventName: 'commentSuccess', postId: POST, commentEntiy: comment(63) });
    expect(rows()).toEqual(['63']);
    expect(header()).toBe('全部评论 1');
  });
});

// ---- deleting -------------------------------------------------------------------------------

describe('ArticleCommentListWidget deleting one’s own comment', () => {
  // Comments 1 and 4 belong to the signed-in user, so two rows offer the delete. Comment 3 is
  // already deleted and must not be subtracted again.
  const mine = () =>
    entity(
      page(6, 2, [
        {
          entityId: 880100,
          commentList: [
            comment(1, { user: ME }),
            comment(2, { replyTo: 1 }),
            comment(3, { replyTo: 1, state: 'DELETE' }),
            comment(4, { replyTo: 2, user: ME }),
          ],
        },
        ...threads(1, 10),
      ]),
    );

  // Returns once the dialog is gone. After a confirmation the request is still held, so the caller
  // has to answer it before the row changes.
  async function deleteRow(id: number, answer: 'dialog-confirm' | 'dialog-cancel') {
    act(() => void fireEvent.click(within(row(id)).getByTestId('comment-delete')));
    await settle();
    act(() => void fireEvent.click(screen.getByTestId(answer)));
    await settle();
    // The dialog plays its closing transition before it goes.
    await vi.waitFor(() => expect(screen.queryByTestId(answer)).toBeNull());
  }

  // One request for comment 1 takes the whole thread off the screen. Comments 1, 2 and 4 were live
  // and 3 was not, so the total goes to 6 - 3 = 3.
  it('hides a top-level comment with its live replies after the confirm and lowers the count', async () => {
    await mount({ commentEntity: mine() });
    expect(screen.getAllByTestId('comment-delete')).toHaveLength(2);
    await deleteRow(1, 'dialog-confirm');
    await reply(envelope({}));
    expect(sent(DELETE)).toEqual([[['commentId', '1']]]);
    expect(rows()).toEqual(['10']);
    expect(header()).toBe('全部评论 3');
    expect(counts).toEqual([`${POST}:3`]);
  });

  // The profile is held before mounting, so the list first renders without a known user and has to
  // redraw when the id arrives.
  it('offers the delete of one’s own comments once the profile arrives after the list', async () => {
    const profile = await holdProfile(env.gateway);
    await mount({ commentEntity: mine() });
    expect(screen.queryAllByTestId('comment-delete')).toHaveLength(0);
    await profile.arrive(ME);
    expect(screen.getAllByTestId('comment-delete')).toHaveLength(2);
  });

  // A reply takes only itself away, 6 - 1 = 5, and the rest of its thread stays.
  it('lowers the count by one for a reply', async () => {
    await mount({ commentEntity: mine() });
    await deleteRow(4, 'dialog-confirm');
    await reply(envelope({}));
    expect(rows()).toEqual(['1', '2 reply', '10']);
    expect(header()).toBe('全部评论 5');
  });

  // Both attempts run on the same list; after the refused one, the rows and the total must be as
  // they were at the start.
  it('sends nothing when the dialog is cancelled, and keeps the row when the request fails', async () => {
    await mount({ commentEntity: mine() });
    await deleteRow(1, 'dialog-cancel');
    expect(sent(DELETE)).toEqual([]);
    await deleteRow(1, 'dialog-confirm');
    await reply(failureReply(403, '无权删除'));
    expect(toasts()).toEqual(['无权删除']);
    expect(rows()).toEqual(['1', '2 reply', '4 reply', '10']);
    expect(header()).toBe('全部评论 6');
  });
});

// ---- liking ---------------------------------------------------------------------------------

describe('ArticleCommentListWidget row likes', () => {
  const likeCount = (id: number) => within(row(id)).getByTestId('comment-like-count').textContent;
  const tapLike = (id: number) =>
    act(() => void fireEvent.click(within(row(id)).getByTestId('comment-like')));

  // Without a token the like first leads to the host's login, whose answer sets the token; the
  // like is then sent without a second tap. 9999 + 1 = 10000 is shown as 1万.
  it('opens the host’s login without a user, then likes once and counts it', async () => {
    env.http.userToken = null;
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    await mount({
      commentEntity: entity(page(1, 1, [{ commentList: [comment(1, { likedCount: 9999 })] }])),
    });
    expect(likeCount(1)).toBe('9999');
    tapLike(1);
    await reply(envelope({}));
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sent(LIKE)).toEqual([
      [
        ['system', 'SOCIAL'],
        ['group', 'COMMENT'],
        ['entityId', '1'],
        ['ownerId', '20001'],
        ['isLike', 'true'],
      ],
    ]);
    expect(within(row(1)).getByTestId('comment-like')).toHaveAttribute('aria-pressed', 'true');
    expect(likeCount(1)).toBe('1万');
  });

  // Comment 1 starts as liked with a count of 0, so taking the like away would give -1; it must
  // stay at 0, which is shown as empty text.
  it('changes the count only after the reply, never below 0, and records the state before the tap', async () => {
    const first = entity(
      page(2, 2, [
        { commentList: [comment(1, { liked: true, likedCount: 0 })] },
        { commentList: [comment(2, { likedCount: 4 })] },
      ]),
    );
    await mount({ commentEntity: first });
    tapLike(1);
    await settle();
    const stats = env.module.host
      .callsOn(BRIDGE, 'qel_sa_statistics_callback')
      .map((call) => String(call.args))
      .filter((args) => args.includes('e_60954'));
    // Checked while the reply is still held: status "1" is the liked state from before the tap.
    // The quotes carry backslashes because the record is JSON text nested inside JSON text.
    expect(stats).toHaveLength(1);
    expect(stats[0]).toContain('\\"status\\":\\"1\\"');
    expect(within(row(1)).getByTestId('comment-like')).toHaveAttribute('aria-pressed', 'true');
    await reply(envelope({}));
    expect(within(row(1)).getByTestId('comment-like')).toHaveAttribute('aria-pressed', 'false');
    expect(likeCount(1)).toBe('');

    tapLike(2);
    await reply(envelope({}));
    expect(likeCount(2)).toBe('5');
    // The row writes into the comment object of the handed-in entity, so whoever holds that entity
    // sees the like too.
    expect(first.commentCursorList?.[1]?.commentList?.[0]?.liked).toBe(true);

    // This tap asks to take the like away again; the failure leaves the count at 5.
    tapLike(2);
    await reply(failureReply(500, '点赞失败'));
    expect(toasts()).toEqual(['点赞失败']);
    expect(likeCount(2)).toBe('5');
  });
});

// ---- a product's list -----------------------------------------------------------------------

describe('ArticleCommentListWidget for a product', () => {
  it('tags the seller and files a reply under the product group', async () => {
    await mount({
      group: 'PRODUCT',
      authorId: 20002,
      commentEntity: entity(
        page(1, 1, [{ commentList: [comment(1, { user: 20002, text: '手工 & 拉坯=真' })] }]),
      ),
    });
    expect(within(row(1)).getByTestId('comment-author-tag')).toHaveTextContent('卖家');
    act(() => void fireEvent.click(within(row(1)).getByTestId('comment-reply')));
    await settle();
    const url = new URL(
      (env.module.host.callsOn(ROUTER, 'openNativePage')[0]?.args as { url: string }).url,
    );
    expect(`${url.origin}${url.pathname}`).toBe(QelNavigator.postCommentPage);
    // The text contains & and =, which would split the query if they were not encoded. The pairs
    // must match in both value and order.
    expect([...url.searchParams]).toEqual([
      ['postId', POST],
      ['group', 'PRODUCT'],
      ['commentId', '1'],
      ['comment', '手工 & 拉坯=真'],
      ['name', '用户20002'],
    ]);
  });
});
