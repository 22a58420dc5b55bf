/*
 * Tests the page base through small screens built on it. Gateway replies are held back, so each
 * test decides when and in which order they arrive. It then reads three things: what is drawn, the
 * shared `log` of builds and callbacks, and the toasts sent to the host. `beforeEach` renews the
 * log and the held replies and opens the environment, which has to happen before a screen is
 * mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import type { GatewayRequest } from '../../http/QelHttpMixin';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { failureReply, methodOf, toastsOf } from '../../../test/support/hostRecords';
import { BRIDGE, LIFECYCLE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';
import {
  holdReplies,
  answerHeld,
  waitForHeld,
  type HeldRequest,
} from '../../../test/support/heldReplies';

const env = setUpPageTest();
/** Replies the test releases one by one, by method. */
let held: HeldRequest[];
/**
 * Screens and request callbacks write to the same list, so their order relative to each other can
 * be checked.
 */
let log: string[];

beforeEach(async () => {
  log = [];
  // The hold is in place before `env.open()`, so it already covers whatever the opening sends. The
  // user-info method is excepted, which spares the tests from answering it by hand.
  held = holdReplies(
    env.gateway,
    (request) => methodOf(request) !== 'socialUser.getMyUserInfo',
    () => envelope({ id: 0 }),
  );
  await env.open();
});

/** Answers the latest request of `method`: a repeated one replaces the one before. */
const answer = (method: string, response: Response) => answerHeld(held, response, method, 'newest');

interface Setup {
  /** The screen's first requests, issued in its start step. */
  requests?: [string, GatewayRequest][];
  /** A first load of several requests, sent together through `loadTogether`. */
  together?: [string, GatewayRequest][];
  /** The screen waits for every request of its first load (`waitsForWholeLoad`). */
  waits?: boolean;
  /**
   * The screen has its content from the start, so its first request must not bring up the loading
   * state.
   */
  prefilled?: boolean;
}

/** A screen on the page base that records what it shows and what the base calls. */
async function mountScreen(setup: Setup, kind: 'page' | 'keep' | 'tab' = 'page') {
  const { PageState } = await import('./PageState');
  const { PageKeepState } = await import('./PageKeepState');
  const { PageTabState } = await import('./PageTabState');
  // Typed as the common base, so that one `Screen` class can be built on any of the three frames.
  const Base: typeof PageState = { page: PageState, keep: PageKeepState, tab: PageTabState }[kind];
  class Screen extends Base {
    protected override initState(): void {
      // Cleared before the loop, so that the first requests are already issued with the flag off.
      if (setup.prefilled) this.pageStart = false;
      for (const [method, request] of setup.requests ?? []) this.doGateway(method, request);
    }

    protected override get waitsForWholeLoad(): boolean {
      return setup.waits === true;
    }

    protected override firstLoad(): void {
      const together = setup.together ?? [];
      // Hands over functions rather than started requests, which leaves the sending to
      // `loadTogether`. Without `together` it is called with nothing.
      this.loadTogether(
        ...together.map(
          ([method, request]) =>
            () =>
              this.doGateway(method, request),
        ),
      );
    }

    override getHeaderWidget(): ReactNode {
      return <header data-testid="screen-header">标题</header>;
    }

    override getBottomWidget(): ReactNode {
      return <footer data-testid="screen-bottom">底部</footer>;
    }

    override getBodyWidget(): ReactNode {
      // Logs the kind at every build. The body is built in each kind, even where the loading,
      // error or empty screen is drawn in its place, and that is what lets `shownKinds` see those
      // states.
      log.push(`build ${this.loadingData.kind}`);
      return <p data-testid="screen-body">内容</p>;
    }

    /**
     * Only records the tap and does not call the base's handler, so a test using this screen
     * reloads by calling `reload` itself.
     */
    override onErrorClick(): void {
      log.push('error click');
    }

    override onEmptyClick(): void {
      log.push('empty click');
    }

    override onResume(): void {
      log.push('resume');
    }

    override onPause(): void {
      log.push('pause');
    }
  }
  const context: BuildContext = await env.module.pageContext();
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  // Hides the outer `held` of replies within this function. The ref callback keeps the last
  // instance when React passes null at unmount.
  const held: { screen: Screen | null } = { screen: null };
  const view = render(
    <BuildContextScope.Provider value={context}>
      <Screen ref={(s) => void (held.screen = s ?? held.screen)} />
    </BuildContextScope.Provider>,
  );
  // Lets the work started by mounting finish, so that tests begin with the first requests' effects
  // drawn.
  await settle();
  if (!held.screen) throw new Error('not mounted');
  return { screen: held.screen, view };
}

