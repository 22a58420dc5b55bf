import type { ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { AssertImageIndicator } from '../../base/extension/AssertImageIndicator';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { Tuple } from '../../base/util/Tuple';
import { HeaderBackWidget } from '../../base/widget/header/HeaderBackWidget';
import { HeaderMoreWidget, type PageExtra } from '../../base/widget/header/HeaderMoreWidget';
import { HeaderWidget, titleBarLayout } from '../../base/widget/HeaderWidget';
import { NestedTabLayout } from '../../base/widget/nested/NestedTabLayout';
import { ScrollController } from '../../base/widget/nested/ScrollController';
import { PageState } from '../../base/widget/PageState';
import { QelImage } from '../../base/widget/QelImage';
import { TabController } from '../../base/widget/TabController';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { TabBar, type TabLabelStyle } from '../home/widget/TabBar';
import {
  ArtSaleRankNotificationListener,
  type ArtSaleRankNotification,
} from './ArtSaleRankNotification';
import styles from './ArtSaleRankPage.module.css';
import { ArtSaleRankTabPage } from './ArtSaleRankTabPage';
import {
  isHeaderTransparent,
  RANK_TAB_TITLES,
  RANK_TYPES,
  startTabOf,
  type RankType,
} from './rankRules';

export interface ArtSaleRankPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

export const TAB_EXPOSURE = 'e_68202108041225';
export const TAB_CLICK = 'e_68202108041226';
const HEADER_HEIGHT = 175;
const BAR_HEIGHT = 48;
/** A text tab bar's own height (46) plus its indicator's weight (2). */
export const TAB_BAR_HEIGHT = 48;
const INDICATOR = new AssertImageIndicator();
const SELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 500, color: 0xffbc7914 };
const UNSELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 400, color: 0xff333333 };
const PAGE_EXTRA: PageExtra = new Map([['navigatorPath', QelNavigator.artSaleRankPage]]);

/**
 * "艺术畅销榜": three rankings under a picture header that follows the current tab, with a
 * pinned tab bar; the title bar turns white once the header has scrolled up under it.
 */
export class ArtSaleRankPage extends PageState<ArtSaleRankPageProps> {
  /** The tab opened first; none for a parameter without a value (first tab, no event). */
  readonly _startTab: number | null;
  /** Background picture and introduction of each tab that has reported. */
  readonly _headerData = new Map<RankType, Tuple<string | null, string | null>>();
  _backgroundImage = '';
  _introduction = '';
  _isTransparent = true;
  readonly _tabController: TabController;
  readonly _scrollController = new ScrollController();
  /** The tab whose click and exposure went out last: one pair per tab change. */
  private _reportedIndex = 0;
  private readonly _tabPages: readonly ReactNode[];

  constructor(props: ArtSaleRankPageProps) {
    super(props);
    this._startTab = startTabOf(props.params);
    // The tab is chosen before the first build, so only that tab is built and loads.
    this._tabController = new TabController({
      length: RANK_TYPES.length,
      initialIndex: this._startTab ?? 0,
    });
    this._reportedIndex = this._tabController.index;
    // Each tab is built, and loads, the first time it is shown.
    this._tabPages = RANK_TYPES.map((type) => <ArtSaleRankTabPage key={type} rankType={type} />);
  }

  protected override initState(): void {
    this._tabController.addListener(this._onTabChanged);
    this._scrollController.addListener(this._onScroll);
    this._initTabData();
  }

  protected override firstLoad(): void {}

  protected override dispose(): void {
    this._tabController.removeListener(this._onTabChanged);
    this._scrollController.removeListener(this._onScroll);
  }

  _initTabData(): void {
    const start = this._startTab;
    if (start === null) return;
    // A start on another tab counts as a change to it: its click, then its exposure.
    if (start !== 0) this._sendTabEvent(TAB_CLICK, start);
    this._sendTabEvent(TAB_EXPOSURE, start);
  }

  private _sendTabEvent(event: string, index: number): void {
    const options = { eventMore: { tab_name: RANK_TAB_TITLES[index] ?? '' } };
    if (event === TAB_CLICK) SAStatUtil.onClickEvent(event, options);
    else SAStatUtil.onExposeEvent(event, options);
  }

  private readonly _onTabChanged = (): void => {
    this._updateHeader();
    const index = this._tabController.index;
    // A tap notifies when its slide starts and again when it ends; a change counts once.
    if (index === this._reportedIndex) return;
    this._reportedIndex = index;
    this._sendTabEvent(TAB_CLICK, index);
    this._sendTabEvent(TAB_EXPOSURE, index);
  };

