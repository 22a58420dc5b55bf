import { createRef, type ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { PriceUtil } from '../../../base/util/PriceUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { IconTextWidget } from '../../../base/widget/IconTextWidget';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { countdownTicker } from '../../../base/widget/countdownTicker';
import { ExposureScope } from '../../../base/widget/exposure';
import { AuctionTimerWideget } from './AuctionTimerWideget';
import { ChannelFeedCard } from './ChannelFeedCard';
import { _LotCardModel } from './lotCardModel';
import { controlName } from '../../../base/util/controlName';
import styles from './ChannerLotCardWidget.module.css';

export interface ChannerLotCardWidgetProps {
  readonly product: Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct;
  /** Index in the page's whole feed, from 0. */
  readonly position: number;
  /** The feed's current sort label for analytics; may be empty. */
  readonly sortName: string;
}

const RED = 0xffc13b38;
const GREEN = 0xff58b38e;

/** The lots reported since the module started. */
const lotsReported = new ExposureScope();

/** The exposure key: the lot and this feed's view id of it. */
function lotKey(product: Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct): string {
  const { activityId, spuId, skuId, _vid } = product;
  return `lot:${activityId ?? 0}:${spuId ?? 0}:${skuId ?? 0}:${_vid ?? ''}`;
}

function labelMore(sortName: string): Record<string, string> {
  return sortName.length > 0 ? { event_text_label: sortName } : {};
}

/**
 * One lot of the channel's two-column feed; near its next time it refreshes itself each second. Of
 * the card only the countdown changes with the time, so that refresh is the countdown's text worked
 * out again and written in place: no render of the card.
 */
export class ChannerLotCardWidget extends State<ChannerLotCardWidgetProps> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The shared ticker's subscription, or null. */
  _timer: (() => void) | null = null;
  /** The strip's countdown, which each refresh shows anew, also once its own timer has stopped. */
  private readonly _countdown = createRef<AuctionTimerWideget>();
  private _model: _LotCardModel;
  private _modelOf: Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct;
  /**
   * The card as last drawn and the props it was drawn from: a redraw with the same props (its
   * parent's) gives React the same tree.
   */
  private _drawn: { readonly props: ChannerLotCardWidgetProps; readonly card: ReactNode } | null =
    null;

  /** Starts loading the picture of a card about to be built, at the size the card shows it. */
  static preload(product: Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct): void {
    if (product.auctionLotCardInfo === null) return;
    const model = new _LotCardModel(product);
    QelImage.warm(model.finalImageUrl, model.imageSize);
  }

  constructor(props: ChannerLotCardWidgetProps) {
    super(props);
    this._model = new _LotCardModel(props.product);
    this._modelOf = props.product;
  }

  /** Built once per item; a slot given another item builds anew. */
  get model(): _LotCardModel {
    if (this._modelOf !== this.props.product) {
      this._model = new _LotCardModel(this.props.product);
      this._modelOf = this.props.product;
    }
    return this._model;
  }

  protected override initState(): void {
    this.startTimerIfNeed();
  }

  protected override didUpdateWidget(): void {
    this.startTimerIfNeed();
  }

  protected override dispose(): void {
    this._cancelTimer();
  }

  startTimerIfNeed(): void {
    this._cancelTimer();
    if (this.model.shouldCountDown) {
      this._timer = countdownTicker.listen(this._refresh);
    }
  }

  _cancelTimer(): void {
    this._timer?.();
    this._timer = null;
  }

  private readonly _refresh = (): void => {
    this._countdown.current?.refresh();
  };

  private readonly _onExposed = (): void => {
    const { product, position, sortName } = this.props;
    SAStatUtil.onExposeEvent('e_2022011215583501', {
      eventMore: { event_position: String(position), ...labelMore(sortName) },
      eventMoreKey: product._vid ?? '',
    });
  };

  private readonly _onTap = (): void => {
    const { product, sortName } = this.props;
    SAStatUtil.onClickEvent('e_2022011216051818', {
      eventMore: labelMore(sortName),
      eventMoreKey: product._vid ?? '',
    });
    QelNavigator.navigateTo(this.context, this.model.linkUrl);
  };

  private _priceLine(model: _LotCardModel): ReactNode {
    const color = QelColor.toCss(model.isBidding ? RED : GREEN);
    const label = model.isBidding && model.bidCount >= 1 ? '当前' : '起拍';
    return (
      <div className={styles.priceLine} style={{ color }} data-testid="lot-price-line">
        <span className={styles.priceLabel} data-testid="lot-price-label">
          {`${label} ${PriceUtil.STR_RMB} `}
        </span>
        <span className={styles.price} data-testid="lot-price">
          {PriceUtil.formattingAmountPrice(model.priceYuan)}
        </span>
      </div>
    );
  }

  private _countLine(model: _LotCardModel): ReactNode {
    if (!model.showsCountLine) return null;
    const bids = model.isBidding && model.bidCount > 1;
    return (
      <div
        className={`${styles.count} ${bids ? styles.bids : styles.views}`}
        data-testid="lot-count"
      >
        {bids ? `${model.bidCount}次出价` : `${model.pv}次围观`}
      </div>
    );
  }

  override render(): ReactNode {
    if (this._drawn?.props !== this.props) {
      this._drawn = { props: this.props, card: this._card() };
    }
    return this._drawn.card;
  }

  private _card(): ReactNode {
    // An item without card data has nothing to show.
    if (this.props.product.auctionLotCardInfo === null) return null;
    const model = this.model;
    const size = model.imageSize;
    return (
      <ChannelFeedCard
        width={size.width}
        imageHeight={size.height}
        image={QelImage.network(model.finalImageUrl, {
          width: size.width,
          height: size.height,
          fit: 'cover',
        })}
        reported={lotsReported}
        exposureKey={lotKey(this.props.product)}
        onExposed={this._onExposed}
        onTap={this._onTap}
        name={controlName(model.title, '拍品')}
        testId="auction-lot-card"
      >
        <div className={styles.stateRow}>
          <span
            className={styles.tag}
            style={{ background: QelColor.toCss(model.stateBgColor) }}
            data-testid="lot-state-tag"
          >
            {model.stateText}
          </span>
          <div className={styles.strip} data-testid="lot-strip">
            <div className={styles.stripText}>
              {model.isBidding ? '距结束 ' : '距开拍 '}
              <AuctionTimerWideget
                ref={this._countdown}
                auctionState={model.auctionState}
                startTime={model.startTime}
                endTime={model.expectEndTime}
              />
            </div>
          </div>
        </div>
        <div className={styles.texts}>
          <div className={styles.title} data-testid="lot-title">
            <IconTextWidget
              text={model.titleString}
              textSize={14}
              textColor={0xff333333}
              iconFamily="VARizoDozi"
              iconSize={13}
              iconColor={0xff666666}
              maxLines={2}
            />
          </div>
          {model.referencePriceDesc.length > 0 ? (
            <div className={styles.reference}>{model.referencePriceDesc}</div>
          ) : null}
          {this._priceLine(model)}
          {this._countLine(model)}
        </div>
      </ChannelFeedCard>
    );
  }
}
