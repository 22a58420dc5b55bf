/*
 * Mounts a page whose nested scrolling a browser test drives by real taps and scrolls and reads
 * back through `window.__nestedHarness`. The query string is read once, while the module loads, so
 * another configuration needs a new page load. One component owns the controllers: the tab bar and
 * the tab view share the inner tab controller, and a tap animates it. The functions on the window
 * handle read the controllers and the view at the time of the call, and the recorded page reports
 * come from the tab views' callbacks.
 */
import { createRef, StrictMode, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LinkedTabBarView } from '../../src/base/widget/LinkedTabBarView';
import { NestedKeepScrollView } from '../../src/base/widget/nested/NestedKeepScrollView';
import { NestedKeepScrollViewKeyWidget } from '../../src/base/widget/nested/NestedKeepScrollViewKeyWidget';
import { NestedVirtualList } from '../../src/base/widget/nested/NestedVirtualList';
import { ScrollController } from '../../src/base/widget/nested/ScrollController';
import { SliverFixHeightHeaderDelegate } from '../../src/base/widget/SliverFixHeightHeaderDelegate';
import { TabController } from '../../src/base/widget/TabController';
import { State } from '../../src/toolkit/state/State';

/**
 * A cover, a pinned tab bar and three tab lists in a nested scroll view, for browser tests, in
 * the stand-in host only. `?rows=N` gives each tab N rows of 50 px (40); `?list=virtual` mounts
 * them through `NestedVirtualList`; `?outer=1` puts the whole view on the first of two pages of
 * an enclosing tab view.
 */
export interface NestedHarnessApi {
  tabIndex(): number;
  /** The enclosing tab view's index; -1 without one. */
  outerIndex(): number;
  /** What `onPageReached` reported, in order. */
  reached(): number[];
  /**
   * The same record for the enclosing tab view; it stays empty without one.
   */
  outerReached(): number[];
  /** The scroller's offset at which the header is collapsed. */
  boundary(): number;
  /** How far the header is collapsed, from the page's controller. */
  headerOffset(): number;
}

declare global {
  interface Window {
    /**
     * Optional because it is unset until the harness component's `initState` has run.
     */
    __nestedHarness?: NestedHarnessApi;
  }
}

const query = new URLSearchParams(window.location.search);
const rowParam = Number(query.get('rows') ?? '40');
/**
 * Anything but a whole number from zero up falls back to 40: `abc` parses to NaN, and -5 and 2.5
 * fail the checks. Zero is accepted and gives empty lists.
 */
const ROWS = Number.isInteger(rowParam) && rowParam >= 0 ? rowParam : 40;
const OUTER = query.get('outer') === '1';
const VIRTUAL = query.get('list') === 'virtual';
const ROW_HEIGHT = 50;
const TITLES = ['推荐', '最新', '热门'] as const;
/**
 * Used both as the tab bar header's height and as the pinned height reported to the nested view;
 * the two have to agree.
 */
const TAB_BAR_HEIGHT = 44;

interface TabBarProps {
  readonly controller: TabController;
  readonly titles: readonly string[];
}

/** Tabs that animate the controller on a tap, with an underline at the controller's value. */
class HarnessTabBar extends State<TabBarProps> {
  protected override initState(): void {
    // `render` reads the animation's value for the underline and the controller's index for the
    // selected tab, so it listens to both.
    this.props.controller.animation?.addListener(this.onChange);
    this.props.controller.addListener(this.onChange);
  }

  protected override dispose(): void {
    this.props.controller.animation?.removeListener(this.onChange);
    this.props.controller.removeListener(this.onChange);
  }

  /**
   * An arrow function held in a field, so `dispose` removes the very function that `initState`
   * added; a new closure in either place would leave the listener attached.
   */
  private readonly onChange = (): void => this.update();

  override render(): ReactNode {
    const { controller, titles } = this.props;
    // May be fractional during an animation. The underline is one tab wide and `translateX`
    // percentages refer to its own width, so 1.5 gives 150%, halfway between the second and third
    // tabs. Without an animation it sits at the index.
    const value = controller.animation?.value ?? controller.index;
    return (
      <div className="tabs" data-testid="tab-bar">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            className={index === controller.index ? 'tab selected' : 'tab'}
            data-testid={`tab-${index}`}
            onClick={() => controller.animateTo(index)}
          >
            {title}
          </button>
        ))}
        <div
          className="indicator"
          style={{ width: `${100 / titles.length}%`, transform: `translateX(${value * 100}%)` }}
        />
      </div>
    );
  }
}

/**
 * Test ids count tabs from 0 but rows from 1: the first tab's first row is `row-0-1`.
 */
