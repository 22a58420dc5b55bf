/*
 * A collapsing header over tabbed lists, scrolled as one, each tab keeping its own offset.
 *
 *   <NestedKeepScrollView
 *     controller={this.scrollController}
 *     headerBuilder={(context, innerBoxIsScrolled) => [
 *       <UserCover key="cover" user={this.user} />,
 *       <SliverFixHeightHeaderDelegate key="tabs" height={44} child={<UserTabBar controller={this.tabController} />} />,
 *     ]}
 *     pinnedHeaderSliverHeightBuilder={() => 44}
 *     currentTabKeyBuilder={() => `tab_${this.tabController.index}`}
 *     body={
 *       <LinkedTabBarView controller={this.tabController}>
 *         {this.tabs.map((tab, index) => (
 *           <NestedKeepScrollViewKeyWidget key={tab.id} positionKey={`tab_${index}`} child={<TabList tab={tab} />} />
 *         ))}
 *       </LinkedTabBarView>
 *     }
 *   />
 *
 * - The view is one native scroller that fills its parent (which must have a height). It holds
 *   the header parts and, below them, the body, at least as tall as the viewport under the pinned
 *   part. Dragging up collapses the header first and then scrolls the list, dragging down brings
 *   the list back to its top first, and one fling carries on across that boundary.
 * - `headerBuilder` returns the header parts as an array or a fragment: they become direct
 *   children of the scroller, so a part that must stay (the tab bar) is a sticky one, such as
 *   `SliverFixHeightHeaderDelegate`. `innerBoxIsScrolled` is true while the current tab's list
 *   is away from its top; the header is built again when it changes.
 * - `pinnedHeaderSliverHeightBuilder` gives the height of the part that stays. The header counts
 *   as collapsed, and every tab's list starts, right below it.
 * - `body` is a tab view (`LinkedTabBarView`) whose pages are `NestedKeepScrollViewKeyWidget`s
 *   around the tab lists, and `currentTabKeyBuilder` names the current tab's key. With both,
 *   each tab keeps its own offset: the tab left behind keeps where its list stood, and a tab
 *   entered with the header collapsed comes back where it was (a tab never scrolled, right under
 *   the pinned part). With the header open, the header keeps its place and the entered list shows
 *   from its top. Without a key function, or with fewer than two tabs, all lists share one offset.
 * - Nothing inside the body scrolls vertically on its own: a tab's list is plain content in the
 *   view's scroller (rows, a waterfall), never a scroller of its own; a long list of rows is a
 *   `NestedVirtualList`, which mounts only the rows near the view. Anything that needs that
 *   scroller (an end-of-list observer for loading more) gets it as `scroller` of the
 *   `NestedScrollScope` context.
 * - `controller` (a `ScrollController`) is the page's handle on the header: `offset` says how far
 *   it is collapsed, listeners hear it change, `jumpTo` and `animateTo` move it and bring the
 *   current list to its top.
 */
import { createRef, type ReactNode } from 'react';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './NestedKeepScrollView.module.css';
import { NestedScrollCoordinator } from './NestedScrollCoordinator';
import { NestedScrollScope } from './NestedScrollScope';
import type { ScrollController } from './ScrollController';

export interface NestedKeepScrollViewProps {
  /** The page's handle on the header. */
  readonly controller?: ScrollController | undefined;
  /** The header parts, built with whether the current list is scrolled away from its top. */
  readonly headerBuilder: (context: BuildContext, innerBoxIsScrolled: boolean) => ReactNode;
  /** Height of the header's last part, which stays in view. Read once at the first build. */
  readonly pinnedHeaderSliverHeightBuilder?: (() => number) | undefined;
  /** The current tab's key. Read once at the first build; it is called at every step. */
  readonly currentTabKeyBuilder?: (() => string) | undefined;
  readonly body: ReactNode;
}

export class NestedKeepScrollView extends State<NestedKeepScrollViewProps, BuildContext> {
  static override contextType = BuildContextScope;
  /** The one scroller of the header and the body. */
  readonly scrollRef = createRef<HTMLDivElement>();
  private readonly bodyRef = createRef<HTMLDivElement>();
  private readonly _coordinator: NestedScrollCoordinator = new NestedScrollCoordinator({
    scroller: () => this.scrollRef.current,
    body: () => this.bodyRef.current,
    pinnedHeaderSliverHeightBuilder: this.props.pinnedHeaderSliverHeightBuilder,
    currentTabKeyBuilder: this.props.currentTabKeyBuilder,
    onHasScrolledBodyChanged: (flag) => this._handleHasScrolledBodyChanged(flag),
  });
  /** The flag the header was last built with. */
  private _lastHasScrolledBody = false;

  get coordinator(): NestedScrollCoordinator {
    return this._coordinator;
  }

  protected override initState(): void {
    const scroller = this.scrollRef.current;
    scroller?.addEventListener('scroll', this.onScroll, { passive: true });
    // The user's own touch or wheel takes over from an animation of the controller.
    scroller?.addEventListener('touchstart', this.onUserScroll, { passive: true });
    scroller?.addEventListener('wheel', this.onUserScroll, { passive: true });
    this._coordinator.setParent(this.props.controller ?? null);
    this._coordinator.syncCurrentTab();
  }

  protected override didUpdateWidget(oldProps: NestedKeepScrollViewProps): void {
    if (oldProps.controller !== this.props.controller) {
      this._coordinator.setParent(this.props.controller ?? null);
    }
    // A body other than LinkedTabBarView may have changed the tab with this redraw.
    this._coordinator.syncCurrentTab();
  }

  protected override dispose(): void {
    const scroller = this.scrollRef.current;
    scroller?.removeEventListener('scroll', this.onScroll);
    scroller?.removeEventListener('touchstart', this.onUserScroll);
    scroller?.removeEventListener('wheel', this.onUserScroll);
    this._coordinator.dispose();
  }

  private readonly onScroll = (): void => {
    this._coordinator.onScroll();
  };

  private readonly onUserScroll = (): void => {
    this._coordinator.stopAnimation();
  };

  private _handleHasScrolledBodyChanged(flag: boolean): void {
    if (!this.mounted || flag === this._lastHasScrolledBody) return;
    this.update(() => (this._lastHasScrolledBody = flag));
  }

  override render(): ReactNode {
    const pinned = this._coordinator.pinnedHeight();
    return (
      <div
        ref={this.scrollRef}
        className={styles.scroller}
        tabIndex={0}
        data-testid="nested-scroller"
      >
        {this.props.headerBuilder(this.context, this._lastHasScrolledBody)}
        <div
          ref={this.bodyRef}
          className={styles.body}
          style={{ minHeight: `calc(100% - ${pinned}px)` }}
          data-testid="nested-body"
        >
          <NestedScrollScope.Provider value={this._coordinator}>
            {this.props.body}
          </NestedScrollScope.Provider>
        </div>
      </div>
    );
  }
}
