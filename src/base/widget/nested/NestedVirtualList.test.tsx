import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testIdOf } from '../../../../test/support/layoutFakes';
import { isNestedListEnd } from '../../../../test/support/nestedListLayout';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { fakeResizeReports, type ResizeReports } from '../../../../test/support/resizeReports';
import { State } from '../../../toolkit/state/State';
import { LinkedTabBarView } from '../LinkedTabBarView';
import { RefreshController } from '../RefreshController';
import { TabController } from '../TabController';
import { NestedKeepScrollView } from './NestedKeepScrollView';
import { NestedKeepScrollViewKeyWidget } from './NestedKeepScrollViewKeyWidget';
import { NestedListEnd } from './NestedListEnd';
import { NestedVirtualList, STILL_DELAY, TRIM_BATCH } from './NestedVirtualList';

// happy-dom lays nothing out. The header is 244 high with a pinned tab bar of 44, so the header
// is collapsed at 200 and every list starts at 244; the viewport is 600 high, every row 100.
const HEADER = 244;
const PINNED = 44;
const BOUNDARY = HEADER - PINNED;
const VIEWPORT = 600;
const ROW = 100;

const env = setUpPageTest({
  layout: {
    isEnd: isNestedListEnd,
    height: (target) => {
      if (['nested-scroller', 'own-scroller'].includes(testIdOf(target))) return VIEWPORT;
      return target.hasAttribute('data-index') ? ROW : 0;
    },
    clientHeight: () => VIEWPORT,
    // A tab page is as tall as its whole list.
    offsetHeight: (element) => (element.dataset.positionKey ? rowCount * ROW : 0),
  },
});

let rowCount = 2000;

beforeEach(() => {
  rowCount = 2000;
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const testId = testIdOf(this);
    return testId === 'nested-body' || testId === 'nested-virtual-list' ? HEADER : 0;
  });
});

interface TabListProps {
  readonly tab: number;
  readonly built: number[];
}

/** A tab's rows and its list end; the test answers its loads. */
class TabList extends State<TabListProps> {
  static readonly shown: TabList[] = [];
  rows = Array.from({ length: rowCount }, (_, i) => i);
  readonly controller = new RefreshController();
  readonly onLoading = vi.fn();

  protected override initState(): void {
    TabList.shown[this.props.tab] = this;
  }

  append(count: number): void {
    this.update(() => {
      this.rows = [...this.rows, ...Array.from({ length: count }, (_, i) => this.rows.length + i)];
      this.controller.loadComplete();
    });
  }

  private readonly row = (id: number): ReactElement => {
    this.props.built.push(id);
    return (
      <div key={id} data-testid={`row-${this.props.tab}-${id}`}>
        {`第 ${id} 行`}
      </div>
    );
  };

  override render(): ReactNode {
    return (
      <div>
        <NestedVirtualList data={this.rows} itemSize={ROW}>
          {this.row}
        </NestedVirtualList>
        <NestedListEnd
          controller={this.controller}
          onLoading={this.onLoading}
          footerTriggerDistance={200}
        />
      </div>
    );
  }
}

async function mount() {
  TabList.shown.length = 0;
  const tabs = new TabController({ length: 2 });
  const built: number[][] = [[], []];
  render(
    <NestedKeepScrollView
      headerBuilder={() => [<div key="cover">封面</div>, <div key="tabs">标签</div>]}
      pinnedHeaderSliverHeightBuilder={() => PINNED}
      currentTabKeyBuilder={() => `tab_${tabs.index}`}
      body={
        <LinkedTabBarView controller={tabs}>
          {[0, 1].map((tab) => (
            <NestedKeepScrollViewKeyWidget
              key={tab}
              positionKey={`tab_${tab}`}
              child={<TabList tab={tab} built={built[tab] ?? []} />}
            />
          ))}
        </LinkedTabBarView>
      }
    />,
  );
  await pass(0);
  /** Selects a tab as a tap on the tab bar does. */
  const select = async (index: number): Promise<void> => {
    act(() => tabs.animateTo(index));
    await pass(400);
  };
  return { built, select };
}