function TabRow({ tab, index }: { tab: number; index: number }): ReactElement {
  return (
    <div className="row" data-testid={`row-${tab}-${index + 1}`}>
      {`${TITLES[tab] ?? ''} · 第 ${index + 1} 行`}
    </div>
  );
}

/**
 * Built once and shared by the three tabs, so the virtual list receives the same array on each
 * render.
 */
const INDEXES = Array.from({ length: ROWS }, (_, index) => index);

/**
 * Both ways of drawing sit under the same `list-N` test id and use the same rows, so a test can
 * address either mode alike.
 */
function TabRows({ tab }: { tab: number }): ReactElement {
  return (
    <div data-testid={`list-${tab}`}>
      {VIRTUAL ? (
        <NestedVirtualList data={INDEXES} itemSize={ROW_HEIGHT}>
          {(index) => <TabRow key={index} tab={tab} index={index} />}
        </NestedVirtualList>
      ) : (
        INDEXES.map((index) => <TabRow key={index} tab={tab} index={index} />)
      )}
    </div>
  );
}

/** Lives as long as the window: its controllers are never disposed (StrictMode mounts it twice). */
class NestedHarness extends State {
  /**
   * The length follows `TITLES`, which also supplies the tab buttons and the list bodies, so
   * adding a title extends all three.
   */
  readonly tabController = new TabController({ length: TITLES.length });
  /**
   * Null unless `?outer=1`; `render` decides by this whether to wrap the nested view.
   */
  readonly outerController = OUTER ? new TabController({ length: 2 }) : null;
  readonly scrollController = new ScrollController();
  private readonly view = createRef<NestedKeepScrollView>();
  private readonly reached: number[] = [];
  private readonly outerReached: number[] = [];

  protected override initState(): void {
    // A later mount replaces the handle, and its functions then read the instance whose
    // `initState` ran last.
    window.__nestedHarness = {
      tabIndex: () => this.tabController.index,
      outerIndex: () => this.outerController?.index ?? -1,
      // Returns a copy, so an array a caller holds does not grow with later reports.
      reached: () => [...this.reached],
      outerReached: () => [...this.outerReached],
      // Gives -1 while the nested view is not mounted, since the ref is then null.
      boundary: () => this.view.current?.coordinator.boundary ?? -1,
      headerOffset: () => this.scrollController.offset,
    };
  }

  private buildNested(): ReactNode {
    // `currentTabKeyBuilder` must produce the same strings as the bodies' `positionKey`: index 1
    // gives `tab_1`, the key around the second title's list. Changing the format in one place
    // would break the match between the selected tab and its list.
    return (
      <NestedKeepScrollView
        ref={this.view}
        controller={this.scrollController}
        headerBuilder={(_context, innerBoxIsScrolled) => [
          <div
            key="cover"
            className="cover"
            data-testid="cover"
            data-body-scrolled={innerBoxIsScrolled}
          >
            澄屿 · 封面
          </div>,
          <SliverFixHeightHeaderDelegate
            key="tabs"
            height={TAB_BAR_HEIGHT}
            child={<HarnessTabBar controller={this.tabController} titles={TITLES} />}
          />,
        ]}
        pinnedHeaderSliverHeightBuilder={() => TAB_BAR_HEIGHT}
        currentTabKeyBuilder={() => `tab_${this.tabController.index}`}
        body={
          <LinkedTabBarView
            controller={this.tabController}
            onPageReached={(index) => this.reached.push(index)}
          >
            {TITLES.map((title, tab) => (
              <NestedKeepScrollViewKeyWidget
                key={title}
                positionKey={`tab_${tab}`}
                child={<TabRows tab={tab} />}
              />
            ))}
          </LinkedTabBarView>
        }
      />
    );
  }

  override render(): ReactNode {
    if (!this.outerController) return this.buildNested();
    // The array's order sets the outer index: 0 is the nested view, 1 the plain page. The
    // wrapper's full height passes the page's height on to the nested view.
    return (
      <LinkedTabBarView
        controller={this.outerController}
        onPageReached={(index) => this.outerReached.push(index)}
      >
        {[
          <div key="nested" style={{ height: '100%' }} data-testid="outer-page-0">
            {this.buildNested()}
          </div>,
          <div key="second" className="outer-page" data-testid="outer-page-1">
            外层第二页
          </div>,
        ]}
      </LinkedTabBarView>
    );
  }
}

const element = document.getElementById('root');
// Without a `root` element nothing is rendered, and the window handle is never set.
if (element) {
  createRoot(element).render(
    <StrictMode>
      <NestedHarness />
    </StrictMode>,
  );
}
