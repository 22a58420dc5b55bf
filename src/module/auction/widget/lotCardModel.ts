/*
 * Turns a feed lot into the values its card needs: texts, colours, picture, price and size. The
 * constructor copies the nullable fields once, each with a fallback, so the getters work on fields
 * that are never null. The art category steers both the picture's address and its proportions.
 * `lotCardHeight` builds on the same model, so a change to the size or the count line here also
 * moves the feed's height estimate.
 */
import { Adapt } from '../../../base/util/Adapt';
import { DateUtil } from '../../../base/util/DateUtil';
import type { Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image } from '../../../http/resp/Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image';
import type { Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct';
import { clampArtRatio, shouldLotCountDown } from './auctionCountdownRules';

const ART_CATEGORY = '艺术展品';
const VIDEO_MARK = '@{58890} ';

/** The lot card's plain copies of a feed lot, taken once. */
export class _LotCardModel {
  readonly title: string;
  readonly categoryLevel1Name: string;
  /** The outer item's state, not the card data's. */
  readonly auctionState: string;
  readonly imageUrl: string;
  readonly images: readonly Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image[];
  readonly startTime: string;
  readonly expectEndTime: string;
  readonly bidCount: number;
  /** In fen. */
  readonly currentPrice: number;
  readonly pv: number;
  readonly referencePriceDesc: string;
  readonly hasDetailVideo: boolean;
  readonly linkUrl: string;

  constructor(product: Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct) {
    const card = product.auctionLotCardInfo;
    this.title = card?.title ?? '';
    this.categoryLevel1Name = card?.categoryLevel1Name ?? '';
    this.auctionState = product.auctionState ?? '';
    this.imageUrl = card?.imageUrl ?? '';
    this.images = card?.images ?? [];
    this.startTime = card?.startTime ?? '';
    this.expectEndTime = card?.expectEndTime ?? '';
    this.bidCount = card?.bidCount ?? 0;
    this.currentPrice = card?.currentPrice ?? 0;
    this.pv = card?.pv ?? 0;
    this.referencePriceDesc = card?.referencePriceDesc ?? '';
    this.hasDetailVideo = card?.hasDetailVideo === true;
    this.linkUrl = card?.linkUrl ?? '';
  }

  get isBidding(): boolean {
    return this.auctionState === 'BIDDING';
  }

  get stateText(): string {
    if (this.auctionState === 'BIDDING') return '竞拍中';
    if (this.auctionState === 'FINISHED') return '已结束';
    // Every other state, including the empty fallback for a missing one, reads as a preview.
    return '预展中';
  }

  /** 0xAARRGGBB, at alpha 0xCC. */
  get stateBgColor(): number {
    if (this.auctionState === 'BIDDING') return 0xccc13b38;
    if (this.auctionState === 'FINISHED') return 0xcccccccc;
    return 0xcc58b38e;
  }

  /**
   * `lotCardHeight` measures the plain `title` and adds a fixed width for the mark, so a change to
   * the mark has to be matched there.
   */
  get titleString(): string {
    return this.hasDetailVideo ? `${VIDEO_MARK}${this.title}` : this.title;
  }

  private get artImage(): Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image | null {
    // An art lot without pictures gives null, which leads to `imageUrl` and a square picture.
    return this.categoryLevel1Name === ART_CATEGORY ? (this.images[0] ?? null) : null;
  }

  get finalImageUrl(): string {
    return this.artImage?.url ?? this.imageUrl;
  }

  /** Square, but for art works: their first picture's proportions, within limits. */
  get imageSize(): { readonly width: number; readonly height: number } {
    // Half of the screen's width less 32: a screen of 375 gives 171.5.
    const width = (Adapt.screenW() - 32) / 2;
    const image = this.artImage;
    const ratio = image === null ? 1 : clampArtRatio(image.width, image.height);
    // The ratio is width over height, so a width of 160 at a ratio of 0.8 gives a height of 200.
    return { width, height: width / ratio };
  }

  get shouldCountDown(): boolean {
    // The clock is read at each access, so the answer can change while the model stays the same.
    return shouldLotCountDown(
      DateUtil.tryParse(this.startTime),
      DateUtil.tryParse(this.expectEndTime),
      DateUtil.currentTimeMillis(),
    );
  }

  /** Two bids and more, or any views, show the count line. */
  get showsCountLine(): boolean {
    return this.bidCount > 1 || this.pv > 0;
  }

  /** Whole yuan; the fen are dropped, not rounded. */
  get priceYuan(): number {
    // For example, 1299 fen give 12.
    return Math.trunc(this.currentPrice / 100);
  }
}
