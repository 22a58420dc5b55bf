/*
 * Renders a nested-scroll page with a cover, a pinned tab bar and three tabs of rows, mounted in
 * full or through the virtual list. One `TabController` links the bar, the tab view and the scroll
 * view's current tab key. Rows report their own mounting to two module-level counters, which the
 * bench reads through `window.nestedBench` along with the tab index.
 */
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LinkedTabBarView } from '../../src/base/widget/LinkedTabBarView';
import { NestedKeepScrollView } from '../../src/base/widget/nested/NestedKeepScrollView';
import { NestedKeepScrollViewKeyWidget } from '../../src/base/widget/nested/NestedKeepScrollViewKeyWidget';
import { NestedVirtualList } from '../../src/base/widget/nested/NestedVirtualList';
import { SliverFixHeightHeaderDelegate } from '../../src/base/widget/SliverFixHeightHeaderDelegate';
import { TabController } from '../../src/base/widget/TabController';
import { State } from '../../src/toolkit/state/State';
import { countParam, installFlingBench, nestedScroller } from '../support/benchFrames';

/** The page's tabs and rows, for the bench; `window.flingBench` drives the scroller. */
export interface NestedBench {
  selectTab(index: number): void;
  /**
   * Gives -1 while the page component is not mounted.
   */
  tabIndex(): number;
  /** Rows mounted now over all tabs, and the most since the last `resetPeak`. */
  rows(): { mounted: number; peak: number };
  resetPeak(): void;
}

declare global {
  interface Window {
    nestedBench?: NestedBench;
  }
}

/**
 * `?rows=N` rows in each tab (300); `?list=virtual` mounts them through `NestedVirtualList`,
 * otherwise every row is mounted.
 */
const ROWS = countParam('rows', 300);
const VIRTUAL = new URLSearchParams(window.location.search).get('list') === 'virtual';
const TITLES = ['作品', '动态', '收藏'] as const;
/**
 * Used for both the header's height and the pinned height, which must agree for the tab bar to
 * stay in view in full.
 */
const TAB_BAR_HEIGHT = 44;
const ROW_HEIGHT = 72;
/**
 * One array shared by the three tabs and kept across renders, so the virtual list gets the same
 * `data` reference each time.
 */
const IDS = Array.from({ length: ROWS }, (_, id) => id);

/**
 * Shared by the rows of all tabs, so the figures are totals over the page and not per tab.
 */
let mountedRows = 0;
let peakRows = 0;

const ROW_STYLE = {
  display: 'flex',
  gap: 8,
  height: ROW_HEIGHT,
  padding: '8px 12px',
  boxSizing: 'border-box',
} as const;
const PICTURE_STYLE = { width: 56, height: 56, borderRadius: 4, background: '#eee' } as const;

function BenchRow({ tab, id }: { tab: number; id: number }): ReactElement {
  // A layout effect counts the row in the same commit that puts it in the DOM, before the browser
  // paints; the empty dependency list makes that once per mount. React runs the cleanups of
  // removed rows first, so with 30 mounted, a commit that swaps 5 rows goes to 25 and back to 30,
  // and the peak stays at 30.
  useLayoutEffect(() => {
    mountedRows += 1;
    peakRows = Math.max(peakRows, mountedRows);
    return () => void (mountedRows -= 1);
  }, []);
  return (
    <div style={ROW_STYLE}>
      <div style={PICTURE_STYLE} />
      <div>
        <div
          style={{ fontSize: 15, color: '#333' }}
        >{`${TITLES[tab] ?? ''} · 第 ${id} 件 · 手作陶瓷茶杯`}</div>
        <div style={{ fontSize: 12, color: '#999' }}>{`景德镇 · 限量 ${id % 7} 件 · 包邮`}</div>
        <div style={{ fontSize: 14, color: '#c13b38' }}>{`¥${(129 + id * 3) / 10}`}</div>
      </div>
    </div>
  );
}

