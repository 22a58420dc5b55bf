import { createRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { NestedVirtualList } from '../../../base/widget/nested/NestedVirtualList';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { type GatewayContent } from '../../../http/QelHttp';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { copyDeep, flagOf, idTextOf, isSaleMap, mapsOf, textOf, type SaleMap } from '../saleMap';
import type { SaleTabProps } from '../saleTab';
import { SALE_EMPTY_BUTTON, SALE_EMPTY_IMAGE, SALE_ENDED_TEXT, SHOP_HOME_PATH } from '../saleTexts';
import { FLASH_SALE_METHOD, flashSaleParams, limitSaleQueryOf } from '../SalePage.firstRequest';
import { askAppInfo } from './appInfo';
import { LimitCountdownRow } from './LimitCountdownRow';
import { LimitSaleBanners } from './LimitSaleBanners';
import { LimitTabStrip } from './LimitTabStrip';
import {
  centredScrollLeft,
  chooseRound,
  hasVipWidget,
  moveSelection,
  parseProducts,
  roundBannerOf,
  roundIdOf,
  tabLayoutOf,
} from './limitSaleRules';
import type { ListPlace } from './listPlace';
import { ReloadMarks } from './ReloadMarks';
import { RollController } from './RollController';
import { RoundScroll } from './RoundScroll';
import type { LimitedProductWidgetModel } from './widget/LimitedProductWidgetModel';
import { LimitedSalesProductWidget, preloadLimitProduct } from './widget/LimitedSalesProductWidget';
import { LimitTabItemWidget } from './widget/LimitTabItemWidget';
import styles from './LimitedSalesPage.module.css';

export const LIMIT_SALE_OPEN_EVENT = 'activity_limitsale_open';
const PAGE_EXTRA: ReadonlyMap<string, unknown> = new Map([['more', ['home', 'search', 'cart']]]);
/** A card before it is measured: a small card with its hint bar. */
const CARD_SIZE = 166;

export interface LimitedSalesPageProps extends SaleTabProps {
  /** The container's choice: "spuId", "pCode" and "rId" are read from its query. */
  readonly pageUrl: string;
}

/** The list's rows: the countdown row first, then the cards. */

/**
 * The limited-time sale: one promotion's rounds as a sticky tab bar over the selected round's
 * countdown and cards, with the VIP and the round's banners above. Kept alive in the sale
 * container; after a return it reloads only when the login or the VIP state changed.
 */
export class LimitedSalesPage extends PageKeepState<LimitedSalesPageProps> {
  readonly pageUrl: string;
  readonly spuId: string | null;
  readonly pCode: string | null;
  isLogin = false;
  isVip = false;
  rId: number;
  /** The last reply with its maps made writable; none before the first. */
  flashSaleInfo: SaleMap | null = null;
  /** The last reply's rounds; a tab beyond them names no round. */
  rounds: SaleMap[] = [];
  selectedRound: SaleMap | null = null;
  products: LimitedProductWidgetModel[] = [];
  /** Built at the first reply with rounds and kept: its tabs, widths and pictures stay. */
  tabBar: ReactNode = null;
  readonly tabKeys = new Map<string, RefObject<LimitTabItemWidget | null>>();
  /** Where each round's list was last left. */
  readonly scrollOffsets = new Map<number, ListPlace>();
  readonly rollController = new RollController();
  readonly refreshController = new RefreshController();
  private readonly marks = new ReloadMarks();
  private scrollRef: RefObject<HTMLDivElement | null> | null = null;
  private readonly list = createRef<NestedVirtualList<LimitedProductWidgetModel>>();
  private readonly roundScroll = new RoundScroll(this.scrollOffsets, this.list, () => this.rId);
  private readonly tabStrip = createRef<HTMLDivElement>();
  /** The round the first reply selected, brought into the tab strip's view once it is drawn. */
  private initialTab: number | null = null;

  constructor(props: LimitedSalesPageProps) {
    super(props);
    this.pageUrl = props.pageUrl;
    const query = limitSaleQueryOf(props.pageUrl);
    this.spuId = query.spuId;
    this.pCode = query.pCode;
    this.rId = query.rId;
  }

  protected override firstLoad(): void {
    void askAppInfo().then((info) => {
      if (!this.mounted) return;
      this.isLogin = info.isLogin;
      this.isVip = info.isVip;
      this._requestData();
    });
  }

  protected override didShowError(): void {
    this.props.onPageError?.();
  }

  override onErrorClick(): void {
    this.pageStart = true;
    this._requestData();
  }

  override onEmptyClick(): void {
    QelNavigator.navigateTo(this.context, SHOP_HOME_PATH);
  }

  override onResume(): void {
    void askAppInfo().then((info) => {
      if (!this.mounted) return;
      if (info.isLogin === this.isLogin && info.isVip === this.isVip) return;
      this.update(() => {
        this.isLogin = info.isLogin;
        this.isVip = info.isVip;
      });
      this._requestData();
    });
  }

  protected override dispose(): void {
    this.rollController.dispose();
    this.refreshController.dispose();
    this.roundScroll.dispose();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.afterCommit();
  }

  override componentDidUpdate(prevProps: LimitedSalesPageProps): void {
    super.componentDidUpdate(prevProps);
    this.afterCommit();
  }

  /** Each build of the page records its open event once, from its commit. */
  private afterCommit(): void {
    SAStatUtil.trackEvent(LIMIT_SALE_OPEN_EVENT);
    this.roundScroll.afterCommit(this.scrollRef?.current ?? null, this.products.length);
    const strip = this.tabStrip.current;
    if (this.initialTab !== null && strip !== null) {
      const width = tabLayoutOf(this.tabKeys.size, Adapt.screenW()).width;
      strip.scrollLeft = centredScrollLeft(this.initialTab, width, strip.clientWidth);
      this.initialTab = null;
    }
  }

  _requestData(): void {
    this.doGateway(FLASH_SALE_METHOD, {
      requestParams: flashSaleParams(this.rId, this.pCode),
      requestRepeat: RequestRepeat.CANCEL,
      requestUniqueKey: FLASH_SALE_METHOD,
      onSuccess: (content) => this.onReply(content),
      onFail: (code, msg) => this.onReplyFailed(code, msg),
    });
  }

  private onReply(content: GatewayContent): void {
    const reply = copyDeep(content);
    const info: SaleMap = isSaleMap(reply) ? reply : {};
    const rounds = mapsOf(info, 'flashSaleDateInfoList');
    if (rounds.length === 0) {
      this.update(() => {
        this.flashSaleInfo = info;
        this.rounds = [];
        this.selectedRound = null;
        this.roundScroll.cancel();
      });
      this.rollController.restart(false);
      this.showPageEmpty(SALE_EMPTY_IMAGE, SALE_ENDED_TEXT, SALE_EMPTY_BUTTON);
      return;
    }
    const choice = chooseRound(rounds, this.rId);
    // The reply may choose another round: the one shown keeps its place first.
    this.roundScroll.keepPlace();
    this.update(() => {
      this.isVip = flagOf(info, 'isVip');
      this.selectedRound = choice.round;
      this.rId = roundIdOf(choice.round);
      for (const round of rounds) this.refreshTab(round);
      this.setProducts(parseProducts(choice.round, this.spuId));
      this.flashSaleInfo = info;
      this.rounds = rounds;
      if (this.tabBar === null) {
        this.tabBar = this.getTabWidget(rounds, choice.index);
        this.initialTab = choice.index;
      }
    });
    // The cards of the round a change jumped to have come: its commit jumps once more.
    this.roundScroll.replyArrived();
    if (this.loadingData.kind !== 'data') this.showPageContent();
    this.rollController.restart(choice.roll);
    this.refreshController.loadNoData();
  }

  private onReplyFailed(code: number, msg: string): void {
    if (this.flashSaleInfo === null) {
      this.showPageError(code, msg);
      return;
    }
    this.showToast(msg);
    // The countdown row reads the clock again, so a failed reload at its mark shows where it is.
    this.update();
  }

  private setProducts(products: LimitedProductWidgetModel[]): void {
    this.products = products;
  }

  refreshTab(round: SaleMap | null): void {
    if (round === null) return;
    this.tabKeys.get(idTextOf(round, 'roundId'))?.current?.refreshData(round);
  }

  /** A tap on the tab at `index`: the round of the last reply there, if any. */
  private onRoundTap(index: number): void {
    const round = this.rounds[index];
    if (round === undefined) return;
    const newId = roundIdOf(round);
    if (newId === this.rId) return;
    const old = this.selectedRound;
    moveSelection(old, round);
    this.refreshTab(old);
    this.rId = newId;
    this.selectedRound = round;
    this.refreshTab(round);
    this.roundScroll.goTo(newId);
    this.update(() => this.setProducts(parseProducts(round, this.spuId)));
    this.rollController.reset();
    this._requestData();
  }

  getTabWidget(rounds: readonly SaleMap[], initialIndex: number): ReactNode {
    const layout = tabLayoutOf(rounds.length, Adapt.screenW());
    const tabs = rounds.map((round, index) => {
      const key = createRef<LimitTabItemWidget>();
      const id = idTextOf(round, 'roundId');
      this.tabKeys.set(id, key);
      return (
        <LimitTabItemWidget
          key={`${index}-${id}`}
          ref={key}
          tabWidth={layout.width}
          tabItem={round}
          startedImage={layout.startedImage}
          waitingImage={layout.waitingImage}
          rollAnimation={this.rollController}
          onTap={() => this.onRoundTap(index)}
        />
      );
    });
    return (
      <LimitTabStrip ref={this.tabStrip} initialIndex={initialIndex}>
        {tabs}
      </LimitTabStrip>
    );
  }

  getCountDownWidget(round: SaleMap | null): ReactNode {
    return (
      <LimitCountdownRow
        round={round}
        vipStart={this.isLogin && this.isVip}
        marks={this.marks}
        onMark={this.reloadAtMark}
      />
    );
  }

  /** A countdown reached a mark: one reload per mark, whatever redraws come after. */
  private readonly reloadAtMark = (mark: string): void => {
    if (this.marks.fire(mark)) this._requestData();
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="限时购" pageExtra={PAGE_EXTRA} />;
  }

  private readonly onLoading = (): void => {
    // Every round comes whole: there is never a next page.
    this.refreshController.loadNoData();
  };

  private readonly buildRow = (row: LimitedProductWidgetModel, index: number): ReactElement => (
    <LimitedSalesProductWidget
      key={`${this.rId}-${index}-${idTextOf(row.product, 'spuId')}`}
      model={row}
    />
  );

  override getBodyWidget(_context: BuildContext): ReactNode {
    if (this.flashSaleInfo === null) return <div className={styles.body} />;
    return (
      <div className={styles.body}>
        <SmartRefreshLayout controller={this.refreshController} onLoading={this.onLoading}>
          {(scrollRef) => this.buildScroll(scrollRef)}
        </SmartRefreshLayout>
      </div>
    );
  }

  private readonly openLink = (link: string): void => QelNavigator.navigateTo(this.context, link);

  private buildScroll(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    this.scrollRef = scrollRef;
    const info = this.flashSaleInfo;
    const vip = hasVipWidget(info, this.isLogin, this.isVip);
    const banner = roundBannerOf(this.selectedRound);
    return (
      <div className={styles.content}>
        <LimitSaleBanners
          vipImage={vip ? textOf(info, 'vipBannerUrl') : null}
          round={banner}
          onOpen={this.openLink}
        />
        <div className={styles.sticky} data-testid="limit-tab-bar">
          {this.tabBar}
        </div>
        {/* Above the cards, not one of the list's rows: it follows the clock and the round. */}
        {this.getCountDownWidget(this.selectedRound)}
        <NestedVirtualList
          ref={this.list}
          scrollRef={scrollRef}
          data={this.products}
          itemSize={CARD_SIZE}
          preload={preloadLimitProduct}
        >
          {this.buildRow}
        </NestedVirtualList>
      </div>
    );
  }
}