const toasts = () => toastsOf(env.module.host);

/** The display kinds the screen was drawn in, without repeats. */
function shownKinds(): string[] {
  // Cuts the six characters of "build " and drops neighbouring repeats only: data, data, loading,
  // data becomes data, loading, data. A state that comes back later is therefore still listed.
  return log
    .filter((line) => line.startsWith('build '))
    .map((line) => line.slice(6))
    .filter((kind, i, all) => kind !== all[i - 1]);
}

describe('PageState around its requests', () => {
  it('leaves the loading state when a first request fails without onFail, and toasts', async () => {
    await mountScreen({ requests: [['a.list', {}]] });
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await answer('a.list', failureReply(-1009, '网络断开，请检查您的网络，稍后重试'));
    // The screen is drawn once as content before the request's start switches it to loading; the
    // failure then leads back to content.
    expect(shownKinds()).toEqual(['data', 'loading', 'data']);
    expect(screen.getByTestId('screen-body')).toBeInTheDocument();
    expect(toasts()).toEqual(['网络断开，请检查您的网络，稍后重试']);
  });

  it('shows the error screen set in onFail after leaving the loading state; retry calls onErrorClick', async () => {
    // `onFail` uses `page`, which is assigned only once `mountScreen` has resolved. This works
    // because the reply is held until after that; a failure arriving earlier would hit an
    // unassigned constant.
    const { screen: page } = await mountScreen({
      requests: [['a.list', { onFail: (code, msg) => page.showPageError(code, msg) }]],
    });
    // Code 7 is not one of the network codes, so the error screen shows this message itself rather
    // than the fixed network text.
    await answer('a.list', failureReply(7, '活动已结束'));
    // The content switch and the error switch come in one turn and are drawn once.
    expect(shownKinds()).toEqual(['data', 'loading', 'error']);
    expect(screen.getByTestId('loading-message')).toHaveTextContent('活动已结束');
    fireEvent.click(screen.getByText('点击刷新'));
    expect(log).toContain('error click');
    // A request with its own `onFail` leaves the report to it, so there is no toast beside the
    // error screen.
    expect(toasts()).toEqual([]);
  });

  it('shows loading for the first of two requests only; each success shows the content if needed', async () => {
    const { screen: page } = await mountScreen({
      requests: [
        ['a.first', {}],
        ['a.second', { onSuccess: () => log.push('second success') }],
      ],
    });
    await answer('a.first', envelope({}));
    // Puts up the empty view between the two replies, so that the second success has something to
    // replace. Without it the last switch to content could not be seen.
    act(() => page.showPageEmpty('assets/images/bg_empty_search.png', '暂无相关信息', ''));
    await answer('a.second', envelope({}));
    // 'loading' appears once although two requests ran. The second 'data' comes from the first
    // success and the last one from the second.
    expect(shownKinds()).toEqual(['data', 'loading', 'data', 'empty', 'data']);
    expect(log).toContain('second success');
  });

  it('never shows the loading state for prefilled content', async () => {
    await mountScreen({ requests: [['a.list', {}]], prefilled: true });
    await answer('a.list', envelope({}));
    expect(shownKinds()).toEqual(['data']);
  });

  it('runs the screen’s own onStart once instead of the loading state, then its onResult after the content', async () => {
    await mountScreen({
      requests: [
        [
          'a.list',
          {
            // With an `onStart` of its own the request no longer switches the screen to loading,
            // which is why only 'data' is expected below.
            onStart: () => log.push('start'),
            onResult: () => log.push('result'),
            onSuccess: () => log.push('success'),
          },
        ],
      ],
    });
    await answer('a.list', envelope({}));
    // The general result callback comes before the success callback, and the start is reported
    // once.
    expect(log.filter((line) => !line.startsWith('build'))).toEqual(['start', 'result', 'success']);
    expect(shownKinds()).toEqual(['data']);
  });

  it('drops the reply of a list request replaced under CANCEL, without a toast', async () => {
    const { RequestRepeat } = await import('../../http/RequestRepeat');
    // Both requests carry the same unique key and differ only in the filter, which makes the
    // second a repeat of the first.
    const filtered = (filter: string): GatewayRequest => ({
      requestParams: new Map([['filter', filter]]),
      requestUniqueKey: 'art.list',
      requestRepeat: RequestRepeat.CANCEL,
      onSuccess: () => log.push(`rows of ${filter}`),
    });
    const { screen: page } = await mountScreen({ requests: [['a.list', filtered('all')]] });
    // The first request must have reached the gateway before the second is sent; otherwise there
    // would be no request in flight to replace.
    await waitForHeld(held, 'a.list');
    act(() => page.doGateway('a.list', filtered('oil')));
    await settle();
    await answer('a.list', envelope({}));
    // The replaced request ends silently: neither its rows nor a message about its cancelling
    // reach the user.
    expect(log.filter((line) => line.startsWith('rows'))).toEqual(['rows of oil']);
    expect(toasts()).toEqual([]);
  });

  it('runs no callback of a request in flight once the screen is gone', async () => {
    const { view } = await mountScreen({
      requests: [
        ['a.list', { onSuccess: () => log.push('success'), onFail: () => log.push('fail') }],
      ],
    });
    // Waits until the request is really under way, so that the unmount below meets one in flight.
    await waitForHeld(held, 'a.list');
    const signal = env.gateway.requests.find((r) => methodOf(r) === 'a.list')?.signal;
    view.unmount();
    // The abort is expected at once with the unmount, before any waiting.
    expect(signal?.aborted).toBe(true);
    // Gives late callbacks time to run; without this the checks below could pass too early.
    await settle();
    expect(log).not.toContain('success');
    expect(log).not.toContain('fail');
    expect(toasts()).toEqual([]);
  });
});

