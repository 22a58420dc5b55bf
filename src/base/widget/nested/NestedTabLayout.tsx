/*
 * A page of tabs under a header: the header parts, a tab bar that pins under them, and one kept
 * page per tab, all in one nested scroller, each tab keeping its own offset.
 *
 *   <NestedTabLayout
 *     controller={this.tabController}
 *     scrollController={this.scrollController}
 *     header={() => <TopicHeader key="header" model={this.model} />}
 *     tabBar={<TabBar controller={this.tabController} tabs={TITLES} ... />}
 *     tabBarHeight={48}
 *     pages={this.tabPages}
 *   />
 *
 * - `pages` are made once by the page (a field), so each tab keeps its state. Each is built the
 *   first time its tab is shown and then kept: a tab asks for its data when the user first sees
 *   it. A tab whose data is wanted from the start is named in `atOnce`.
 * - Each page's list is registered under "tab_<index>"; a page that holds a tab view of its own
 *   (its lists keyed "tab_2_0", "tab_2_1") is named in `ownKeys` and `currentTabKey` names the
 *   inner key while it is current.
 * - The layout fills its parent (which must have a height). The page's other display states are
 *   the page base's: a tab page draws its own (`NestedTabState`).
 */
import { Fragment, type ReactNode } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { LinkedTabBarView } from '../LinkedTabBarView';
import { SliverFixHeightHeaderDelegate } from '../SliverFixHeightHeaderDelegate';
import type { TabController } from '../TabController';
import { NestedKeepScrollView } from './NestedKeepScrollView';
import { NestedKeepScrollViewKeyWidget } from './NestedKeepScrollViewKeyWidget';
import styles from './NestedTabLayout.module.css';
import type { ScrollController } from './ScrollController';

export interface NestedTabLayoutProps {
  /** The tab bar's controller; the page owns and disposes it. */
  readonly controller: TabController;
  /** The page's handle on the header (how far it is collapsed). */
  readonly scrollController?: ScrollController | undefined;
  /**
   * The header parts above the tab bar, with whether the current list has left its top; each
   * part keyed. A part that must stay is sticky itself.
   */
  readonly header?: ((innerBoxIsScrolled: boolean, context: BuildContext) => ReactNode) | undefined;
  /** The bar that pins under the header; none when the tabs are chosen elsewhere. */
  readonly tabBar?: ReactNode;
  /** The pinned bar's height: the header collapses down to it. */
  readonly tabBarHeight?: number | undefined;
  /** Header parts under the pinned bar, which scroll away beneath it (a gap). */
  readonly belowTabBar?: ReactNode;
  /**
   * The height the header collapses down to, when more than the bar's (a title bar of the page
   * drawn over the scroller); by default `tabBarHeight`.
   */
  readonly pinnedHeight?: number | undefined;
  /** One page per tab, in tab order, made once by the page. */
  readonly pages: readonly ReactNode[];
  /** The tabs built with the layout, not when first shown. */
  readonly atOnce?: readonly number[] | undefined;
  /** The tabs whose pages key their own lists (a tab view inside a tab). */
  readonly ownKeys?: readonly number[] | undefined;
  /** The current list's key, when a tab in `ownKeys` holds it; by default "tab_<index>". */
  readonly currentTabKey?: (() => string) | undefined;
  /** The index of the page the pager stands on exactly, each time it gets there. */
  readonly onPageReached?: ((index: number) => void) | undefined;
  /** The filling box's own class (a background). */
  readonly className?: string | undefined;
}

/** The key a tab's list is registered under. */
export const tabKey = (index: number): string => `tab_${String(index)}`;

export class NestedTabLayout extends State<NestedTabLayoutProps> {
  // The nested view reads both functions once; they read the current props each time.
  private readonly pinnedHeight = (): number =>
    this.props.pinnedHeight ?? this.props.tabBarHeight ?? 0;
  private readonly currentKey = (): string =>
    this.props.currentTabKey?.() ?? tabKey(this.props.controller.index);

  private readonly headerParts = (context: BuildContext, scrolled: boolean): ReactNode => {
    const { header, tabBar, tabBarHeight, belowTabBar } = this.props;
    return [
      header && <Fragment key="header">{header(scrolled, context)}</Fragment>,
      tabBar != null && (
        <SliverFixHeightHeaderDelegate key="tab-bar" height={tabBarHeight ?? 0} child={tabBar} />
      ),
      belowTabBar != null && <Fragment key="below-tab-bar">{belowTabBar}</Fragment>,
    ];
  };

  override render(): ReactNode {
    const { controller, pages, atOnce, ownKeys, onPageReached } = this.props;
    return (
      <div className={`${styles.fill} ${this.props.className ?? ''}`}>
        <NestedKeepScrollView
          controller={this.props.scrollController}
          headerBuilder={this.headerParts}
          pinnedHeaderSliverHeightBuilder={this.pinnedHeight}
          currentTabKeyBuilder={this.currentKey}
          body={
            <LinkedTabBarView controller={controller} onPageReached={onPageReached} atOnce={atOnce}>
              {pages.map((page, index) =>
                ownKeys?.includes(index) === true ? (
                  <Fragment key={index}>{page}</Fragment>
                ) : (
                  <NestedKeepScrollViewKeyWidget
                    key={index}
                    positionKey={tabKey(index)}
                    child={page}
                  />
                ),
              )}
            </LinkedTabBarView>
          }
        />
      </div>
    );
  }
}
