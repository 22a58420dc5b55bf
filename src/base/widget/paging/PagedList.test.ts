/*
 * Checks how a paged list moves through its pages and how `loadPage` ties that list to requests.
 * The first three groups drive `PagedList` directly: `begin` hands out a ticket, and `apply`,
 * `fail` or `end` settles it. The last group sends requests through a fake owner that holds them
 * until the test answers, so replies can arrive late, twice or not at all. Each test builds its
 * own list, because rows, cursor and footer carry over from one page to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GatewayContent } from '../../../http/QelHttp';
import type { GatewayRequest } from '../../../http/QelHttpMixin';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { ToastUtil } from '../../util/ToastUtil';
import { loadPage, type ListOwner, type LoadPageOptions } from './loadPage';
import { PagedList, type PageReply } from './PagedList';
import { Paging, type PagingPolicy, type SessionCursor } from './PagingPolicy';

/**
 * Consecutive numbers, so a row's value shows which page brought it: `rows(5, 3)` gives 5, 6, 7,
 * and `rows(10, 10)` is the page that follows `rows(0, 10)`.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('paging policies', () => {
  // An undefined `hasMore` stands for a reply that says nothing on the matter, which leaves the
  // decision to the policy's `endBelow` and to whether the position moved.
  type Step = readonly [received: number, hasMore: boolean | undefined];
  // Each case: the replies in order, then the positions asked and whether more was left.
  it.each<[string, PagingPolicy<number>, Step[], number[], boolean]>([
    [
      'page index: a full page, then a short one',
      Paging.pageIndex({ endBelow: 10 }),
      [
        [10, undefined],
        [3, undefined],
      ],
      [0, 1],
      false,
    ],
    [
      'page index: full pages go on',
      Paging.pageIndex({ endBelow: 10 }),
      [
        [10, undefined],
        [10, undefined],
      ],
      [0, 1],
      true,
    ],
    [
      'page index: an empty first page ends',
      Paging.pageIndex({ endBelow: 10 }),
      [[0, undefined]],
      [0],
      false,
    ],
    [
      'page index: the reply says there is no more',
      Paging.pageIndex({ endBelow: 10 }),
      [[10, false]],
      [0],
      false,
    ],
    [
      'rows held: the offset is the rows held',
      Paging.rowsHeld(),
      [
        [10, undefined],
        [6, undefined],
        [4, undefined],
      ],
      [0, 10, 16],
      false,
    ],
    ['rows held: 5 is still a full page', Paging.rowsHeld(), [[5, undefined]], [0], true],
    [
      'rows held: a larger full page',
      Paging.rowsHeld({ fullPage: 10 }),
      [[9, undefined]],
      [0],
      false,
    ],
  ])('%s', (_name, policy, steps, asked, more) => {
    // In the rows-held case with replies of 10, 6 and 4 the positions asked are 0, then 10, then
    // 10 + 6 = 16. The 4 rows end that list, while the next case shows that 5 would not.
    const list = new PagedList<number>(policy);
    const seen: number[] = [];
    steps.forEach(([received, hasMore], i) => {
      // Only the first step replaces; the later ones ask for a next page, which `begin` refuses
      // once the list has ended. A policy that ended too early therefore fails here with a throw,
      // before the positions are compared.
      const ticket = list.begin(i === 0);
      if (ticket === null) throw new Error('refused');
      seen.push(ticket.asked);
      // Rows are numbered on from those already held, so no page repeats an earlier one.
      list.apply(ticket, {
        rows: rows(list.rows.length, received),
        ...(hasMore === undefined ? {} : { hasMore }),
      });
    });
    expect(seen).toEqual(asked);
    expect(list.more).toBe(more);
    // `apply` answers the footer from `more`, so the two must agree after the last reply.
    expect(list.controller.footerStatus).toBe(more ? 'idle' : 'noMore');
  });

  it('takes a cursor from the reply, and ends when it stops moving', () => {
    // With `endBelow` at 10 both pages below count as full, and neither reply carries `hasMore`.
    // That leaves the unmoved cursor as the one thing that can end the list.
    const list = new PagedList<number, string>(Paging.cursor('', { endBelow: 10 }));
    const first = list.begin(true);
    if (first === null) throw new Error('refused');
    list.apply(first, { rows: rows(0, 10), next: 'c10' });
    expect(list.cursor).toBe('c10');
    const second = list.begin(false);
    expect(second?.asked).toBe('c10');
    if (second === null) throw new Error('refused');
    // A full page that hands back the same cursor would be asked forever.
    list.apply(second, { rows: rows(10, 10), next: 'c10' });
    // The second ticket asked 'c10' and its reply names 'c10' again, so `same` holds and `more`
    // turns false although 10 rows arrived.
    expect(list.more).toBe(false);
  });

  it.each([
    { name: 'says more follows', hasMore: true, more: true },
    { name: 'says nothing follows', hasMore: false, more: false },
  ])('a cursor that asks again stays at an empty page that $name', ({ hasMore, more }) => {
    // `endBelow: 0` lets an empty page pass the size check, and `asksAgain` switches off the check
    // for an unmoved position. The reply's `hasMore` is then all that decides.
    const list = new PagedList<number>(Paging.cursor(0, { endBelow: 0, asksAgain: true }));
    const first = list.begin(true);
    if (first === null) throw new Error('refused');
    list.apply(first, { rows: rows(0, 20), hasMore: true, next: 1 });
    const second = list.begin(false);
    if (second === null) throw new Error('refused');
    // The page asked from 1 and its reply names 1 again. Without `asksAgain` this would end the
    // list even when the reply says more follows.
    list.apply(second, { rows: [], hasMore, next: 1 });
    // The `begin` call comes last because it starts a request when the list is still open. An
    // ended list returns null there, which the optional chain turns into undefined.
    expect([list.more, list.rows.length, list.begin(false)?.asked]).toEqual([
      more,
      20,
      more ? 1 : undefined,
    ]);
  });

  it('counts session pages and keeps the session the reply names', () => {
    const list = new PagedList<number, SessionCursor>(Paging.session());
    const first = list.begin(true);
    if (first === null) throw new Error('refused');
    list.apply(first, {
      rows: rows(0, 20),
      hasMore: true,
      next: { sessionId: 's1', pageIndex: 0 },
    });
    // The reply names page 0 of its session, and the cursor points one past it, at the page to ask
    // next.
    expect(list.cursor).toEqual({ sessionId: 's1', pageIndex: 1 });
    const second = list.begin(false);
    if (second === null) throw new Error('refused');
    // This reply names no session, so the policy has to carry 's1' over from the cursor that was
    // asked. The page number still advances from 1 to 2, even though `hasMore: false` ends the
    // list.
    list.apply(second, { rows: rows(20, 20), hasMore: false });
    expect(list.cursor).toEqual({ sessionId: 's1', pageIndex: 2 });
    expect(list.more).toBe(false);
  });

  it('counts what the reply held, not what was usable, against the end rule', () => {
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 10 }));
    const ticket = list.begin(true);
    if (ticket === null) throw new Error('refused');
    // Seven usable rows out of ten entries: `received` is compared with `endBelow`, and 10 is not
    // below 10. Left out, it would default to the 7 rows and end the list.
    list.apply(ticket, { rows: rows(0, 7), received: 10 });
    expect(list.more).toBe(true);
  });

  it('drops rows already held from later pages, and ends when a page adds none', () => {
    // The second page below has 2 entries, so it counts as full and its size cannot end the list.
    // The end must come from the position, which for this policy is the number of rows held.
    const list = new PagedList<{ id: number }>(Paging.rowsHeld({ fullPage: 2 }), {
      distinctBy: (row) => row.id,
    });
    const first = list.begin(true);
    if (first === null) throw new Error('refused');
    list.apply(first, { rows: [{ id: 1 }, { id: 1 }, { id: 2 }] });
    const second = list.begin(false);
    if (second === null) throw new Error('refused');
    // Both ids are held, so nothing is added and the count stays at 3. The page was asked from 3
    // and the next would start at 3 too, which `apply` takes as the end.
    list.apply(second, { rows: [{ id: 2 }, { id: 1 }] });
    // One reply may name a row twice; a later page adds nothing held.
    expect(list.rows.map((row) => row.id)).toEqual([1, 1, 2]);
    expect(list.more).toBe(false);
  });

  it.each([
    ['by default an empty replacing reply empties the list', false, []],
    ['with keepRowsOnEmptyReset it leaves the rows shown', true, [0, 1, 2]],
  ])('%s, and ends it either way', (_name, keep, expected) => {
    // Three rows make a full page here, so the first reply leaves the list open and it is the
    // empty refresh, with 0 received, that ends it.
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 3 }), {
      keepRowsOnEmptyReset: keep,
    });
    const first = list.begin(true);
    if (first === null) throw new Error('refused');
    list.apply(first, { rows: rows(0, 3) });
    const refresh = list.begin(true);
    if (refresh === null) throw new Error('refused');
    list.apply(refresh, { rows: [] });
    expect(list.rows).toEqual(expected);
    expect(list.more).toBe(false);
    expect(list.controller.footerStatus).toBe('noMore');
    // A later full first page replaces the kept rows and opens the list again.
    const again = list.begin(true);
    if (again === null) throw new Error('refused');
    // A replacing request is accepted even on an ended list, since `begin` checks `more` for next
    // pages only.
    list.apply(again, { rows: rows(5, 3) });
    expect(list.rows).toEqual([5, 6, 7]);
    expect(list.more).toBe(true);
  });
});

describe('PagedList tickets', () => {
  it('refuses a next page while one is on its way, or while the list is being replaced', () => {
    // One row is already a full page with `endBelow: 1`, so the tests in this group can use tiny
    // replies and still have a next page to ask for.
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 1 }));
    const reset = list.begin(true);
    expect(list.pending).toBe('reset');
    expect(list.begin(false)).toBeNull();
    if (reset === null) throw new Error('refused');
    list.apply(reset, { rows: [1] });
    // This expectation itself takes the ticket, which is why the same call on the following line
    // is refused.
    expect(list.begin(false)).not.toBeNull();
    expect(list.begin(false)).toBeNull();
  });

  it.each([
    ['a newer first page', (list: PagedList<number>) => void list.begin(true)],
    ['seeded rows', (list: PagedList<number>) => list.seed([7], { cursor: 1, more: true })],
    ['a cleared list', (list: PagedList<number>) => list.clear()],
  ])('ignores the reply of a page asked before %s', (_name, replace) => {
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 1 }));
    const first = list.begin(true);
    if (first === null) throw new Error('refused');
    list.apply(first, { rows: [1, 2] });
    // The ticket is taken before the list changes hands and answered afterwards. Ownership is by
    // identity: the list compares the ticket object, not the position it asked.
    const late = list.begin(false);
    if (late === null) throw new Error('refused');
    replace(list);
    const before = [...list.rows];
    // The late reply carries both a row and `hasMore: false`, so applying it by mistake would show
    // up in the rows and in the footer.
    expect(list.apply(late, { rows: [3], hasMore: false })).toBe(false);
    expect(list.fail(late)).toBe(false);
    expect(list.rows).toEqual(before);
    expect(list.controller.footerStatus).not.toBe('noMore');
  });

  it('lets a re-mounted owner ask again after its unmount cancelled a page', () => {
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 1 }));
    const first = list.begin(true);
    if (first === null) throw new Error('refused');
    list.apply(first, { rows: [1] });
    // Puts the footer into its loading state, as reaching the list's end would; `dispose` has to
    // release it, or it would still be loading after a re-mount.
    list.controller.requestLoading();
    list.begin(false);
    // Unmounting cancels the request without any callback.
    list.dispose();
    expect(list.controller.footerStatus).toBe('idle');
    expect(list.begin(false)).not.toBeNull();
  });

  it('offers the retry tap when a first page asked from the list end fails', () => {
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 1 }));
    // The footer is the one asking although the request is a replacing one. The list is empty, so
    // the failure has to show at the footer and not in the header.
    list.controller.requestLoading();
    const first = list.begin(true);
    if (first === null) throw new Error('refused');
    list.fail(first);
    // An idle footer with the end in view would ask again at once, and again.
    expect(list.controller.footerStatus).toBe('failed');
  });

  it('asks on from where an ended list stood once it is reopened', () => {
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 0 }));
    const first = list.begin(true);
    if (first === null) throw new Error('refused');
    list.apply(first, { rows: [1], hasMore: false });
    expect(list.controller.footerStatus).toBe('noMore');
    expect(list.begin(false)).toBeNull();
    list.reopen();
    expect(list.controller.footerStatus).toBe('idle');
    // `reopen` leaves the cursor alone: page 0 was applied before the end, so page 1 is asked next
    // and the rows stay.
    expect(list.begin(false)?.asked).toBe(1);
    expect(list.rows).toEqual([1]);
  });

  it('lets a new request take over from one that ended without an outcome', () => {
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 1 }));
    const first = list.begin(true);
    if (first === null) throw new Error('refused');
    list.apply(first, { rows: [1] });
    list.controller.requestLoading();
    const refused = list.begin(false);
    if (refused === null) throw new Error('refused');
    // `end` keeps the ticket but marks it as finished, so `pending` is null and the next `begin`
    // may replace it.
    list.end(refused);
    expect(list.controller.footerStatus).toBe('failed');
    expect(list.begin(false)).not.toBeNull();
  });
});

describe('PagedList after a failed replacement', () => {
  it.each([
    ['its replacing reply', (list: PagedList<number>) => replaceWith(list, [9])],
    ['seeded rows', (list: PagedList<number>) => list.seed([9], { cursor: 1, more: true })],
    ['a cleared list', (list: PagedList<number>) => list.clear()],
  ])('holds rows older than the last request until %s', (_name, renew) => {
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 1 }));
    replaceWith(list, [1, 2]);
    expect(list.stale).toBe(false);
    // A replacement that fails leaves the old rows in place, and this is what makes them stale.
    const failed = list.begin(true);
    if (failed === null) throw new Error('refused');
    list.fail(failed);
    expect(list.rows).toEqual([1, 2]);
    expect(list.stale).toBe(true);
    // A next page of the old rows does not end it.
    const more = list.begin(false);
    if (more === null) throw new Error('refused');
    // Only a replacing reply clears the flag in `apply`; this one is added to rows that still
    // answer the earlier request.
    list.apply(more, { rows: [3] });
    expect(list.stale).toBe(true);
    renew(list);
    expect(list.stale).toBe(false);
  });
});

function replaceWith(list: PagedList<number>, rows: number[]): void {
  const ticket = list.begin(true);
  // `begin(true)` does not return null; the check narrows the type for the call below.
  if (ticket === null) throw new Error('refused');
  list.apply(ticket, { rows });
}

/** An owner whose requests wait until the test answers them. */
function fakeOwner() {
  const sent: { method: string; request: GatewayRequest }[] = [];
  const owner: ListOwner = {
    doGateway: (method, request) => {
      sent.push({ method, request });
      request.onStart?.();
    },
    // Runs the change at once, so a test can read the list's state right after answering a
    // request.
    update: (change) => change?.(),
  };
  // Used as a default argument, so it is looked up when an answer is given and picks the newest
  // request. A test that answers an older one must pass it explicitly.
  const last = () => {
    const entry = sent.at(-1);
    if (entry === undefined) throw new Error('nothing sent');
    return entry.request;
  };
  return {
    owner,
    sent,
    succeed(content: GatewayContent, request = last()) {
      try {
        request.onSuccess?.(content);
      } catch (error) {
        // As the request machinery does: a decoder's throw comes back as -1.
        request.onFail?.(-1, String(error));
      }
      // The finish comes after either outcome, so code under test sees success or failure first.
      request.onFinish?.();
    },
    failWith(code: number, msg: string, request = last()) {
      request.onFail?.(code, msg);
      request.onFinish?.();
    },
    /** As the request machinery ends a cancelled request: no failure, only the finish. */
    cancel(request = last()) {
      request.onFinish?.();
    },
  };
}

