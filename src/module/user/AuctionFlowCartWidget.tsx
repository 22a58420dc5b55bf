import type { ReactNode } from 'react';
import { qelEventBus, type StreamSubscription } from '../../base/eventbus/EventBus';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import { QelImage } from '../../base/widget/QelImage';
import type { Api_NodeSOCIAL_AuctionCardInfo } from '../../http/resp/Api_NodeSOCIAL_AuctionCardInfo';
import { State } from '../../toolkit/state/State';
import { Platform } from '../../toolkit/platform/Platform';
import { artColumnWidth } from '../home/art/artCardRules';
import {
  AUCTION_GRID_GAP,
  AUCTION_GRID_SIDE,
  auctionImageHeight,
  auctionPriceBlock,
  referenceTextSize,
  type AuctionLine,
} from './auctionCardRules';
import styles from './AuctionFlowCartWidget.module.css';
import { AuctionStateWidget } from './AuctionStateWidget';
import { AuctionStateWidgetEvent } from './AuctionStateWidgetEvent';
import { AuctionTimeWidget } from './AuctionTimeWidget';

export interface AuctionFlowCartWidgetProps {
  /** The item as its owner holds it; the owner writes its phase into it. */
  readonly auctionCardInfo: Api_NodeSOCIAL_AuctionCardInfo;
  /** Position of the row in its list. */
  readonly index: number;
  /** Whether the strip starts hidden (the item's end was heard before). */
  readonly stateHide: boolean;
  /** Hears the ended flag of each phase change of the item. */
  readonly callback?: ((ended: boolean) => void) | null | undefined;
  /** The grid's side inset and column gap, which size the image. */
  readonly marginBothSide?: number | undefined;
  readonly marginMiddle?: number | undefined;
}

const DEAL_BADGE = 'assets/drawable/qel_art_deal.png';

/**
 * An auction item's card: its image with the phase strip (label and countdown), its name and a
 * price block by the item's state. It follows the item's phase changes on the bus.
 */
export class AuctionFlowCartWidget extends State<AuctionFlowCartWidgetProps> {
  /**
   * Starts loading the picture of a card about to be built, as the card then asks for it: a card
   * mounted mid-fling shows it at once instead of waiting for the observer and a download.
   */
  static preload(this: void, item: Api_NodeSOCIAL_AuctionCardInfo, columnWidth: number): void {
    if (auctionImageHeight(item, columnWidth) <= 0) return;
    QelImage.warm(item.carouselImage?.url, { appendCompressSuffix: false });
  }

  stateHide = this.props.stateHide;
  private subscription: StreamSubscription | null = null;

  protected override initState(): void {
    this.subscription = qelEventBus.on(AuctionStateWidgetEvent).listen((event) => {
      if (event.spuId !== this.props.auctionCardInfo.spuId) return;
      this.props.callback?.(event.ended);
      this.update(() => (this.stateHide = event.ended));
    });
  }

  protected override didUpdateWidget(oldProps: AuctionFlowCartWidgetProps): void {
    if (oldProps.auctionCardInfo !== this.props.auctionCardInfo)
      this.stateHide = this.props.stateHide;
  }

  protected override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  _imageHeight(width: number): number {
    return auctionImageHeight(this.props.auctionCardInfo, width);
  }

  _promotionProductWeight(): ReactNode {
    const item = this.props.auctionCardInfo;
    return (
      <div className={styles.strip} data-testid="auction-strip">
        <AuctionStateWidget auctionCardInfo={item} />
        <AuctionTimeWidget auctionCardInfo={item} />
      </div>
    );
  }

  _auctionStateWidget(line: AuctionLine | null): ReactNode {
    if (line === null) return null;
    return (
      <div className={`${styles.line} ${styles[line.tone]}`} data-testid="auction-line">
        {line.text}
      </div>
    );
  }

  private priceBlock(): ReactNode {
    const item = this.props.auctionCardInfo;
    const block = auctionPriceBlock(item);
    if (block.kind === 'deal') {
      return (
        <div className={`${styles.block} ${styles.deal}`} data-testid="auction-deal">
          <div data-testid="auction-price">{`成交价 RMB ${block.amount}`}</div>
          <div className={styles.dealLine} data-testid="auction-line">
            {block.line}
          </div>
          <img className={styles.badge} src={AssetUtil.url(DEAL_BADGE)} alt="" draggable={false} />
        </div>
      );
    }
    const reference = item.referencePriceDesc ?? '';
    return (
      <div className={styles.block} data-testid="auction-open" data-tone={block.tone}>
        {reference !== '' && (
          <div
            className={styles.reference}
            style={{ fontSize: referenceTextSize(reference, Platform.isAndroid) }}
            data-testid="auction-reference"
          >
            {reference}
          </div>
        )}
        <div className={`${styles.price} ${styles[block.tone]}`} data-testid="auction-price">
          <span className={styles.label}>{block.label}</span>
          <span className={styles.amount}>{block.amount}</span>
        </div>
        {this._auctionStateWidget(block.line)}
      </div>
    );
  }

  override render(): ReactNode {
    const item = this.props.auctionCardInfo;
    const width = artColumnWidth(
      Adapt.screenW(),
      this.props.marginBothSide ?? AUCTION_GRID_SIDE,
      this.props.marginMiddle ?? AUCTION_GRID_GAP,
    );
    const height = this._imageHeight(width);
    const strip = item.auctionState !== 'FINISHED' && !this.stateHide;
    return (
      <div className={styles.card} style={{ width }} data-testid="auction-card">
        <div className={styles.image} style={{ width, height }}>
          {height > 0 &&
            QelImage.networkImage(item.carouselImage?.url, 'contain', height, width, {
              appendCompressSuffix: false,
            })}
          {strip && this._promotionProductWeight()}
        </div>
        <div className={styles.name}>{item.productName ?? ''}</div>
        {this.priceBlock()}
      </div>
    );
  }
}