/**
 * Both branches draw the same `BenchRow` at the same height, so the variants differ in how rows
 * are mounted and not in what a row costs.
 */
function Rows({ tab }: { tab: number }): ReactElement {
  if (VIRTUAL) {
    return (
      <NestedVirtualList data={IDS} itemSize={ROW_HEIGHT}>
        {(id) => <BenchRow key={id} tab={tab} id={id} />}
      </NestedVirtualList>
    );
  }
  return (
    <div>
      {IDS.map((id) => (
        <BenchRow key={id} tab={tab} id={id} />
      ))}
    </div>
  );
}

class TabBar extends State<{ controller: TabController }> {
  protected override initState(): void {
    this.props.controller.animation?.addListener(this.onChange);
  }

  protected override dispose(): void {
    this.props.controller.animation?.removeListener(this.onChange);
  }

  /**
   * An arrow property keeps `this` bound and is one function per instance; `removeListener` needs
   * the very reference that `addListener` was given.
   */
  private readonly onChange = (): void => this.update();

  override render(): ReactNode {
    const { controller } = this.props;
    // The animation's value is fractional between tabs, so the underline moves with the
    // transition; the plain index stands in when there is no animation. A percentage in
    // `translateX` refers to the underline's own width, a third of the bar, so a value of 1.5
    // moves it 150%, which is half the bar.
    const value = controller.animation?.value ?? controller.index;
    return (
      <div style={{ position: 'relative', display: 'flex', height: '100%', background: '#fff' }}>
        {TITLES.map((title, index) => (
          <button
            key={title}
            type="button"
            style={{ flex: 1, border: 0, background: 'none' }}
            onClick={() => controller.animateTo(index)}
          >
            {title}
          </button>
        ))}
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            width: `${100 / TITLES.length}%`,
            height: 2,
            background: '#c13b38',
            transform: `translateX(${value * 100}%)`,
          }}
        />
      </div>
    );
  }
}

/**
 * Holds the controller as an instance field, so it outlives re-renders and `window.nestedBench`
 * can reach it through the ref. `currentTabKeyBuilder` and each tab's `positionKey` must build the
 * same `tab_N` string, since the key is what ties the current index to a tab's scroll position.
 */
class BenchPage extends State {
  readonly tabController = new TabController({ length: TITLES.length });

  override render(): ReactNode {
    return (
      <NestedKeepScrollView
        headerBuilder={() => [
          <div key="cover" style={{ height: 240, background: '#c13b38' }} />,
          <SliverFixHeightHeaderDelegate
            key="tabs"
            height={TAB_BAR_HEIGHT}
            child={<TabBar controller={this.tabController} />}
          />,
        ]}
        pinnedHeaderSliverHeightBuilder={() => TAB_BAR_HEIGHT}
        currentTabKeyBuilder={() => `tab_${this.tabController.index}`}
        body={
          <LinkedTabBarView controller={this.tabController}>
            {TITLES.map((title, tab) => (
              <NestedKeepScrollViewKeyWidget
                key={title}
                positionKey={`tab_${tab}`}
                child={<Rows tab={tab} />}
              />
            ))}
          </LinkedTabBarView>
        }
      />
    );
  }
}

/**
 * Set by the ref callback when the page mounts and back to null when it unmounts. Until then
 * `selectTab` does nothing.
 */
let page: BenchPage | null = null;
const element = document.getElementById('root');
if (element) {
  createRoot(element).render(<BenchPage ref={(state) => void (page = state)} />);
}

installFlingBench({ scroller: nestedScroller });
window.nestedBench = {
  selectTab: (index) => page?.tabController.animateTo(index),
  tabIndex: () => page?.tabController.index ?? -1,
  rows: () => ({ mounted: mountedRows, peak: peakRows }),
  // Restarts from the rows mounted now, not from 0: with 40 rows in place and no further mounts,
  // the peak must still read 40.
  resetPeak: () => void (peakRows = mountedRows),
};
