/*
 * Tests a pull-to-refresh and load-more list together with its header and footer. The test DOM has
 * no layout, so fake observers and stubbed element heights stand in for geometry, and touches are
 * built by hand. A case sets the sizes or the end-in-range flag, triggers a report, a touch or a
 * controller call, then reads callback counts, header and footer texts and the body's transform.
 * Observations are delivered in microtasks, so cases that depend on them must wait inside `act`.
 * The flags and sizes are shared by the cases and reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode, RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, type LoadStatus, type RefreshStatus } from './RefreshController';
import { RefreshFooter } from './RefreshFooter';
import { RefreshHeader } from './RefreshHeader';
import { SmartRefreshLayout, type SmartRefreshLayoutProps } from './SmartRefreshLayout';

// happy-dom lays nothing out: the list's end and sizes are reported by hand.
class FakeIntersectionObserver {
  /**
   * The observer built last, through which a test reports; null once that observer has
   * disconnected.
   */
  static current: FakeIntersectionObserver | null = null;
  /** Whether the end of the list lies within the trigger distance. */
  static endInRange = false;
  readonly targets = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.current = this;
  }

  observe(target: Element): void {
    this.targets.add(target);
    // Like the real one: a fresh observation reports where the target is, a moment later.
    queueMicrotask(() => {
      // The target may be dropped before the microtask runs; checking again keeps a stale
      // observation from reporting.
      if (this.targets.has(target)) this.report();
    });
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    // A replacement may be constructed before the old observer disconnects. The identity check
    // keeps that late disconnect from clearing the newer one.
    if (FakeIntersectionObserver.current === this) FakeIntersectionObserver.current = null;
  }

  report(): void {
    // Each watched target gets the same answer from the shared flag, so the fake cannot tell two
    // targets apart.
    const entries = [...this.targets].map(
      (target) =>
        ({
          target,
          isIntersecting: FakeIntersectionObserver.endInRange,
        }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

class FakeResizeObserver {
  static readonly all = new Set<FakeResizeObserver>();
  constructor(private readonly callback: ResizeObserverCallback) {}
  /** A real observer reports every element's size once it starts observing it. */
  observe(): void {
    FakeResizeObserver.all.add(this);
    // The callback runs synchronously and with no entries, so code under test has to read sizes
    // from the elements, where the stubbed getters answer.
    this.callback([], this);
  }
  unobserve(): void {}
  disconnect(): void {
    FakeResizeObserver.all.delete(this);
  }
  static resize(): void {
    for (const observer of FakeResizeObserver.all) {
      observer.callback([], observer);
    }
  }
}

/**
 * The getters read this object on each access, so a test can change a size before rendering or
 * halfway through. By default the 1800 px content overfills the 600 px viewport.
 */
const sizes = { viewport: 600, content: 1800 };

beforeEach(() => {
  FakeIntersectionObserver.current = null;
  FakeIntersectionObserver.endInRange = false;
  sizes.viewport = 600;
  sizes.content = 1800;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // A plain function is needed here, as an arrow function would not receive the element as `this`.
  // Elements other than the scroller report 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'refresh-scroller' ? sizes.viewport : 0;
  });
  // Only the content wrapper has a height, so comparing it with the scroller's height decides
  // whether the list fills the viewport.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'refresh-content' ? sizes.content : 0;
  });
});

