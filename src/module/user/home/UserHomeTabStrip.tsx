import type { ReactNode } from 'react';
import { MyUnderlineTabIndicator } from '../../../base/extension/MyUnderlineTabIndicator';
import type { TabController } from '../../../base/widget/TabController';
import { TabBar, type TabLabelStyle } from '../../home/widget/TabBar';
import type { HomeAnchor } from './HomeAnchor';
import styles from './UserHomeTabStrip.module.css';

/** A text tab bar's height (46) plus the indicator's weight (3). */
export const TAB_BAR_HEIGHT = 49;

const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { width: 3, color: 0xff333333 },
  insets: { start: 8, top: 8, end: 8, bottom: 8 },
  width: 10,
  roundCap: true,
});
const SELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 600, color: 0xff333333 };
const UNSELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 400, color: 0xff999999 };

export interface UserHomeTabStripProps {
  readonly controller: TabController;
  readonly tabs: readonly string[];
  /** The band of the black theme. */
  readonly dark: boolean;
  /** The floating copy of the artist layout, or the page's own strip. */
  readonly floating: boolean;
  /** The page's own strip marks the top of the tab area. */
  readonly anchor?: HomeAnchor | undefined;
  /**
   * The page's own strip while its floating copy shows: it keeps its place (it is the anchor)
   * but is neither drawn nor tapped, as it would show under the copy's edge.
   */
  readonly covered?: boolean | undefined;
  readonly onTap: (index: number) => void;
}

/** The tab strip of a user's home on its band: white, or dark in the black theme. */
export function UserHomeTabStrip({
  controller,
  tabs,
  dark,
  floating,
  anchor,
  covered = false,
  onTap,
}: UserHomeTabStripProps): ReactNode {
  const classes = [styles.tabBand];
  if (dark) classes.push(styles.tabBandDark);
  if (floating) classes.push(styles.floatingBand);
  if (covered) classes.push(styles.tabBandCovered);
  return (
    <div
      className={classes.join(' ')}
      ref={anchor?.attach}
      data-testid={floating ? 'user-floating-tabs' : 'user-tab-strip'}
    >
      <div className={styles.tabPanel}>
        <TabBar
          controller={controller}
          tabs={tabs}
          indicator={INDICATOR}
          labelStyle={SELECTED_LABEL}
          unselectedLabelStyle={UNSELECTED_LABEL}
          labelPadding={12}
          height={TAB_BAR_HEIGHT}
          onTap={onTap}
        />
      </div>
    </div>
  );
}