/** Lets `ms` of time pass, with the microtasks and timers due in it. */
async function pass(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Long enough after the last scroll for every row that left the view to go. */
const untilStill = () => pass(STILL_DELAY + 1000);

const scroller = (): HTMLElement => screen.getByTestId('nested-scroller');

/** The user scrolls the one scroller (or `element`) to `top`. */
function scrollTo(top: number, element = scroller()): void {
  act(() => {
    element.scrollTop = top;
    fireEvent.scroll(element);
  });
}

/** Scrolls in steps of 100, as a drag or a fling does. */
function scrollThrough(from: number, to: number, element = scroller()): void {
  const step = to > from ? ROW : -ROW;
  for (let top = from; step > 0 ? top < to : top > to; top += step) scrollTo(top, element);
  scrollTo(to, element);
}

const listOf = (tab: number): HTMLElement =>
  document
    .querySelector<HTMLElement>(`[data-position-key="tab_${tab}"]`)
    ?.querySelector<HTMLElement>('[data-testid="nested-virtual-list"]') ??
  (() => {
    throw new Error(`no list in tab ${tab}`);
  })();

/** The indexes of the rows mounted in `list`, in order. */
const rowsOf = (list: HTMLElement): number[] =>
  [...list.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index));

/** The indexes of the rows mounted in a tab, in order. */
const mountedOf = (tab: number): number[] => rowsOf(listOf(tab));

/** The rows a viewport at the scroller's offset `top` shows of a list starting at 244. */
function rowsInView(top: number): number[] {
  const first = Math.floor((top - HEADER) / ROW);
  const last = Math.floor((top - HEADER + VIEWPORT - 1) / ROW);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i).filter((i) => i >= 0);
}

function expectInFlow(tab: number, count = rowCount): void {
  const rows = mountedOf(tab);
  const first = rows[0] ?? 0;
  const end = (rows.at(-1) ?? -1) + 1;
  // One run of rows, with paddings standing for the others.
  expect(rows).toEqual(Array.from({ length: end - first }, (_, i) => first + i));
  expect(listOf(tab).style.paddingTop).toBe(`${first * ROW}px`);
  expect(listOf(tab).style.paddingBottom).toBe(`${(count - end) * ROW}px`);
}

/** 300 rows in a scroller of their own, given as `scrollRef`; in a nested view's tab when `nested`. */
function renderOwnScroller(
  list?: RefObject<NestedVirtualList<number> | null>,
  {
    nested = false,
    preload,
  }: { readonly nested?: boolean; readonly preload?: (row: number) => void } = {},
): void {
  const scrollRef = createRef<HTMLDivElement>();
  const own = (
    <div ref={scrollRef} data-testid="own-scroller">
      <NestedVirtualList
        ref={list}
        data={Array.from({ length: 300 }, (_, i) => i)}
        itemSize={ROW}
        scrollRef={scrollRef}
        preload={preload}
      >
        {(id) => <div key={id}>{`第 ${id} 行`}</div>}
      </NestedVirtualList>
    </div>
  );
  if (!nested) {
    render(own);
    return;
  }
  render(
    <NestedKeepScrollView
      headerBuilder={() => [<div key="cover">封面</div>]}
      pinnedHeaderSliverHeightBuilder={() => PINNED}
      currentTabKeyBuilder={() => 'tab_0'}
      body={<NestedKeepScrollViewKeyWidget positionKey="tab_0" child={own} />}
    />,
  );
}