describe('PageState display switches and frames', () => {
  it('covers the error screen with the loading overlay and restores it unchanged', async () => {
    const { screen: page } = await mountScreen({});
    // This code is not a network code either, so the exact text can be compared again after the
    // overlay is gone.
    act(() => page.showPageError(-1024, '应用发生问题，错误代码（-1024）'));
    act(() => page.showLoading());
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    // The error screen draws no dots of its own, so the single set belongs to the overlay.
    expect(screen.getAllByTestId('dot-loading')).toHaveLength(1);
    act(() => page.hideLoading());
    expect(screen.queryByTestId('dot-loading')).toBeNull();
    expect(screen.getByTestId('loading-message')).toHaveTextContent(
      '应用发生问题，错误代码（-1024）',
    );
  });

  it.each([
    ['page', true, true, 'empty click'],
    ['keep', true, false, 'empty click'],
    ['tab', false, false, null],
  ] as const)(
    'a %s screen: header %s, bottom bar %s, empty button → %s',
    async (kind, header, bottom, click) => {
      // `Screen` supplies a header and a bottom bar for all three bases, so a missing one comes
      // from the frame that leaves it out.
      const { screen: page } = await mountScreen({}, kind);
      // The overlay is requested in every case, so that its absence in the 'keep' and 'tab' frames
      // means something.
      act(() => page.showLoading());
      act(() =>
        page.showPageEmpty('https://img.chengyu.cn/empty.png', '您暂时没有相关拼团哦。', '去开团'),
      );
      expect(screen.queryByTestId('screen-header') !== null).toBe(header);
      expect(screen.queryByTestId('screen-bottom') !== null).toBe(bottom);
      // Only the full screen draws the overlay.
      expect(screen.queryByTestId('dot-loading') !== null).toBe(kind === 'page');
      // The button is drawn in the 'tab' frame too, but the tap must not reach `onEmptyClick`
      // there.
      fireEvent.click(screen.getByText('去开团'));
      expect(log.includes('empty click')).toBe(click !== null);
    },
  );
});

describe('PageState resume and pause', () => {
  it('hears the host’s resume and pause of its own container only', async () => {
    const { view } = await mountScreen({});
    // A resume for another page id must leave no entry in the log.
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'other' });
    await env.module.host.call(LIFECYCLE, 'onPause', { pageId: 'p1' });
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await settle();
    expect(log.filter((line) => !line.startsWith('build'))).toEqual(['pause', 'resume']);
    view.unmount();
    // The count stays at one after this call, so the unmounted screen no longer listens to the
    // host.
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await settle();
    expect(log.filter((line) => line === 'resume')).toHaveLength(1);
  });
});

