import type { ReactNode } from 'react';
import { EmptyWidget } from '../../../base/widget/EmptyWidget';
import { DisplayType } from '../../../base/widget/HeaderUserWidget';
import { NestedTabLayout } from '../../../base/widget/nested/NestedTabLayout';
import type { ScrollController } from '../../../base/widget/nested/ScrollController';
import { ArtistTransparentBar } from './ArtistTransparentBar';
import type { HomeAnchor } from './HomeAnchor';
import type { HomeScrollFlags } from './homeScroll';
import styles from './UserHomeBody.module.css';
import type { UserHomeTabs } from './UserHomeTabs';
import { TAB_BAR_HEIGHT, UserHomeTabStrip } from './UserHomeTabStrip';
import { UserPublishButton } from './UserPublishButton';
import { State } from '../../../toolkit/state/State';

export interface UserHomeBodyProps {
  /** The user info header, keyed. */
  readonly header: ReactNode;
  readonly tabs: UserHomeTabs;
  readonly scrollController: ScrollController;
  readonly anchor: HomeAnchor;
  readonly flags: HomeScrollFlags;
  readonly artistLayout: boolean;
  readonly theme: DisplayType;
  /** The page's parameters, for the artist layout's see-through bar. */
  readonly params: ReadonlyMap<string, string>;
  /** One's own home: the publish button, with the chooser when `canChoose`. */
  readonly isMine: boolean;
  readonly canChoose: boolean;
  /** The artist layout's compact title bar. */
  readonly titleBar: ReactNode;
  /** Takes the scroller of the layout without tabs, or none. */
  readonly onPlainScroller: (element: HTMLDivElement | null) => void;
  readonly onTabTap: (index: number) => void;
}

/**
 * The body of a user's home: the header over one kept page per tab in one nested scroller, the
 * tab strip pinned with two tabs or more, or the header over an empty block without tabs; and
 * over it the artist layout's bars and, on one's own home, the publish button.
 */
export class UserHomeBody extends State<UserHomeBodyProps> {
  /** The compact bar has shown once: from then on it only hides. */
  private compactBarMounted = false;

  override render(): ReactNode {
    const props = this.props;
    const { tabs, anchor, flags, artistLayout, onPlainScroller } = props;
    if (flags.compactHeaderShown) this.compactBarMounted = true;
    const controller = tabs.controller;
    // The artist layout's bars, once mounted, only hide: each asks the page's share configuration
    // as it mounts, so a bar put back by every scroll would ask it again each time.
    const transparentBar = artistLayout && (
      <div hidden={flags.compactHeaderShown}>
        <ArtistTransparentBar params={props.params} />
      </div>
    );
    if (controller === null) {
      return (
        <div className={styles.body}>
          <div
            ref={onPlainScroller}
            className={styles.plainScroller}
            data-testid="user-plain-scroller"
          >
            {props.header}
            <div ref={anchor.attach} className={styles.noTabs} data-testid="user-no-tabs">
              <EmptyWidget />
            </div>
          </div>
          {transparentBar}
        </div>
      );
    }
    const several = tabs.shown.length >= 2;
    const floatingTabs = artistLayout && flags.floatingTabsShown && several;
    const strip = {
      controller,
      tabs: tabs.names,
      dark: props.theme === DisplayType.black,
      onTap: props.onTabTap,
    };
    const ownStrip = several ? (
      <UserHomeTabStrip {...strip} floating={false} anchor={anchor} covered={floatingTabs} />
    ) : undefined;
    const header = (): ReactNode => [
      props.header,
      <div key="spacer" className={styles.spacer} />,
      // With one tab the strip is left out and a spacer marks the top of the tab area.
      !several && (
        <div
          key="anchor"
          ref={anchor.attach}
          className={styles.spacer}
          data-testid="user-tab-anchor"
        />
      ),
    ];
    return (
      <div className={styles.body}>
        <NestedTabLayout
          key={tabs.generation}
          controller={controller}
          scrollController={props.scrollController}
          header={header}
          tabBar={ownStrip}
          // One tab pins nothing but a line.
          tabBarHeight={several ? TAB_BAR_HEIGHT : 1}
          pages={tabs.pages}
        />
        {transparentBar}
        {props.isMine && <UserPublishButton canChoose={props.canChoose} />}
        {artistLayout && (this.compactBarMounted || flags.floatingTabsShown) && (
          <div
            className={styles.floating}
            data-testid="user-floating"
            hidden={!flags.compactHeaderShown && !flags.floatingTabsShown}
          >
            {this.compactBarMounted && (
              <div hidden={!flags.compactHeaderShown}>{props.titleBar}</div>
            )}
            {floatingTabs && <UserHomeTabStrip {...strip} floating />}
          </div>
        )}
      </div>
    );
  }
}
