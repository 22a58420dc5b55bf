/*
 * Shows one prize with its price and lets the user exchange it. Loading fills the detail, from
 * which the whole body is drawn, and until then the page counts as empty. A tap on the button runs
 * through a confirmation before the exchange request is sent, and the page named in the reply is
 * then opened. The two requests share one activity id but treat failure differently: a failed load
 * replaces the page with the error view, a failed exchange only shows a toast.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { Adapt } from '../../base/util/Adapt';
import { DialogUtil } from '../../base/util/DialogUtil';
import { ToastUtil } from '../../base/util/ToastUtil';
import { EmptyWidget } from '../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { QelImage } from '../../base/widget/QelImage';
import { Api_NodeNFT_GetExchangePrizeDetailResult } from '../../http/resp/Api_NodeNFT_GetExchangePrizeDetailResult';
import type { Api_NodeNFT_GetExchangePrizeDetailBuyBtnInfo } from '../../http/resp/Api_NodeNFT_GetExchangePrizeDetailBuyBtnInfo';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import styles from './NftConvertDetailPage.module.css';
import { routeId } from '../../router/routeId';

const DETAIL_METHOD = 'node_nft.getExchangePrizeDetail';
const EXCHANGE_METHOD = 'exchangeActivityClient.collectorsCoinExchangePrize';
const UNIT = '藏家值';

export interface NftConvertDetailPageProps {
  /** "exchangeActivityId": the prize's exchange activity ("0" when absent). */
  readonly params?: ReadonlyMap<string, string>;
}

/** "兑换详情": one prize for collector value, exchanged after a confirmation. */
export class NftConvertDetailPage extends PageState<NftConvertDetailPageProps> {
  /**
   * Set once from the params and used by both requests, so the prize that is exchanged is the one
   * that was shown.
   */
  readonly exchangeActivityId: string;
  /**
   * Null until a load succeeds. isPageEmpty and getBodyWidget both go by it.
   */
  detail: Api_NodeNFT_GetExchangePrizeDetailResult | null = null;

  constructor(props: NftConvertDetailPageProps) {
    super(props);
    this.exchangeActivityId = routeId(props.params, 'exchangeActivityId') ?? '0';
  }

  protected override firstLoad(): void {
    this._loadData();
  }

  _loadData(): void {
    this.doGateway(DETAIL_METHOD, {
      requestParams: new Map([['exchangeActivityId', this.exchangeActivityId]]),
      onSuccess: (content) => {
        // The reply is decoded first, and update then only swaps the finished object in.
        const detail = Api_NodeNFT_GetExchangePrizeDetailResult.deserializeByMap(content);
        this.update(() => (this.detail = detail));
      },
      // Nothing to show without the prize: the error view and its retry.
      onFail: (code, msg) => this.showPageError(code, msg),
    });
  }

  /**
   * Sends the exchange itself, without asking. It is reached through the confirmation in
   * _onButtonTap, and a new caller would have to bring its own.
   */
  _exchangeNft(): void {
    this.doGateway(EXCHANGE_METHOD, {
      requestParams: new Map([['exchangeActivityId', this.exchangeActivityId]]),
      // The overlay marks the time the exchange is under way. It is taken down in onFinish and not
      // in the two handlers below, so success and failure both clear it.
      onStart: () => this.showLoading(),
      onFinish: () => this.hideLoading(),
      onSuccess: (content) => {
        const page = content?.exchangeResultPage;
        // A reply without a string here still counts as a success: the page stays where it is and
        // no toast is shown.
        if (typeof page === 'string') QelNavigator.navigateTo(this.context, page);
      },
      // The detail is still valid after a failed exchange, for example when the user has too
      // little collector value. A toast keeps the prize and its button on screen, where
      // showPageError would take them away.
      onFail: (code, msg) => {
        ToastUtil.show(msg);
      },
    });
  }

  private _onButtonTap(info: Api_NodeNFT_GetExchangePrizeDetailBuyBtnInfo): void {
    // Needed although the button is marked as disabled: aria-disabled only informs assistive
    // technology, and the browser still delivers the click. A missing flag counts as enabled.
    if (info.disabled === true) return;
    void DialogUtil.showConfirmDialog(this.context, '请确认是否兑换').then((confirmed) => {
      // Only an explicit yes goes on. The page may have been closed while the dialog was open, and
      // in that case nothing may be exchanged for a user who has left, hence the check of
      // `mounted`.
      if (confirmed === true && this.mounted) this._exchangeNft();
    });
  }

  protected override isPageEmpty(): boolean {
    return this.detail === null;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return <EmptyWidget />;
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    const pageExtra = new Map<string, unknown>([
      ['navigatorPath', QelNavigator.nftConvertDetailPage],
    ]);
    return (
      <HeaderWidget
        title="兑换详情"
        backgroundColor={QelColor.white}
        textColor={QelColor.black}
        withLine={false}
        pageExtra={pageExtra}
      />
    );
  }

  /**
   * Without button info the bar keeps the total and has no button, so the prize can be viewed but
   * not exchanged. Text and both colours come from the server; the colours may be written with or
   * without "#", and an empty one turns out black.
   */
  private _button(info: Api_NodeNFT_GetExchangePrizeDetailBuyBtnInfo | null): ReactNode {
    if (info === null) return null;
    return (
      <button
        type="button"
        className={styles.button}
        style={{
          background: QelColor.toCss(QelColor.parse(info.bgColor)),
          color: QelColor.toCss(QelColor.parse(info.textColor)),
        }}
        aria-disabled={info.disabled === true}
        onClick={() => this._onButtonTap(info)}
        data-testid="nft-exchange-button"
      >
        {info.text ?? ''}
      </button>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const detail = this.detail;
    if (detail === null) return null;
    // Drawn twice, as the price and as the total. The quantity is fixed at x1, so the two are
    // equal, for example 300 and "300藏家值".
    const assets = detail.assets ?? '';
    // The picture is a square as wide as the screen. The height is set inline because it depends
    // on this width, and the frame and the image must use the same value.
    const side = Adapt.screenW();
    return (
      <div className={styles.stack} data-testid="nft-convert-detail">
        <div className={styles.column}>
          <div className={styles.picture} style={{ height: side }}>
            {QelImage.network(detail.prizeImgUrl, { fit: 'cover', width: side, height: side })}
          </div>
          <div className={styles.name} data-testid="nft-prize-name">
            {detail.prizeName ?? ''}
          </div>
          <div className={styles.priceRow}>
            <span className={styles.assets}>{assets}</span>
            <span className={styles.unit}>{UNIT}</span>
            <span className={styles.count}>x1</span>
          </div>
          <div className={styles.band} />
          <div className={styles.notesTitle}>兑换说明：</div>
          <div className={styles.notes}>{detail.prizeDesc ?? ''}</div>
        </div>
        <div className={styles.bar}>
          <span className={styles.total}>合计:</span>
          <span className={styles.totalAssets} data-testid="nft-total">{`${assets}${UNIT}`}</span>
          {this._button(detail.buyBtnInfo)}
        </div>
      </div>
    );
  }
}