describe('PageState with a paged list', () => {
  /** A list screen that starts loading, pages by index in `loadList` and shows the empty view. */
  async function mountListScreen() {
    const { PageState } = await import('./PageState');
    const { PagedList } = await import('./paging/PagedList');
    const { Paging } = await import('./paging/PagingPolicy');
    class ListScreen extends PageState {
      /**
       * The paging policy sees a page of two rows as one that may be followed by more, which the
       * later-page test relies on.
       */
      readonly list = new PagedList<string>(Paging.pageIndex({ endBelow: 2 }));
      protected override get startsLoading(): boolean {
        return true;
      }
      /**
       * Asked of the list itself, so a first page without rows becomes the empty view instead of
       * an empty body.
       */
      protected override isPageEmpty(): boolean {
        return this.list.isEmpty;
      }
      protected override loadList(reset: boolean): void {
        this.loadPage(this.list, 'a.list', {
          reset,
          params: (page) => new Map([['page', String(page)]]),
          // Content that is null or has no `rows` counts as an empty page rather than a failure.
          decode: (content) => ({ rows: (content as { rows?: string[] } | null)?.rows ?? [] }),
        });
      }
      override getBodyWidget(): ReactNode {
        log.push(`build ${this.loadingData.kind}`);
        return <p data-testid="screen-body">{this.list.rows.join(',')}</p>;
      }
    }
    const context: BuildContext = await env.module.pageContext();
    const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
    // As in `mountScreen`, this local name hides the outer `held` of replies.
    const held: { screen: ListScreen | null } = { screen: null };
    render(
      <BuildContextScope.Provider value={context}>
        <ListScreen ref={(s) => void (held.screen = s ?? held.screen)} />
      </BuildContextScope.Provider>,
    );
    await settle();
    if (!held.screen) throw new Error('not mounted');
    return held.screen;
  }

  it('starts in the loading state, and an empty first page shows the empty view', async () => {
    await mountListScreen();
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await answer('a.list', envelope({ rows: [] }));
    // The empty view is found by an id of its own and takes the place of the body, which is not on
    // screen any more.
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-body')).toBeNull();
  });

  it('shows the error view when the first page fails; its retry loads again from the loading state', async () => {
    await mountListScreen();
    await answer('a.list', failureReply(-1009, '网络断开，请检查您的网络，稍后重试'));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    // Unlike a plain request without `onFail`, a failed first page is reported by the error view
    // alone.
    expect(toasts()).toEqual([]);
    // `ListScreen` keeps the base's `onErrorClick`, so this tap runs the real retry.
    fireEvent.click(screen.getByText('点击刷新'));
    await settle();
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await answer('a.list', envelope({ rows: ['a', 'b'] }));
    expect(screen.getByTestId('screen-body')).toHaveTextContent('a,b');
  });

  it('keeps the rows and toasts when a later page fails', async () => {
    const page = await mountListScreen();
    await answer('a.list', envelope({ rows: ['a', 'b'] }));
    // The controller is set to loading by hand before the next page is requested, as no scrolling
    // takes place in the test.
    page.list.controller.requestLoading();
    act(() => page.loadMoreList());
    await answer('a.list', failureReply(7, '活动已结束'));
    expect(screen.getByTestId('screen-body')).toHaveTextContent('a,b');
    // The failure is kept in the list's footer as well as in the toast, while the rows already
    // loaded stay.
    expect(page.list.controller.footerStatus).toBe('failed');
    expect(toasts()).toEqual(['活动已结束']);
  });
});

describe('PageState when the user declines the login', () => {
  it('shows the error view for a first load that needed one; its retry asks again', async () => {
    let logins = 0;
    // Stands in for the host's login: it counts each request for one and answers 'null', as when
    // the user declines.
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      logins += 1;
      return 'null';
    });
    await mountScreen({ requests: [['a.list', { securityType: 1 }]] });
    await answer('a.list', failureReply(-1360, '登录过期，请重新登录'));
    // The error view appears only after the exchange with the host about the login, so it has to
    // be waited for.
    await vi.waitFor(() => expect(screen.getByTestId('loading-error')).toBeInTheDocument());
    expect(screen.getByTestId('loading-message')).toHaveTextContent('登录过期，请重新登录');
    expect(logins).toBe(1);
  });
});