describe('NestedVirtualList', () => {
  it('mounts a bounded run of rows of a long tab inside the nested scroller', async () => {
    await mount();
    const rows = mountedOf(0);
    expect(rows.length).toBeLessThanOrEqual(20);
    expect(rows).toEqual(expect.arrayContaining(rowsInView(0)));
    expectInFlow(0);
    expect(scroller()).toContainElement(listOf(0));

    // A jump far down the list: the rows around it alone.
    scrollTo(BOUNDARY + 100_000);
    expect(mountedOf(0)).toEqual(expect.arrayContaining(rowsInView(BOUNDARY + 100_000)));
    expect(mountedOf(0).length).toBeLessThanOrEqual(20);
    expectInFlow(0);
  });

  it('keeps the rows that left the view while the scroller moves, and lets them go once still', async () => {
    await mount();
    scrollThrough(0, BOUNDARY + 1700);
    // Nothing went while moving: from the first row to a viewport beyond the view.
    const moving = mountedOf(0);
    expect(moving[0]).toBe(0);
    expect(moving).toEqual(expect.arrayContaining(rowsInView(BOUNDARY + 1700)));
    expectInFlow(0);

    await pass(STILL_DELAY + 1);
    // Only a few at a time.
    const firstPass = mountedOf(0);
    expect(firstPass[0]).toBeGreaterThan(0);
    expect(firstPass[0]).toBeLessThanOrEqual(TRIM_BATCH);

    await untilStill();
    const still = mountedOf(0);
    expect(still).toEqual(expect.arrayContaining(rowsInView(BOUNDARY + 1700)));
    // Two viewports of rows on either side of the view, so the next fling starts in mounted rows.
    expect(still[0]).toBe((rowsInView(BOUNDARY + 1700)[0] ?? 0) - 2 * (VIEWPORT / ROW));
    expect(still.length).toBeLessThanOrEqual(5 * (VIEWPORT / ROW) + 2);
    expectInFlow(0);
  });

  it('mounts what comes into view at once, and the rows ahead of it between frames', async () => {
    await mount();
    const ahead = mountedOf(0).at(-1) ?? -1;
    // The view still falls within the mounted rows: the next ones wait for a quiet moment.
    scrollTo(HEADER + (ahead + 1) * ROW - VIEWPORT - 2 * ROW);
    expect(mountedOf(0).at(-1)).toBe(ahead);
    await pass(0);
    expect(mountedOf(0).at(-1)).toBeGreaterThanOrEqual(ahead + VIEWPORT / ROW / 2);

    // The view runs past them: they mount with the scroll.
    const top = HEADER + ((mountedOf(0).at(-1) ?? 0) + 2) * ROW;
    scrollTo(top);
    expect(mountedOf(0)).toEqual(expect.arrayContaining(rowsInView(top)));
  });

  it('never builds a mounted row again while rows come and go around it', async () => {
    const { built } = await mount();
    const row5 = screen.getByTestId('row-0-5');
    scrollThrough(0, BOUNDARY + 1200);
    await untilStill();
    expect(screen.getByTestId('row-0-5')).toBe(row5);
    const builds = built[0] ?? [];
    expect(builds.filter((id) => id === 5)).toHaveLength(1);
    expect(new Set(builds).size).toBe(builds.length);
  });

  it('keeps each tab’s rows at its own offset across switches', async () => {
    const { select } = await mount();
    scrollTo(BOUNDARY + 30_000);
    await untilStill();
    const tab0 = mountedOf(0);
    expect(tab0).toEqual(expect.arrayContaining(rowsInView(BOUNDARY + 30_000)));
    const row0 = screen.getByTestId(`row-0-${tab0[3] ?? -1}`);

    await select(1);
    // A tab never scrolled starts under the pinned bar, with its first rows.
    expect(scroller().scrollTop).toBe(BOUNDARY);
    expect(mountedOf(1)).toEqual(expect.arrayContaining(rowsInView(BOUNDARY)));

    // The list left behind does not follow the current tab's scrolling.
    scrollThrough(BOUNDARY, BOUNDARY + 5000);
    await untilStill();
    expect(mountedOf(0)).toEqual(tab0);
    expect(screen.getByTestId(`row-0-${tab0[3] ?? -1}`)).toBe(row0);
    const tab1 = mountedOf(1);
    expect(tab1).toEqual(expect.arrayContaining(rowsInView(BOUNDARY + 5000)));

    await select(0);
    expect(scroller().scrollTop).toBe(BOUNDARY + 30_000);
    expect(mountedOf(0)).toEqual(tab0);
    expectInFlow(0);
    expect(mountedOf(1)).toEqual(tab1);

    await select(1);
    expect(scroller().scrollTop).toBe(BOUNDARY + 5000);
    expect(mountedOf(1)).toEqual(tab1);
  });

  it('shows every row outside a nested view, where no scroller is there to follow', async () => {
    render(
      <NestedVirtualList data={Array.from({ length: 300 }, (_, i) => i)} itemSize={ROW}>
        {(id) => <div key={id}>{`第 ${id} 行`}</div>}
      </NestedVirtualList>,
    );
    await pass(0);
    const list = screen.getByTestId('nested-virtual-list');
    expect(list.querySelectorAll('[data-index]')).toHaveLength(300);
    expect(list.style.paddingBottom).toBe('0px');
  });

  it.each([
    ['on its own', false],
    ['in a nested view’s tab', true],
  ])(
    'follows a scroller of its own given as `scrollRef`, as in a refresh layout (%s)',
    async (_, nested) => {
      renderOwnScroller(undefined, { nested });
      await pass(0);
      const own = screen.getByTestId('own-scroller');
      const list = screen.getByTestId('nested-virtual-list');
      expect(rowsOf(list).length).toBeLessThanOrEqual(20);
      expect(rowsOf(list)).toEqual(expect.arrayContaining(rowsInView(0)));

      // A fling through: nothing leaves while it moves; the rows left behind go once it is still.
      scrollThrough(0, 1800, own);
      expect(rowsOf(list)[0]).toBe(0);
      expect(rowsOf(list)).toEqual(expect.arrayContaining(rowsInView(1800)));
      await untilStill();
      expect(rowsOf(list)[0]).toBeGreaterThan(0);
      expect(rowsOf(list)).toEqual(expect.arrayContaining(rowsInView(1800)));
      expect(list.style.paddingTop).toBe(`${(rowsOf(list)[0] ?? 0) * ROW}px`);
    },
  );

  it('holds the place of rows not mounted by their own estimates, for the rows now given', async () => {
    // Rows under 150 are estimated short, the others tall; a row once mounted measures 100.
    const estimate = vi.fn((row: number) => (row < 150 ? 40 : 160));
    const ref = createRef<NestedVirtualList<number>>();
    const sheet = (rows: number[]) => {
      const scrollRef = createRef<HTMLDivElement>();
      return (
        <div ref={scrollRef} data-testid="own-scroller">
          <NestedVirtualList
            ref={ref}
            data={rows}
            itemSize={ROW}
            estimateSize={estimate}
            scrollRef={scrollRef}
          >
            {(id) => <div key={id}>{`第 ${id} 行`}</div>}
          </NestedVirtualList>
        </div>
      );
    };
    const below = (rows: readonly number[]): number => {
      const end = (rowsOf(screen.getByTestId('nested-virtual-list')).at(-1) ?? -1) + 1;
      return rows
        .slice(end)
        .reduce(
          (sum, row, i) =>
            sum + (ref.current?.isItemMeasured(end + i) === true ? ROW : estimate(row)),
          0,
        );
    };
    const rows = Array.from({ length: 300 }, (_, i) => i);
    const { rerender } = render(sheet(rows));
    await pass(0);
    const list = screen.getByTestId('nested-virtual-list');
    expect(list.style.paddingBottom).toBe(`${below(rows)}px`);

    // The same count of other rows: the estimates of the old ones no longer count.
    const reversed = [...rows].reverse();
    rerender(sheet(reversed));
    await pass(0);
    expect(list.style.paddingBottom).toBe(`${below(reversed)}px`);
  });

  it('hands each row to `preload` once before it mounts, ahead in the direction of scrolling', async () => {
    // Enough for the tasks that hand a dozen rows, a few at a time.
    const PRELOAD_TASKS = 50;
    const handed: number[] = [];
    const mountedWhenHanded: number[] = [];
    renderOwnScroller(undefined, {
      preload: (row) => {
        handed.push(row);
        if (screen.queryByText(`第 ${row} 行`) !== null) mountedWhenHanded.push(row);
      },
    });
    await pass(PRELOAD_TASKS);
    const own = screen.getByTestId('own-scroller');
    const list = screen.getByTestId('nested-virtual-list');
    /** The last row within four viewports below a view at the scroller's offset `top`. */
    const reachBelow = (top: number): number => Math.floor((top - HEADER + 5 * VIEWPORT) / ROW);
    const range = (from: number, to: number): number[] =>
      Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => from + Math.sign(to - from) * i);

    // From the top: the rows after the mounted ones, the nearest first.
    expect(handed).toEqual(range((rowsOf(list).at(-1) ?? 0) + 1, reachBelow(0)));

    // Down the list: only rows never handed nor mounted, each once, as a scroll event asks.
    scrollThrough(0, 3000, own);
    await pass(PRELOAD_TASKS);
    expect(handed.at(-1)).toBe(reachBelow(3000));
    expect(new Set(handed).size).toBe(handed.length);

    // A jump, then a move up: the rows above the mounted ones, nearest first.
    scrollTo(10_000, own);
    await pass(PRELOAD_TASKS);
    const firstMounted = rowsOf(list)[0] ?? 0;
    const before = handed.length;
    scrollTo(9900, own);
    expect(handed).toHaveLength(before);
    await pass(PRELOAD_TASKS);
    expect(handed.slice(before)).toEqual(
      range(firstMounted - 1, Math.floor((9900 - HEADER - 4 * VIEWPORT) / ROW)),
    );
    expect(mountedWhenHanded).toEqual([]);
  });

  it('reads a place by row and goes back to a point in a row', async () => {
    const list = createRef<NestedVirtualList<number>>();
    renderOwnScroller(list);
    await pass(0);
    const handle = list.current;
    if (handle === null) throw new Error('the list did not mount');
    expect([handle.findItemIndex(ROW * 7 + 5), handle.getItemOffset(7)]).toEqual([7, ROW * 7]);
    // Rows shown are measured; a row far down has only its estimate.
    expect([handle.isItemMeasured(0), handle.isItemMeasured(250)]).toEqual([true, false]);
    handle.scrollToIndex(7, { offset: 5 });
    expect(screen.getByTestId('own-scroller').scrollTop).toBe(handle.listTop() + ROW * 7 + 5);
  });

  it('shows a tab left with the header open from its first rows', async () => {
    const { select } = await mount();
    scrollTo(BOUNDARY + 30_000);
    await select(1);
    // The header opens a little in tab 1: tab 0 will show from its top when entered.
    scrollTo(100);
    await untilStill();
    expect(mountedOf(0)).toEqual(expect.arrayContaining(rowsInView(BOUNDARY)));
    await select(0);
    expect(scroller().scrollTop).toBe(100);
    expect(mountedOf(0)).toEqual(expect.arrayContaining(rowsInView(100)));
  });
});

