/*
 * Shows a ranking from sample data that is created with the page. State changes in two ways:
 * scrolling past a threshold flips the title flag, and a chip tap rewrites the `selected` flags
 * inside the data. Both go through `update`, which redraws the header and the list. The chip bar
 * gets the same category objects as props and reports taps back through a callback.
 */
import { createRef, type ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { loadRankHomeData, RANK_HOME_PICTURES, type RankHomeData } from './rankHomeData';
import { RankHomeHeaderWidget } from './RankHomeHeaderWidget';
import styles from './RankHomePage.module.css';
import { RankHomeRowWidget } from './RankHomeRowWidget';

export interface RankHomePageProps {
  /** Not read. */
  readonly params?: ReadonlyMap<string, string>;
}

/** Above this scroll offset the title bar names the ranking. */
export const TITLE_OFFSET = 115;

/** A sales ranking laid out on local sample data: summary, pinned category bar and rank rows. */
export class RankHomePage extends State<RankHomePageProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /**
   * Held per page instance because the category flags are changed in place; a shared constant
   * would carry a selection over to the next page opened.
   */
  readonly data: RankHomeData = loadRankHomeData();
  showTitle = false;
  private readonly _scroller = createRef<HTMLDivElement>();

  /**
   * An arrow function in a field keeps `this` bound when it is handed over as the scroll handler.
   */
  private readonly _onScroll = (): void => {
    // An unattached ref counts as offset 0, which hides the title.
    const show = (this._scroller.current?.scrollTop ?? 0) > TITLE_OFFSET;
    // Scroll events come in bursts, so a redraw is asked for just when the threshold is crossed:
    // 115 to 116 redraws, 116 to 200 does not.
    if (show !== this.showTitle) this.update(() => (this.showTitle = show));
  };

  _didChangeCategory(id: number): void {
    // Every flag is rewritten, so the old chip is cleared in the same pass, and an id that matches
    // no category would leave none selected. The array and its objects keep their identity, so
    // comparing references does not reveal the change.
    this.update(() => {
      for (const category of this.data.categories) category.selected = category.id === id;
    });
  }

  rankListView(): ReactNode {
    const data = this.data;
    return (
      <div
        ref={this._scroller}
        className={styles.list}
        onScroll={this._onScroll}
        data-testid="rank-home-list"
      >
        <div className={styles.summary}>
          <div className={styles.summaryTitle}>{data.title}</div>
          <div className={styles.summaryLine} data-testid="rank-home-summary">
            {`${data.buyers}人购买，${data.sharers}人分享`}
          </div>
          <div className={styles.source}>{data.sourceNote}</div>
        </div>
        <div className={styles.section}>
          <div className={styles.sticky}>
            <RankHomeHeaderWidget
              categories={data.categories}
              onTap={(id) => this._didChangeCategory(id)}
            />
          </div>
          {data.items.map((item) => (
            <div key={item.id} className={styles.rowBox}>
              <RankHomeRowWidget model={item} />
            </div>
          ))}
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div
        className={styles.page}
        style={{ backgroundImage: `url("${AssetUtil.url(RANK_HOME_PICTURES.background)}")` }}
      >
        <HeaderWidget
          title={this.showTitle ? this.data.title : ''}
          fontWeight={this.showTitle ? 700 : 400}
          backgroundColor={0x00000000}
          withLine={false}
        />
        {this.rankListView()}
      </div>
    );
  }
}