afterEach(() => {
  // One case below switches to fake timers, and restoring here covers it even when an assertion
  // throws midway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const rows = (count: number): ReactNode =>
  Array.from({ length: count }, (_, index) => <div key={index}>{`第${index + 1}行`}</div>);

function renderLayout(props: Partial<SmartRefreshLayoutProps> = {}) {
  const controller = props.controller ?? new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  // The given props are spread last, so an explicit `onRefresh: undefined` removes the default
  // spy. The spies returned below are the defaults; a test that passes its own callback must check
  // its own.
  const all: SmartRefreshLayoutProps = {
    controller,
    onRefresh,
    onLoading,
    children: rows(30),
    ...props,
  };
  const view = render(<SmartRefreshLayout {...all} />);
  return { controller, onRefresh, onLoading, view };
}

/** The end of the list comes within the trigger distance. */
async function reachEnd(): Promise<void> {
  // The flag stays true afterwards, so observations started later in the same test also find the
  // end in range.
  FakeIntersectionObserver.endInRange = true;
  await act(async () => {
    FakeIntersectionObserver.current?.report();
    await Promise.resolve();
  });
}

/** Runs the controller's answer and the fresh observation it may start. */
async function answer(change: () => void): Promise<void> {
  // The awaited promise gives the fake observer's queued microtask time to run inside `act`, so a
  // load it starts is counted before the test goes on.
  await act(async () => {
    change();
    await Promise.resolve();
  });
}

function touch(type: string, clientY: number): void {
  const scroller = screen.getByTestId('refresh-scroller');
  // On `touchend` the finger has left, so the list of active touches is empty; the `clientY`
  // passed for it is unused.
  const touches =
    type === 'touchend' ? [] : [new Touch({ identifier: 1, target: scroller, clientY })];
  fireEvent(scroller, new TouchEvent(type, { touches, cancelable: true, bubbles: true }));
}

/**
 * A function rather than a stored value, so each call reads the text after the latest redraw.
 */
const headerText = () => screen.getByTestId('refresh-header-text').textContent;
const footer = () => screen.getByTestId('refresh-footer');

describe('RefreshHeader', () => {
  it.each<{ status: RefreshStatus; text: string; icon: string | null; spinner: boolean }>([
    {
      status: 'idle',
      text: '  下拉刷新',
      icon: '/assets/drawable/ic_top_loading_arrow_down.png',
      spinner: false,
    },
    {
      status: 'canRefresh',
      text: '  释放刷新',
      icon: '/assets/drawable/ic_top_loading_arrow_up.png',
      spinner: false,
    },
    { status: 'refreshing', text: '  加载中...', icon: null, spinner: true },
    { status: 'completed', text: '', icon: null, spinner: false },
    { status: 'failed', text: '刷新失败', icon: null, spinner: false },
  ])('$status', ({ status, text, icon, spinner }) => {
    const { container } = render(<RefreshHeader status={status} />);
    // The comparison is exact: the two leading spaces in some texts are part of what is expected.
    expect(headerText()).toBe(text);
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(icon);
    const indicator = screen.queryByTestId('activity-indicator');
    expect(indicator !== null).toBe(spinner);
    if (indicator) expect(indicator.style.getPropertyValue('--radius')).toBe('8px');
  });
});

describe('RefreshFooter', () => {
  it.each<{ status: LoadStatus; text: string }>([
    { status: 'idle', text: '上拉加载' },
    { status: 'canLoading', text: '释放加载' },
    { status: 'loading', text: '  加载中...' },
    { status: 'failed', text: '数据加载失败，请点击重试!' },
    { status: 'noMore', text: '没有更多了' },
  ])('$status', ({ status, text }) => {
    render(<RefreshFooter status={status} height={55} onRetry={() => undefined} />);
    expect(footer().textContent).toBe(text);
    const indicator = screen.queryByTestId('activity-indicator');
    expect(indicator !== null).toBe(status === 'loading');
    // The footer's spinner has a radius of 10 px, against 8 px in the header.
    if (indicator) expect(indicator.style.getPropertyValue('--radius')).toBe('10px');
  });

  it('shows the page’s own view when there is no more data', () => {
    render(
      <RefreshFooter
        status="noMore"
        height={55}
        noMoreData={<span>— 到底了 —</span>}
        onRetry={() => undefined}
      />,
    );
    expect(footer().textContent).toBe('— 到底了 —');
  });
});

describe('SmartRefreshLayout', () => {
  it.each([
    { name: 'with both callbacks', refresh: true, loading: true },
    { name: 'with only onRefresh', refresh: true, loading: false },
    { name: 'with only onLoading', refresh: false, loading: true },
    { name: 'with neither', refresh: false, loading: false },
  ])('offers the gestures it has callbacks for: $name', ({ refresh, loading }) => {
    renderLayout({
      onRefresh: refresh ? vi.fn() : undefined,
      onLoading: loading ? vi.fn() : undefined,
    });
    expect(screen.queryByTestId('refresh-header') !== null).toBe(refresh);
    expect(screen.queryByTestId('refresh-footer') !== null).toBe(loading);
    expect(screen.getByText('第30行')).toBeInTheDocument();
  });

  it('draws the header 60 high and the footer `bottom` high, 55 by default', () => {
    const { view } = renderLayout();
    expect(footer().style.height).toBe('55px');
    // A `bottom` of 0 is a real height and must not fall back to the default of 55.
    view.rerender(
      <SmartRefreshLayout controller={new RefreshController()} onLoading={vi.fn()} bottom={0}>
        {rows(30)}
      </SmartRefreshLayout>,
    );
    expect(footer().style.height).toBe('0px');
  });

  it('hides the footer and loads nothing while the list does not fill the viewport', async () => {
    sizes.content = 300;
    const { onLoading } = renderLayout({ children: rows(3) });
    // The footer stays in the document while hidden; visibility is set on the element around it.
    expect(footer().parentElement).not.toBeVisible();
    await reachEnd();
    expect(onLoading).not.toHaveBeenCalled();

    sizes.content = 900;
    // 900 px now exceeds the 600 px viewport, but nothing is re-measured until the resize
    // observers report.
    act(() => FakeResizeObserver.resize());
    expect(footer().parentElement).toBeVisible();
    await act(async () => {
      await Promise.resolve();
    });
    // The end was in range all along: filling the viewport is enough to load.
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('watches the end of the list within the trigger distance', () => {
    renderLayout({ footerTriggerDistance: 120 });
    const observer = FakeIntersectionObserver.current;
    expect(observer?.options.root).toBe(screen.getByTestId('refresh-scroller'));
    // The bottom margin extends the observed area, so the end counts as in range 120 px before it
    // scrolls into view.
    expect(observer?.options.rootMargin).toBe('0px 0px 120px 0px');
  });

  it('loads at the end of the list, once per page, and again while the end stays in range', async () => {
    const { controller, onLoading } = renderLayout();
    await reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer().textContent).toBe('  加载中...');

    // A second report during a running load must not ask for the same page again.
    await reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);

    // The end is still in range when the load completes, so a fresh observation starts the next
    // page without any scrolling.
    await answer(() => controller.loadComplete());
    expect(onLoading).toHaveBeenCalledTimes(2);

    await answer(() => controller.loadNoData());
    expect(footer().textContent).toBe('没有更多了');
    // After the no-more-data answer, reaching the end again sends nothing, so the count stays at
    // 2.
    await reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('watches the end again after a load that began and ended between two redraws', async () => {
    // The list's first page was still on its way: the end asked, nothing was sent, and the first
    // page's reply ended the load before the list was drawn again.
    const { controller, onLoading } = renderLayout();
    // Lets the first observation report while the end is out of range, so the loads counted later
    // come from the steps below.
    await act(() => Promise.resolve());
    expect(onLoading).not.toHaveBeenCalled();
    // The report and the completion share one `act`, so no redraw falls between them. The first
    // call comes from this report, the second from watching the end again afterwards.
    await act(async () => {
      FakeIntersectionObserver.endInRange = true;
      FakeIntersectionObserver.current?.report();
      controller.loadComplete();
      await Promise.resolve();
    });
    await act(() => Promise.resolve());
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows after a failed load, and retries on a tap of the failure', async () => {
    const { controller, onLoading } = renderLayout();
    await reachEnd();
    await answer(() => controller.loadFailed());
    expect(screen.getByText('第30行')).toBeInTheDocument();
    // A failed load is not repeated by reaching the end; the count stays at 1 until the user taps
    // the message.
    await reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);

    fireEvent.click(within(footer()).getByText('数据加载失败，请点击重试!'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(footer().textContent).toBe('  加载中...');
  });

  it('reloads on a pull past 60 and release, and holds the header open while reloading', () => {
    const { onRefresh } = renderLayout();
    const body = screen.getByTestId('refresh-body');
    // The finger travels 40 px, short of the trigger, and then 100 px, which arms the release.
    // After the release the body rests at 60 px, the header's height.
    touch('touchstart', 100);
    touch('touchmove', 140);
    expect(headerText()).toBe('  下拉刷新');
    touch('touchmove', 200);
    expect(headerText()).toBe('  释放刷新');
    touch('touchend', 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toBe('  加载中...');
    expect(body.style.transform).toBe('translate3d(0, 60px, 0)');
  });

  it('springs back without reloading when released short of the trigger', () => {
    const { onRefresh, controller } = renderLayout();
    // 50 px of travel stays under the trigger, so the release returns the status to idle and
    // clears the transform.
    touch('touchstart', 100);
    touch('touchmove', 150);
    touch('touchend', 150);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe('idle');
    expect(screen.getByTestId('refresh-body').style.transform).toBe('');
  });

  it('loads on a pull past the end and release', () => {
    const { onLoading, onRefresh } = renderLayout();
    touch('touchstart', 400);
    touch('touchmove', 380);
    expect(footer().textContent).toBe('上拉加载');
    touch('touchmove', 300);
    expect(footer().textContent).toBe('释放加载');
    // Only the upward direction is fixed by this pattern; the distance the body follows the finger
    // is left open.
    expect(screen.getByTestId('refresh-body').style.transform).toMatch(/^translate3d\(0, -\d/);
    touch('touchend', 300);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
    // Unlike a reload, which holds the header open, a load lets the body return to its place on
    // release.
    expect(screen.getByTestId('refresh-body').style.transform).toBe('');
  });

  it('cannot be pulled down without onRefresh', () => {
    const { controller } = renderLayout({ onRefresh: undefined });
    // The finger travels 200 px, far enough to arm a reload if the gesture were available.
    touch('touchstart', 100);
    touch('touchmove', 300);
    touch('touchend', 300);
    expect(controller.headerStatus).toBe('idle');
    expect(screen.getByTestId('refresh-body').style.transform).toBe('');
  });

  it('keeps the rows after a failed reload and closes the header 600 ms later', () => {
    // Fake timers go in before rendering, so the delay that closes the header is under the test's
    // control from its start.
    vi.useFakeTimers();
    const { controller, onRefresh } = renderLayout();
    act(() => {
      controller.requestRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.refreshFailed());
    expect(headerText()).toBe('刷新失败');
    expect(screen.getByText('第1行')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(headerText()).toBe('  下拉刷新');
    expect(screen.getByTestId('refresh-body').style.transform).toBe('');
  });

  it('lets onRefresh answer at once', () => {
    const controller = new RefreshController();
    // The answer arrives inside the `onRefresh` call itself. The empty header text belongs to
    // `completed`; a refreshing status written after the callback would show the loading text
    // instead.
    const onRefresh = vi.fn(() => controller.refreshCompleted());
    renderLayout({ controller, onRefresh });
    act(() => {
      controller.requestRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toBe('');
  });

  it('builds the page’s list only when the page renders, not on a status change', async () => {
    const build = vi.fn((_scrollRef: RefObject<HTMLDivElement | null>) => rows(30));
    const { controller } = renderLayout({ children: build });
    // The baseline is taken after the first render, so the test does not depend on how many builds
    // that render needs. The load and its failure must add none.
    const builds = build.mock.calls.length;
    await reachEnd();
    await answer(() => controller.loadFailed());
    expect(build).toHaveBeenCalledTimes(builds);
    // A virtualised list scrolls in the layout's own scroller.
    expect(build.mock.calls[0]?.[0].current).toBe(screen.getByTestId('refresh-scroller'));
  });

  it('follows a new controller given by the page', async () => {
    const first = new RefreshController();
    const second = new RefreshController();
    const onLoading = vi.fn();
    const { view } = renderLayout({ controller: first, onLoading });
    view.rerender(
      <SmartRefreshLayout controller={second} onLoading={onLoading}>
        {rows(30)}
      </SmartRefreshLayout>,
    );
    // The replaced controller must no longer reach the footer, so its answer leaves the idle text
    // standing; the same answer from the second one then shows.
    await answer(() => first.loadNoData());
    expect(footer().textContent).toBe('上拉加载');
    await answer(() => second.loadNoData());
    expect(footer().textContent).toBe('没有更多了');
  });
});
