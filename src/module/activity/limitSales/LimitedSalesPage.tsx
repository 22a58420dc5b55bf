import { createRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { QelBridge } from '../../../base/channel/QelBridge';
import { Adapt } from '../../../base/util/Adapt';
import { DateUtil } from '../../../base/util/DateUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { CountDownWidget } from '../../../base/widget/CountDownWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { QelImage } from '../../../base/widget/QelImage';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { type GatewayContent } from '../../../http/QelHttp';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { copyDeep, flagOf, idTextOf, isSaleMap, mapsOf, textOf, type SaleMap } from '../saleMap';
import { SALE_EMPTY_BUTTON, SALE_EMPTY_IMAGE, SALE_ENDED_TEXT, SHOP_HOME_PATH } from '../saleTexts';
import {
  chooseRound,
  FLASH_SALE_METHOD,
  hasVipWidget,
  limitSaleQueryOf,
  parseProducts,
  roundBannerOf,
  roundIdOf,
  roundPhase,
  TAB_HEIGHT,
  tabLayoutOf,
  TIP_MILLIS,
  vipAdvancePiece,
} from './limitSaleRules';
import { RollController } from './RollController';
import type { LimitedProductWidgetModel } from './widget/LimitedProductWidgetModel';
import { LimitedSalesProductWidget } from './widget/LimitedSalesProductWidget';
import { LimitTabItemWidget } from './widget/LimitTabItemWidget';
import styles from './LimitedSalesPage.module.css';

export const LIMIT_SALE_OPEN_EVENT = 'activity_limitsale_open';
const PAGE_EXTRA: ReadonlyMap<string, unknown> = new Map([['more', ['home', 'search', 'cart']]]);
/** A card before it is measured: a small card with its hint bar. */
const CARD_SIZE = 166;

export interface LimitedSalesPageProps {
  /** The container's choice: "spuId", "pCode" and "rId" are read from its query. */
  readonly pageUrl: string;
}

interface AppInfo {
  readonly isLogin: boolean;
  readonly isVip: boolean;
}

/** The host's answer to "qel_appinfo"; an answer it cannot read counts as signed out. */
function appInfoOf(reply: string | null): AppInfo {
  try {
    const map: unknown = reply === null ? null : JSON.parse(reply);
    if (isSaleMap(map)) return { isLogin: flagOf(map, 'isLogin'), isVip: flagOf(map, 'isVip') };
  } catch {
    // Not JSON: as below.
  }
  return { isLogin: false, isVip: false };
}

/**
 * A place in the list: the offset, and the row at it with the distance into that row. Rows not
 * measured yet take their estimate, so a round whose cards come anew is brought back to its row.
 */
interface ListPlace {
  readonly offset: number;
  readonly index: number;
  readonly within: number;
}

/** The list's rows: the countdown row first, then the cards. */
type Row = LimitedProductWidgetModel | 'countdown';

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
  /** Reload marks of the countdowns that fired: each target reloads once at 10 minutes and at 0. */
  private readonly firedMarks = new Set<string>();
  private rows: Row[] = ['countdown'];
  private scrollRef: RefObject<HTMLDivElement | null> | null = null;
  private listenedScroller: HTMLElement | null = null;
  /** The place a round change jumps to, again once that round's cards have come. */
  private pendingJump: ListPlace | null = null;
  private readonly list = createRef<VirtualizerHandle>();
  /** Height of what stands above the list: the banners and the round bar. */
  private listStart = 0;
  /** The reply of the round jumped to has come: its commit makes the jump the last time. */
  private jumpReplied = false;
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
    void this.askAppInfo().then((info) => {
      if (!this.mounted) return;
      this.isLogin = info.isLogin;
      this.isVip = info.isVip;
      this._requestData();
    });
  }

  override onErrorClick(): void {
    this.pageStart = true;
    this._requestData();
  }

  override onEmptyClick(): void {
    QelNavigator.navigateTo(this.context, SHOP_HOME_PATH);
  }

  override onResume(): void {
    void this.askAppInfo().then((info) => {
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
    this.listenedScroller?.removeEventListener('scroll', this.onScroll);
    this.listenedScroller = null;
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
    const scroller = this.scrollRef?.current ?? null;
    if (scroller !== this.listenedScroller) {
      this.listenedScroller?.removeEventListener('scroll', this.onScroll);
      scroller?.addEventListener('scroll', this.onScroll, { passive: true });
      this.listenedScroller = scroller;
    }
    if (this.pendingJump !== null && scroller !== null) {
      this.jumpTo(scroller, this.pendingJump);
      if (this.jumpReplied) this.pendingJump = null;
    }
    const strip = this.tabStrip.current;
    if (this.initialTab !== null && strip !== null) {
      const width = tabLayoutOf(this.tabKeys.size, Adapt.screenW()).width;
      strip.scrollLeft = Math.max(0, (this.initialTab + 0.5) * width - strip.clientWidth / 2);
      this.initialTab = null;
    }
  }

  private readonly onScroll = (): void => {
    const scroller = this.listenedScroller;
    const list = this.list.current;
    if (scroller === null) return;
    const offset = scroller.scrollTop;
    // The list's own offsets start below the banners and the round bar.
    const inList = offset - this.listStart;
    const index = inList < 0 ? 0 : (list?.findItemIndex(inList) ?? 0);
    const within = inList < 0 || list === null ? -1 : inList - list.getItemOffset(index);
    this.scrollOffsets.set(this.rId, { offset, index, within });
  };

  private jumpTo(scroller: HTMLElement, place: ListPlace): void {
    const list = this.list.current;
    // Above the first row (the banners) the offset itself; in the list, its row.
    if (list === null || place.within < 0 || this.rows.length <= place.index) {
      scroller.scrollTop = place.offset;
    } else {
      list.scrollToIndex(place.index, { align: 'start', offset: place.within });
    }
  }

  private askAppInfo(): Promise<AppInfo> {
    return QelBridge.callHandler('qel_appinfo', { params: ['isLogin', 'isVip'] }).then(
      appInfoOf,
      () => appInfoOf(null),
    );
  }

  _requestData(): void {
    this.doGateway(FLASH_SALE_METHOD, {
      requestParams: new Map<string, string | null>([
        ['roundId', String(this.rId)],
        ['promotionCode', this.pCode],
      ]),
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
        this.pendingJump = null;
      });
      this.rollController.restart(false);
      this.showPageEmpty(SALE_EMPTY_IMAGE, SALE_ENDED_TEXT, SALE_EMPTY_BUTTON);
      return;
    }
    const choice = chooseRound(rounds, this.rId);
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
    this.jumpReplied = true;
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
    this.rows = ['countdown', ...products];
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
    if (old !== null) {
      old.isSelect = false;
      old.isVipAdvanceRoundSelect = false;
      this.refreshTab(old);
    }
    this.rId = newId;
    this.selectedRound = round;
    round.isSelect = true;
    this.refreshTab(round);
    this.pendingJump = this.scrollOffsets.get(newId) ?? { offset: 0, index: 0, within: -1 };
    this.jumpReplied = false;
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
      <div
        className={styles.tabs}
        ref={this.tabStrip}
        data-testid="limit-tabs"
        data-initial-index={initialIndex}
      >
        {tabs}
      </div>
    );
  }

  getCountDownWidget(round: SaleMap | null): ReactNode {
    const now = DateUtil.currentTimeMillis();
    const phase = round === null ? null : roundPhase(round, this.isLogin && this.isVip, now);
    if (round === null || phase === null || phase.kind === 'ended') {
      return <div className={styles.noCountdown} data-testid="limit-countdown-none" />;
    }
    const waiting = phase.kind === 'waiting';
    const tip = `tip:${phase.target}`;
    const end = `end:${phase.target}`;
    // A countdown that starts inside the last 10 minutes has passed that mark already.
    const tipArmed = phase.target - now > TIP_MILLIS && !this.firedMarks.has(tip);
    const vipPiece = vipAdvancePiece(textOf(round, 'vipAdvanceDesc'));
    return (
      <div className={styles.countdown} data-testid="limit-countdown" data-phase={phase.kind}>
        <span className={styles.countdownLabel}>{waiting ? '距开始 ' : '本场还剩 '}</span>
        <CountDownWidget
          endTime={phase.target}
          fontSize={18}
          textColor={waiting ? 0xff7bb49d : 0xffc13b38}
          tipsMillisRest={tipArmed ? TIP_MILLIS : -1}
          onRestTip={() => this.reloadAtMark(tip)}
          onComplete={() => this.reloadAtMark(end)}
        />
        {vipPiece !== '' && <span className={styles.vipPiece}>{` ${vipPiece}`}</span>}
      </div>
    );
  }

  /** A countdown reached a mark: one reload per mark, whatever redraws come after. */
  private reloadAtMark(mark: string): void {
    if (this.firedMarks.has(mark)) return;
    this.firedMarks.add(mark);
    this._requestData();
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="限时购" pageExtra={PAGE_EXTRA} />;
  }

  private readonly onLoading = (): void => {
    // Every round comes whole: there is never a next page.
    this.refreshController.loadNoData();
  };

  private readonly buildRow = (row: Row, index: number): ReactElement =>
    row === 'countdown' ? (
      <div key="countdown">{this.getCountDownWidget(this.selectedRound)}</div>
    ) : (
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

  private buildScroll(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    this.scrollRef = scrollRef;
    const info = this.flashSaleInfo;
    const width = Adapt.screenW();
    const vip = hasVipWidget(info, this.isLogin, this.isVip);
    const banner = roundBannerOf(this.selectedRound);
    const above =
      (vip ? (width * 86) / 750 : 0) + (banner === null ? 0 : (width * 230) / 750) + TAB_HEIGHT;
    this.listStart = above;
    return (
      <div className={styles.content}>
        {vip && (
          <div
            className={styles.vipBanner}
            onClick={() => QelNavigator.navigateTo(this.context, '/buy_vip.html')}
            data-testid="limit-vip-banner"
          >
            {QelImage.network(textOf(info, 'vipBannerUrl'), { fit: 'fill' })}
          </div>
        )}
        {banner !== null && (
          <div
            className={styles.roundBanner}
            onClick={() => QelNavigator.navigateTo(this.context, textOf(banner, 'h5Url'))}
            data-testid="limit-round-banner"
          >
            {QelImage.network(textOf(banner, 'imgUrl'), { fit: 'fill' })}
          </div>
        )}
        <div className={styles.sticky} data-testid="limit-tab-bar">
          {this.tabBar}
        </div>
        <Virtualizer
          ref={this.list}
          scrollRef={scrollRef}
          data={this.rows}
          itemSize={CARD_SIZE}
          startMargin={above}
        >
          {this.buildRow}
        </Virtualizer>
      </div>
    );
  }
}