interface Reply {
  readonly list?: number[];
  readonly more?: boolean;
}

function options(
  extra: Partial<LoadPageOptions<number, number>> = {},
): LoadPageOptions<number, number> {
  return {
    // The cursor is written into the parameters as text, which lets tests read back the page that
    // was asked.
    params: (cursor) => new Map([['page', String(cursor)]]),
    decode: (content): PageReply<number, number> => {
      const reply = content as Reply | null;
      // A reply without a list is an error and not an empty page: an empty page would end the
      // list, while a throw reaches the request as a failure.
      if (!Array.isArray(reply?.list)) throw new TypeError('no list');
      return { rows: reply.list, ...(reply.more === undefined ? {} : { hasMore: reply.more }) };
    },
    ...extra,
  };
}

describe('loadPage', () => {
  it('sends the page under the list key, replacing whatever is on its way', () => {
    const { owner, sent } = fakeOwner();
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    loadPage(owner, list, 'a.list', options({ reset: true }));
    expect(sent[0]?.request.requestUniqueKey).toBe(list.key);
    expect(sent[0]?.request.requestRepeat).toBe(RequestRepeat.CANCEL);
    expect([...(sent[0]?.request.requestParams ?? [])]).toEqual([['page', '0']]);
  });

  it.each([
    ['first page', [{ list: [1, 2] }], [1, 2], 'idle', []],
    ['later page', [{ list: [1, 2] }, { list: [3, 4] }], [1, 2, 3, 4], 'idle', []],
    ['short page', [{ list: [1, 2] }, { list: [3] }], [1, 2, 3], 'noMore', []],
    ['empty page', [{ list: [] }], [], 'noMore', []],
  ] as const)('%s', (_name, replies, shown, footer, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const fake = fakeOwner();
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    replies.forEach((reply, i) => {
      expect(loadPage(fake.owner, list, 'a.list', options({ reset: i === 0 }))).toBe(true);
      // The table is `as const`, so its lists are readonly and are copied into a plain array for
      // the reply.
      fake.succeed({ list: [...reply.list] });
    });
    expect(list.rows).toEqual(shown);
    expect(list.controller.footerStatus).toBe(footer);
    expect(toast.mock.calls).toEqual(toasts);
    toast.mockRestore();
  });

  it('tells a first failure apart from a later one, and keeps the rows', () => {
    const fake = fakeOwner();
    const failures: [number, string, boolean][] = [];
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    // The third value tells whether rows were on show when the request failed: false for the empty
    // list, true once [1, 2] is held.
    const opts = options({ onFail: (code, msg, shown) => failures.push([code, msg, shown]) });
    loadPage(fake.owner, list, 'a.list', { ...opts, reset: true });
    fake.failWith(-1009, '网络断开');
    loadPage(fake.owner, list, 'a.list', { ...opts, reset: true });
    fake.succeed({ list: [1, 2] });
    list.controller.requestLoading();
    loadPage(fake.owner, list, 'a.list', opts);
    fake.failWith(7, '出错了');
    expect(failures).toEqual([
      [-1009, '网络断开', false],
      [7, '出错了', true],
    ]);
    expect(list.rows).toEqual([1, 2]);
    expect(list.controller.footerStatus).toBe('failed');
    // The retry asks the same page again.
    list.controller.requestLoading();
    loadPage(fake.owner, list, 'a.list', opts);
    // The first page moved the cursor from 0 to 1 and the failure left it there, so the retry asks
    // page 1 and skips nothing.
    expect([...(fake.sent.at(-1)?.request.requestParams ?? [])]).toEqual([['page', '1']]);
  });

  it('keeps the rows when a pull-down fails, and says so in the header', () => {
    const fake = fakeOwner();
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    const opts = options({ onFail: () => {} });
    loadPage(fake.owner, list, 'a.list', { ...opts, reset: true });
    fake.succeed({ list: [1, 2] });
    list.controller.requestRefresh();
    loadPage(fake.owner, list, 'a.list', { ...opts, reset: true });
    fake.failWith(-1001, '网络波动');
    expect(list.rows).toEqual([1, 2]);
    // The header reports the failure because there are rows to keep; on an empty list `fail`
    // completes the refresh instead.
    expect(list.controller.headerStatus).toBe('failed');
  });

  it('shows a new list loading in place of the old rows, and its failure in the list area', () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const fake = fakeOwner();
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    loadPage(fake.owner, list, 'a.list', options({ reset: true }));
    fake.succeed({ list: [1, 2] });
    // The rows are not removed at this point; the area state stands in their place until the reply
    // replaces them or the failure clears them.
    loadPage(fake.owner, list, 'a.list', options({ newList: 'replace' }));
    expect(list.areaState?.kind).toBe('loading');
    fake.failWith(7, '出错了');
    // The old rows never stand under the new choice.
    expect(list.rows).toEqual([]);
    expect(list.areaState?.kind).toBe('error');
    expect(list.areaState?.errorInfo).toEqual({ content: '出错了', statusCode: 7 });
    expect(toast).not.toHaveBeenCalled();
    // Its retry is the new list's first page; the reply takes the area's state away.
    loadPage(fake.owner, list, 'a.list', options({ newList: 'replace' }));
    fake.succeed({ list: [5, 6] });
    expect(list.areaState).toBeNull();
    expect(list.rows).toEqual([5, 6]);
    toast.mockRestore();
  });

  it.each([
    ['nothing else on screen: the error view', false, [[7, '出错了']], null],
    ['chips or sections on screen: the list area', true, [], 'error'],
  ] as const)('tells a failed first page by the page: %s', (_name, hasContent, errors, area) => {
    const fake = fakeOwner();
    const shown: [number, string][] = [];
    const owner: ListOwner = {
      ...fake.owner,
      showPageError: (code, msg) => shown.push([code, msg]),
      hasContent: () => hasContent,
    };
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    // Both cases fail the same first page; `hasContent` alone decides whether the page's error
    // view or the list's own area reports it, never both.
    loadPage(owner, list, 'a.list', options({ reset: true }));
    fake.failWith(7, '出错了');
    expect(shown).toEqual(errors);
    expect(list.areaState?.kind ?? null).toBe(area);
  });

  it('counts an unreadable reply as a failure that changes nothing', () => {
    const fake = fakeOwner();
    const failures: number[] = [];
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    const opts = options({ onFail: (code) => failures.push(code) });
    loadPage(fake.owner, list, 'a.list', { ...opts, reset: true });
    fake.succeed({ list: [1, 2] });
    list.controller.requestLoading();
    loadPage(fake.owner, list, 'a.list', opts);
    // There is no `list` in this content, so the decoder throws and the fake owner reports code
    // -1.
    fake.succeed({ nothing: true });
    expect(failures).toEqual([-1]);
    expect(list.rows).toEqual([1, 2]);
    expect(list.cursor).toBe(1);
  });

  it('lets a replaced or cancelled request change nothing', () => {
    const fake = fakeOwner();
    const failures: number[] = [];
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    const opts = options({ onFail: (code) => failures.push(code) });
    loadPage(fake.owner, list, 'a.list', { ...opts, reset: true });
    // Held on to because the fake owner answers the newest request by default, and this one is
    // about to be replaced.
    const old = fake.sent[0]?.request;
    loadPage(fake.owner, list, 'a.list', { ...opts, reset: true });
    const current = fake.sent[1]?.request;
    fake.cancel(old);
    // Three rows against the current request's one: had the old reply been applied, the rows and
    // `pending` would both give it away.
    fake.succeed({ list: [9, 9, 9] }, old);
    expect(list.pending).toBe('reset');
    fake.succeed({ list: [1] }, current);
    expect(list.rows).toEqual([1]);
    expect(failures).toEqual([]);
  });

  it('fails a first page whose login was declined, and a later one at its footer', () => {
    const fake = fakeOwner();
    const failures: [number, boolean][] = [];
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    const opts = options({ onFail: (code, _msg, shown) => failures.push([code, shown]) });
    loadPage(fake.owner, list, 'a.list', { ...opts, reset: true });
    // -1360: the first round ends, then the user declines the host's login page.
    fake.sent[0]?.request.onFinish?.();
    // The refusal arrives after the finish. An ended ticket is still the list's own while nothing
    // has replaced it, so the failure still counts.
    fake.sent[0]?.request.onLoginRefused?.();
    loadPage(fake.owner, list, 'a.list', { ...opts, reset: true });
    fake.succeed({ list: [1, 2] });
    list.controller.requestLoading();
    loadPage(fake.owner, list, 'a.list', opts);
    // Index 2 is the later page: 0 was the declined first page and 1 the first page that
    // succeeded.
    fake.sent[2]?.request.onFinish?.();
    fake.sent[2]?.request.onLoginRefused?.();
    expect(failures).toEqual([
      [-1360, false],
      [-1360, true],
    ]);
    expect(list.rows).toEqual([1, 2]);
    expect(list.controller.footerStatus).toBe('failed');
  });

  it('refuses a next page once the list has ended', () => {
    const fake = fakeOwner();
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    loadPage(fake.owner, list, 'a.list', options({ reset: true }));
    fake.succeed({ list: [1] });
    // One row is below `endBelow: 2`, so the list has ended; the call returns false and the count
    // of sent requests stays at 1.
    expect(loadPage(fake.owner, list, 'a.list', options())).toBe(false);
    expect(fake.sent).toHaveLength(1);
  });

  it('counts the same request again once it is sent again after a login', () => {
    const fake = fakeOwner();
    const list = new PagedList<number>(Paging.pageIndex({ endBelow: 2 }));
    loadPage(fake.owner, list, 'a.list', options({ reset: true }));
    const request = fake.sent[0]?.request;
    if (request === undefined) throw new Error('nothing sent');
    // -1360: the machinery ends the first round without an outcome, then sends it again.
    request.onFinish?.();
    expect(list.pending).toBeNull();
    // The same request object is answered a second time. Its ticket was ended but not replaced, so
    // `apply` still accepts the rows.
    fake.succeed({ list: [1, 2] }, request);
    expect(list.rows).toEqual([1, 2]);
  });
});