describe('where a list outside a nested view starts', () => {
  let sizes: ResizeReports;
  let above = 0;
  let offsetReads = 0;

  beforeEach(() => {
    sizes = fakeResizeReports();
    above = 0;
    offsetReads = 0;
    // The list starts below whatever stands above it.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      offsetReads += 1;
      return testIdOf(this) === 'nested-virtual-list' ? above : 0;
    });
  });

  it('reads it after a layout, never in a scroll event, and follows what grows above it', async () => {
    const scrollRef = createRef<HTMLDivElement>();
    render(
      <div ref={scrollRef} data-testid="own-scroller">
        <div data-testid="own-content">
          <NestedVirtualList
            data={Array.from({ length: 300 }, (_, i) => i)}
            itemSize={ROW}
            scrollRef={scrollRef}
          >
            {(id) => <div key={id}>{`第 ${id} 行`}</div>}
          </NestedVirtualList>
        </div>
      </div>,
    );
    await pass(0);
    const own = screen.getByTestId('own-scroller');
    const list = screen.getByTestId('nested-virtual-list');

    offsetReads = 0;
    scrollThrough(0, 1800, own);
    expect(offsetReads).toBe(0);
    expect(rowsOf(list)).toEqual(expect.arrayContaining([18, 19, 20, 23]));

    // A banner of 1000 comes in above the list: its content grows and the list starts lower.
    above = 1000;
    sizes.resized(screen.getByTestId('own-content'), 1000 + 300 * ROW);
    scrollTo(1700, own);
    expect(rowsOf(list)).toEqual(expect.arrayContaining([7, 8, 12]));
  });
});