describe('PageState with an error shown', () => {
  it('keeps the first load’s error view when a side request succeeds later', async () => {
    const { screen: page } = await mountScreen({
      requests: [
        ['a.first', { onFail: (code, msg) => page.showPageError(code, msg) }],
        ['a.side', {}],
      ],
    });
    await answer('a.first', failureReply(7, '活动已结束'));
    // A success replaces the empty view in an earlier test, but it must not cover an error the
    // first load has put up.
    await answer('a.side', envelope({}));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    expect(screen.getByTestId('loading-message')).toHaveTextContent('活动已结束');
  });
});

describe('PageState with a first load of several requests', () => {
  // Counts every request sent for a method, answered or not, so a retry shows as a second one.
  const asked = (method: string) =>
    env.gateway.requests.filter((request) => methodOf(request) === method).length;

  it.each([
    { name: 'the second fails before the first answers', fails: 'a.second', failsFirst: true },
    { name: 'the second fails after the first answers', fails: 'a.second', failsFirst: false },
    { name: 'the first fails before the second answers', fails: 'a.first', failsFirst: true },
    { name: 'the first fails after the second answers', fails: 'a.first', failsFirst: false },
  ])('keeps the error view when $name; the retry asks both again', async (c) => {
    const { screen: page } = await mountScreen({
      together: [
        ['a.first', { onFail: (code, msg) => page.showPageError(code, msg) }],
        ['a.second', { onFail: (code, msg) => page.showPageError(code, msg) }],
      ],
    });
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    const other = c.fails === 'a.first' ? 'a.second' : 'a.first';
    // Listed with the failure first. For a case where it comes last the pair is turned round: with
    // 'a.second' failing last, 'a.first' succeeds and then 'a.second' fails.
    const replies: [string, Response][] = [
      [c.fails, failureReply(-1, '数据解析失败')],
      [other, envelope({})],
    ];
    for (const [method, reply] of c.failsFirst ? replies : replies.reverse()) {
      await answer(method, reply);
    }
    // Whatever the order, the failure decides the screen: a success before or after it must not
    // leave the content showing.
    expect(screen.getByTestId('loading-message')).toHaveTextContent('数据解析失败');
    expect(toasts()).toEqual([]);

    act(() => page.reload());
    await settle();
    // Both requests are sent a second time, including the one that had succeeded.
    expect([asked('a.first'), asked('a.second')]).toEqual([2, 2]);
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    // Answered in the opposite order this time; the content is expected once both have succeeded.
    await answer('a.second', envelope({}));
    await answer('a.first', envelope({}));
    expect(screen.getByTestId('screen-body')).toBeInTheDocument();
  });

  it.each([
    { name: 'the first', answers: 'a.first', late: 'a.second', fails: true },
    { name: 'the second', answers: 'a.second', late: 'a.first', fails: true },
    { name: 'the second', answers: 'a.second', late: 'a.first', fails: false },
  ])(
    'waiting, stays loading after $name answers while the other is out (late one fails: $fails)',
    async (c) => {
      // With `waits` set, one success is not enough to leave the loading state, whichever of the
      // two requests it belongs to.
      const { screen: page } = await mountScreen({
        waits: true,
        together: [
          ['a.first', { onFail: (code, msg) => page.showPageError(code, msg) }],
          ['a.second', { onFail: (code, msg) => page.showPageError(code, msg) }],
        ],
      });
      await answer(c.answers, envelope({}));
      expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
      expect(screen.queryByTestId('screen-body')).toBeNull();
      // The late reply settles the outcome: a failure gives the error view and a success the
      // content, with no content shown in between.
      await answer(c.late, c.fails ? failureReply(-1, '数据解析失败') : envelope({}));
      if (c.fails) {
        expect(screen.getByTestId('loading-message')).toHaveTextContent('数据解析失败');
      } else {
        expect(screen.getByTestId('screen-body')).toBeInTheDocument();
      }
    },
  );
});

