import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { QelNavigator } from '../../../router/QelNavigator';
import styles from './TheNewWeekAllProduct.module.css';
import { TheNewWeekArtistGroupList } from './TheNewWeekArtistGroupList';

const FOOTER_CLICK = 'e_68202106111434';
/** The footer's box with the space above and below it. */
const FOOTER_HEIGHT = 5 + 36 + 18;

export interface TheNewWeekAllProductProps {
  /** Always empty; the tab reads nothing. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "全部": this week's new works of all artists, ending on the way to the art feed. */
export class TheNewWeekAllProduct extends TheNewWeekArtistGroupList<TheNewWeekAllProductProps> {
  readonly typeId = '3';
  readonly tabName = '全部';
  readonly cardIndex = 'place';

  private readonly onFooterTap = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.home, {
      args: { scrollToWaterfall: '1', entrance: 'HOME' },
    });
    SAStatUtil.onClickEvent(FOOTER_CLICK);
  };

  override _footerNoMoreDataWidget(): ReactNode {
    return (
      <div
        className={styles.footer}
        onClick={this.onFooterTap}
        data-testid="new-week-discover-more"
      >
        发现更多艺术品
      </div>
    );
  }

  override footerNoMoreDataHeight(): number {
    return FOOTER_HEIGHT;
  }

  override getBodyWidget(): ReactNode {
    return this._groupList();
  }
}