  _updateHeader(): void {
    const type = RANK_TYPES[this._tabController.index];
    const entry = type === undefined ? undefined : this._headerData.get(type);
    if (entry === undefined) return;
    this.update(() => {
      this._backgroundImage = entry.first ?? '';
      this._introduction = entry.second ?? '';
    });
  }

  private readonly _onNotification = (notification: ArtSaleRankNotification): boolean => {
    const type = RANK_TYPES.find((t) => t === notification.rankType);
    if (type !== undefined) {
      this._headerData.set(
        type,
        new Tuple(notification.backgroundImage, notification.introduction),
      );
      this._updateHeader();
    }
    return true;
  };

  private readonly _onScroll = (): void => {
    const transparent = isHeaderTransparent(Adapt.padTopH(), this._scrollController.offset);
    if (transparent !== this._isTransparent) this.update(() => (this._isTransparent = transparent));
  };

  private _tabBar(): ReactNode {
    return (
      <div className={styles.tabBar}>
        <TabBar
          controller={this._tabController}
          tabs={RANK_TAB_TITLES}
          indicator={INDICATOR}
          labelStyle={SELECTED_LABEL}
          unselectedLabelStyle={UNSELECTED_LABEL}
          height={TAB_BAR_HEIGHT}
        />
      </div>
    );
  }

  private readonly _header = (): ReactNode => {
    const width = Adapt.screenW();
    return (
      <div
        key="header"
        className={styles.header}
        style={{ height: HEADER_HEIGHT }}
        data-testid="rank-header"
        data-image={this._backgroundImage}
      >
        {this._backgroundImage !== '' && (
          <div className={styles.layer} data-testid="rank-header-image">
            {QelImage.network(this._backgroundImage, {
              width,
              height: HEADER_HEIGHT,
              fit: 'cover',
            })}
          </div>
        )}
        <img
          className={styles.shadow}
          src={AssetUtil.url('assets/images/art_sale_rank_shadow.png')}
          alt=""
        />
        <img
          className={styles.shadowBottom}
          src={AssetUtil.url('assets/images/art_sale_rank_shadow_bottom.png')}
          alt=""
        />
        <div className={styles.titleBlock}>
          <img
            className={styles.titleImage}
            src={AssetUtil.url('assets/images/art_sale_rank_title.png')}
            alt="艺术畅销榜"
          />
          {this._introduction !== '' && (
            <div className={styles.introduction} data-testid="rank-header-introduction">
              {this._introduction}
            </div>
          )}
        </div>
      </div>
    );
  };

  /**
   * Both bars stay mounted and the flag only shows one of them: a switch in mid-fling costs no
   * mount, and the "more" menus ask for their share set once.
   */
  private _titleBar(): ReactNode {
    const transparent = this._isTransparent;
    return (
      <>
        <div
          className={transparent ? styles.titleBar : `${styles.titleBar} ${styles.hidden}`}
          inert={!transparent}
          data-testid="rank-title-transparent"
          data-shown={transparent}
        >
          <HeaderWidget
            backgroundColor={0x00000000}
            textColor={QelColor.white}
            withLine={false}
            pageExtra={PAGE_EXTRA}
          />
        </div>
        <div
          className={
            transparent
              ? `${styles.titleBar} ${styles.opaque} ${styles.hidden}`
              : `${styles.titleBar} ${styles.opaque}`
          }
          inert={transparent}
          data-testid="rank-title-opaque"
          data-shown={!transparent}
        >
          <div style={{ height: Adapt.padTopH() }} />
          <div className={styles.bar} style={{ height: BAR_HEIGHT }}>
            <HeaderBackWidget height={BAR_HEIGHT} color={QelColor.black} />
            <div className={styles.barTitle}>
              {titleBarLayout('艺术畅销榜', null, QelColor.black, 500)}
            </div>
            <HeaderMoreWidget pageExtra={PAGE_EXTRA} color={QelColor.black} />
          </div>
          {this._tabBar()}
        </div>
      </>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <ArtSaleRankNotificationListener onNotification={this._onNotification}>
        <NestedTabLayout
          controller={this._tabController}
          scrollController={this._scrollController}
          header={this._header}
          tabBar={this._tabBar()}
          tabBarHeight={TAB_BAR_HEIGHT}
          // The lists stop under the opaque title bar, which repeats the tab bar.
          pinnedHeight={TAB_BAR_HEIGHT + Adapt.padTopH() + BAR_HEIGHT}
          pages={this._tabPages}
        />
      </ArtSaleRankNotificationListener>
    );
  }

  /** A plain white screen: no title bar of the frame and no loading or error state of its own. */
  override render(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.body}>{this.getBodyWidget(this.context)}</div>
        {this._titleBar()}
      </div>
    );
  }
}