describe('PageState failure rule', () => {
  /** A list under a filter chip that stays on screen: a new filter is a new list. */
  async function mountFilteredScreen() {
    const { PageState } = await import('./PageState');
    const { PagedList } = await import('./paging/PagedList');
    const { PagedListArea } = await import('./paging/PagedListArea');
    const { Paging } = await import('./paging/PagingPolicy');
    class FilteredScreen extends PageState {
      readonly list = new PagedList<string>(Paging.pageIndex({ endBelow: 2 }));
      filter = 'all';
      /**
       * The page counts as having content because the chip is part of it, so a failing list is
       * reported inside the list area and not over the whole page.
       */
      override hasContent(): boolean {
        return true;
      }
      protected override loadList(reset: boolean): void {
        this.loadPage(this.list, 'a.list', {
          reset,
          params: () => new Map([['filter', this.filter]]),
          decode: (content) => ({ rows: (content as { rows?: string[] } | null)?.rows ?? [] }),
        });
      }
      choose(filter: string): void {
        // The filter is changed before the load, because `params` reads `this.filter` when it is
        // called and must find the new value.
        this.update(() => (this.filter = filter));
        this.loadPage(this.list, 'a.list', {
          newList: 'replace',
          params: () => new Map([['filter', this.filter]]),
          decode: (content) => ({ rows: (content as { rows?: string[] } | null)?.rows ?? [] }),
        });
      }
      override getBodyWidget(): ReactNode {
        // The chip stands outside the list area, so it stays on screen while the area shows
        // loading or an error. The retry chooses the current filter again, which loads the list as
        // a new one.
        return (
          <>
            <span data-testid="chip">{this.filter}</span>
            <PagedListArea list={this.list} onRetry={() => this.choose(this.filter)}>
              <p data-testid="screen-body">{this.list.rows.join(',')}</p>
            </PagedListArea>
          </>
        );
      }
    }
    const context: BuildContext = await env.module.pageContext();
    const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
    const held: { screen: FilteredScreen | null } = { screen: null };
    render(
      <BuildContextScope.Provider value={context}>
        <FilteredScreen ref={(s) => void (held.screen = s ?? held.screen)} />
      </BuildContextScope.Provider>,
    );
    await settle();
    if (!held.screen) throw new Error('not mounted');
    return held.screen;
  }

  it('shows a failed new filter as the list area’s error under the chip, and retries that filter', async () => {
    const page = await mountFilteredScreen();
    await answer('a.list', envelope({ rows: ['a', 'b', 'c'] }));
    act(() => page.choose('hot'));
    // The dots have to be inside the list area, not in the page's own body state.
    expect(screen.getByTestId('list-area-state')).toContainElement(
      screen.getByTestId('loading-loading'),
    );
    await answer('a.list', failureReply(7, '筛选失败'));
    expect(screen.getByTestId('chip')).toHaveTextContent('hot');
    // The rows of the former filter must not remain under the new chip, where they would look like
    // its results.
    expect(screen.queryByTestId('screen-body')).toBeNull();
    expect(screen.getByTestId('loading-message')).toHaveTextContent('筛选失败');
    expect(toasts()).toEqual([]);
    fireEvent.click(screen.getByText('点击刷新'));
    await settle();
    // Takes the latest held request for the list, which is the one the retry has just sent.
    const asked = held.filter((request) => methodOf(request.request) === 'a.list').at(-1);
    // The retry repeats the chosen filter and does not fall back to 'all'.
    expect(new Map(asked?.request.fields).get('filter')).toBe('hot');
    await answer('a.list', envelope({ rows: ['h'] }));
    expect(screen.getByTestId('screen-body')).toHaveTextContent('h');
  });

  it('shows the page data’s first failure as the error view, and a later one as a toast over the content', async () => {
    const { PAGE_DATA } = await import('./paging/failurePolicy');
    // Read by the mocked `hasContent` at each call, so the answer can be switched in the middle of
    // the test.
    let loaded = false;
    const { screen: page } = await mountScreen({
      requests: [['a.detail', { failure: PAGE_DATA } as GatewayRequest]],
    });
    await answer('a.detail', failureReply(7, '加载失败'));
    // At this point `hasContent` is not mocked yet, and the failure takes over the page.
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    // Loaded once, the page has content of its own: a failed reload keeps it.
    vi.spyOn(page, 'hasContent').mockImplementation(() => loaded);
    loaded = true;
    // Leaves the error view from the first failure, so that the second one meets a page showing
    // its content.
    act(() => page.showPageContent());
    act(() => page.doGateway('a.detail', { failure: PAGE_DATA }));
    await answer('a.detail', failureReply(7, '刷新失败'));
    expect(screen.getByTestId('screen-body')).toBeInTheDocument();
    // Only the second failure gives a toast; the first was shown as the error view.
    expect(toasts()).toEqual(['刷新失败']);
  });
});
