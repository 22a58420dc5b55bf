/*
 * Draws a row of tab buttons and lays thin divider marks over the same bar. It keeps no state: the
 * parent passes the current position in `index`, a tap reports its own position through `onTap`,
 * and the highlight moves only when the parent renders again with a new `index`. Dividers carry
 * their own coordinates and take no part in choosing a tab.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../../base/constant/QelColor';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import styles from './IconTabBar.module.css';

export interface IconTab {
  readonly title: string;
  /** Asset keys ("assets/static/..."), for the tab when current and otherwise. */
  readonly icon: string;
  /**
   * Takes the place of `icon` while the tab's position equals the bar's `index`.
   */
  readonly activeIcon: string;
}

export interface TabDivider {
  /** From the bar's left edge. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** 0xAARRGGBB. */
  readonly color: number;
}

export interface IconTabBarProps {
  readonly tabs: readonly IconTab[];
  /**
   * Matched against positions in `tabs`; a value outside them, such as -1, leaves no tab selected.
   */
  readonly index: number;
  readonly onTap: (index: number) => void;
  /** The bar's whole height, the bottom inset's padding included. */
  readonly height: number;
  /**
   * Part of `height`, not added to it: a height of 90 with a padding of 34 leaves 56 for the tabs.
   */
  readonly bottomPadding: number;
  readonly dividers?: readonly TabDivider[];
}

/** A home's bottom bar of icon tabs, each 100 wide in an equal share of the width. */
export function IconTabBar(props: IconTabBarProps): ReactNode {
  const { tabs, index, height, bottomPadding, dividers = [] } = props;
  return (
    <div
      className={styles.bar}
      style={{ height, paddingBottom: bottomPadding }}
      role="tablist"
      data-testid="icon-tab-bar"
    >
      {tabs.map((tab, i) => {
        const current = i === index;
        return (
          <button
            key={`${String(i)}-${tab.title}`}
            type="button"
            role="tab"
            aria-selected={current}
            className={styles.slot}
            onClick={() => props.onTap(i)}
            data-testid="icon-tab"
          >
            <span className={styles.tab}>
              <img
                className={styles.icon}
                src={AssetUtil.url(current ? tab.activeIcon : tab.icon)}
                alt=""
                draggable={false}
              />
              <span className={styles.title}>{tab.title}</span>
            </span>
          </button>
        );
      })}
      {dividers.map((divider, i) => (
        <span
          key={i}
          className={styles.divider}
          style={{
            left: divider.left,
            top: divider.top,
            width: divider.width,
            height: divider.height,
            background: QelColor.toCss(divider.color),
          }}
          aria-hidden="true"
        />
      ))}
    </div>
  );
}