describe('the end of a long tab list', () => {
  const endOf = (tab: number): Element =>
    listOf(tab).nextElementSibling?.firstElementChild ??
    (() => {
      throw new Error(`no list end in tab ${tab}`);
    })();
  const tabList = (tab: number): TabList =>
    TabList.shown[tab] ??
    (() => {
      throw new Error(`tab ${tab} not shown`);
    })();

  beforeEach(() => {
    rowCount = 30;
  });

  it('follows the mounted rows’ paddings and loads more only for the current tab', async () => {
    const { select } = await mount();
    expect(testIdOf(endOf(0).parentElement ?? endOf(0))).toBe('nested-list-end');
    // Tab 1 is built once it has been shown.
    await select(1);
    await select(0);

    // Both ends come within reach: only the current tab asks for more.
    act(() => {
      env.layout.show(endOf(0));
      env.layout.show(endOf(1));
    });
    expect(tabList(0).onLoading).toHaveBeenCalledTimes(1);
    expect(tabList(1).onLoading).not.toHaveBeenCalled();

    // Tab 1 becomes current with its end still in reach: now it loads.
    await select(1);
    fireEvent.scroll(scroller());
    expect(tabList(1).onLoading).toHaveBeenCalledTimes(1);
    expect(tabList(0).onLoading).toHaveBeenCalledTimes(1);

    // Tab 0's next page arrives, its end now out of reach: the new rows mount as the view comes
    // near them, and the end moves down with the paddings.
    await select(0);
    act(() => {
      env.layout.reportAll();
      tabList(0).append(30);
    });
    scrollTo(HEADER + 30 * ROW - VIEWPORT);
    expect(mountedOf(0)).toEqual(expect.arrayContaining([29, 30, 31]));
    expectInFlow(0, 60);
    expect(tabList(0).onLoading).toHaveBeenCalledTimes(1);
  });
});
