/*
 * Draws one art work as a card for a two-column list and keeps its sale state up to date while it
 * is mounted. A countdown inside the promotion strip fires a sale-state event on the bus; the
 * card, subscribed from initState to dispose, writes the state into the work it was given, tells
 * the callback and redraws. Rendering reads everything from that work, so the card holds no second
 * copy that could drift. Before a card is mounted, preload can fetch its pictures; its conditions
 * and sizes have to match those used in drawing.
 */
import type { MouseEvent, ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { loadPageShare } from '../../../base/util/PageShareConfig';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ShareUtil } from '../../../base/util/ShareUtil';
import { IconFont } from '../../../base/widget/IconFont';
import { QelImage } from '../../../base/widget/QelImage';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import type { Api_NodeSOCIAL_ArtSpuActivityInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtSpuActivityInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { artColumnWidth, artImageHeight, artPriceLayout } from './artCardRules';
import { ArtFlowCartStateWidgetEvent } from './ArtFlowCartStateWidgetEvent';
import { ArtFlowCartTimeWidget } from './ArtFlowCartTimeWidget';
import { PRESSABLE, pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ArtFlowCartWidget.module.css';

export interface ArtFlowCartWidgetProps {
  /**
   * Shared with the caller and not copied: readonly covers the reference only, and a sale-state
   * event overwrites activityInfo.activityStatus inside it.
   */
  readonly artProductInfo: Api_NodeSOCIAL_ArtProductInfo;
  /** Outer margin of the two-column list, on each side. */
  readonly marginBothSide: number;
  /** Gap between the two columns. */
  readonly marginMiddle: number;
  /** Position in the caller's list, sent with the commission strip's click. */
  readonly index: number;
  /** Taken by some callers; no behaviour of the card depends on it. */
  readonly option?: boolean | undefined;
  /** Told each sale state the card takes from its countdown. */
  readonly callback?: ((saleState: string) => void) | null | undefined;
}

/** Stands for colour texts the server got wrong. */
const FALLBACK_COLOR = 0xff58b38e;
const RANK_ICON = 'assets/drawable/icon_product_list.png';
const VIDEO_MARK = 'assets/drawable/art_play_video.png';
const ARROW = 0xe908;
/**
 * Alpha comes first, as in FALLBACK_COLOR, so the leading ff means opaque.
 */
const COMMISSION_RED = 0xffe02e24;

function colorOf(text: string | null | undefined): string {
  // A text that does not parse, such as "red", ends as the fallback and comes out as "#58b38e".
  return QelColor.toCss(QelColor.parse(text, { error: FALLBACK_COLOR }));
}

/**
 * The card of one art work in a two-column list. Callers wrap it in their own tap handler; the
 * rank and commission strips handle their own taps.
 */
export class ArtFlowCartWidget extends QelHttpMixin(State<ArtFlowCartWidgetProps, BuildContext>) {
  /**
   * Makes React supply this.context from the nearest BuildContextScope; the rank tap needs it to
   * navigate.
   */
  static override contextType = BuildContextScope;
  /**
   * Gives the type only. An ordinary field here could be initialised to undefined over the value
   * the base class has set.
   */
  declare context: BuildContext;

  /**
   * Held from initState to dispose, and null outside that span.
   */
  _subscription: StreamSubscription | null = null;

  /**
   * Starts loading the pictures of a card about to be built (the work's picture and its sale
   * tag's), as the card asks for them: a card mounted mid-fling then shows them at once.
   */
  static preload(this: void, work: Api_NodeSOCIAL_ArtProductInfo): void {
    const image = work.carouselImage;
    // Drawing leaves the picture out when its box has no height, so a missing or zero size must
    // load nothing here either.
    if ((image?.width ?? 0) > 0 && (image?.height ?? 0) > 0) {
      // The option has to equal the one in render: with the suffix it would be another picture,
      // and the card would not find the one loaded.
      QelImage.warm(image?.url, { appendCompressSuffix: false });
    }
    const activity = work.activityInfo;
    const tag = activity?.activityTag;
    // The same condition under which the promotion strip is drawn, since the tag appears nowhere
    // else.
    if (tag !== null && tag !== undefined && (activity?.activityStatus ?? '') !== '') {
      // Half the tag's size, as in the strip: 60 by 20 is asked for at 30 by 10. Width comes first
      // here, whereas networkImage takes the height first.
      const url = QelImage.imageUrlWithSize(tag.url, (tag.width ?? 0) / 2, (tag.height ?? 0) / 2);
      QelImage.warm(url, { appendCompressSuffix: false });
    }
  }

  protected override initState(): void {
    this._subscription = qelEventBus
      .on(ArtFlowCartStateWidgetEvent)
      .listen((event) => this._onSaleState(event));
  }

  protected override dispose(): void {
    // Without this a removed card would go on hearing events, changing its work and calling the
    // callback.
    this._subscription?.cancel();
    this._subscription = null;
  }

  private _onSaleState(event: ArtFlowCartStateWidgetEvent): void {
    // Read when the event arrives, not when subscribing, so a card that has since been given
    // another work answers for the new one.
    const work = this.props.artProductInfo;
    // Every mounted card hears every sale-state event on the bus, so each must pick out its own
    // work by id.
    if (event.productId !== work.id) return;
    // The same work may sit in another list without a promotion: nothing here to change.
    const activity = work.activityInfo;
    if (activity === null) return;
    // The work is the caller's list item, so the list keeps the new state.
    activity.activityStatus = event.saleState;
    // Told after the status is written, so a caller that reads its list in the callback already
    // finds the new state.
    this.props.callback?.(event.saleState);
    // The work was changed in place and its reference is the same, so nothing else would trigger
    // the redraw. With "" the next draw drops the strip and the countdown in it.
    this.update();
  }

  private get _columnWidth(): number {
    // With a 375 wide screen, side margins of 20 and a gap of 10, this gives 162.5.
    return artColumnWidth(Adapt.screenW(), this.props.marginBothSide, this.props.marginMiddle);
  }

  _loadShareInfo(work: Api_NodeSOCIAL_ArtProductInfo): void {
    const pageLink = work.pageLink ?? '';
    // A work without a page link has nothing to share, so no request is sent.
    if (pageLink === '') return;
    const url = QelNavigator.getReleasePath(pageLink);
    // Opened whatever the status says; a failed share opens nothing and says nothing.
    loadPageShare(this, url, ({ map }) => {
      // A null map means there is no configuration to show. Otherwise a shallow copy is passed, so
      // top-level fields added to it do not reach the loaded map.
      if (map !== null) ShareUtil.showShare({ ...map });
    });
  }

  private readonly _onCommissionTap = (event: MouseEvent): void => {
    // Without this the tap would also reach the caller's box around the card and open the work.
    event.stopPropagation();
    const work = this.props.artProductInfo;
    // Starts the share and does not wait for it, so the click is reported whether or not a sheet
    // ever opens.
    this._loadShareInfo(work);
    // All values go out as text: the position counts from 0, so the second card sends "1", and a
    // missing id is sent as "0".
    SAStatUtil.onClickEvent('e_68202109021626', {
      eventMore: {
        community_spu_id: String(work.id ?? 0),
        community_spu_name: work.productName ?? '',
        position: String(this.props.index),
      },
    });
  };

  private readonly _onRankTap = (event: MouseEvent): void => {
    event.stopPropagation();
    // Takes the first entry, the same one render shows in the strip.
    QelNavigator.navigateTo(this.context, this.props.artProductInfo.rankInfos?.[0]?.link);
  };

  _promotionProductWeight(activity: Api_NodeSOCIAL_ArtSpuActivityInfo): ReactNode {
    // Any status other than "WARM" gets the start colours. Render calls this only for a non-empty
    // status, so "" does not arrive here.
    const warm = activity.activityStatus === 'WARM';
    const tag = activity.activityTag;
    const tagWidth = tag?.width ?? 0;
    const tagHeight = tag?.height ?? 0;
    return (
      <div
        className={styles.promotion}
        style={{ backgroundColor: colorOf(warm ? activity.warmBgColor : activity.startBgColor) }}
        data-testid="art-cart-promotion"
        data-status={activity.activityStatus ?? ''}
      >
        {tag !== null && (
          <div
            className={styles.tag}
            style={{
              height: tagHeight,
              backgroundColor: colorOf(warm ? tag.warmBgColor : tag.startBgColor),
            }}
          >
            {QelImage.networkImage(tag.url, 'contain', tagHeight / 2, tagWidth / 2)}
          </div>
        )}
        <div className={styles.countdown}>
          <ArtFlowCartTimeWidget artProductInfo={this.props.artProductInfo} />
        </div>
      </div>
    );
  }

  _artRenderName(work: Api_NodeSOCIAL_ArtProductInfo): ReactNode {
    // A missing label counts as empty and gets no span, so no blank badge stands before the name.
    const label = work.productLabelStr ?? '';
    return (
      <div className={styles.name} data-testid="art-cart-name">
        {label !== '' && <span className={styles.label}>{label}</span>}
        {work.hasDetailVideo === true && (
          <img
            className={styles.video}
            src={AssetUtil.url(VIDEO_MARK)}
            alt=""
            draggable={false}
            data-testid="art-cart-video"
          />
        )}
        {work.artRenderName ?? ''}
      </div>
    );
  }

  _priceWidget(work: Api_NodeSOCIAL_ArtProductInfo): ReactNode {
    const price = work.priceStr ?? '';
    const underline = work.underlinePriceStr ?? '';
    // Decides the whole look: "none" draws nothing, "plain" the price alone in grey, and the other
    // two a red price with the second one. "¥1,500~2,000" is stacked under the price, while
    // "¥15,000" sits inline beside it.
    const layout = artPriceLayout(price, underline);
    if (layout === 'none') return null;
    if (layout === 'plain') {
      return (
        <div className={`${styles.price} ${styles.priceGrey}`} data-testid="art-cart-price">
          {price}
        </div>
      );
    }
    return (
      <div
        className={layout === 'stacked' ? styles.priceStacked : styles.priceInline}
        data-testid="art-cart-price"
        data-layout={layout}
      >
        <span className={`${styles.price} ${styles.priceRed}`}>{price}</span>
        <span className={styles.underline}>{underline}</span>
      </div>
    );
  }

  override render(): ReactNode {
    // Read afresh on each draw, because the sale state changes inside this object.
    const work = this.props.artProductInfo;
    const width = this._columnWidth;
    const image = work.carouselImage;
    // Comes out as 0 when the picture has no size; the box is then drawn flat and without an
    // image.
    const imageHeight = artImageHeight(image?.width, image?.height, width);
    // Null and an empty status are different cases: null lets the rank strip show, while an
    // activity with "" shows neither strip. So when a sale ends, the rank does not take the
    // promotion's place.
    const activity = work.activityInfo;
    // Hides the rank and the supplier and adds the sold mark; the promotion strip, the price and
    // the commission do not depend on it.
    const sold = work.saleType === 'saleOut';
    const rank = work.rankInfos?.[0];
    const supplier = work.supplierName ?? '';
    const attributes = work.productAttributesStr ?? '';
    // A missing count becomes 0, which hides the sales line just as a true 0 does.
    const sales = work.salesCount ?? 0;
    const commission = work.commissionDesc ?? '';
    return (
      <div className={styles.card} style={{ width }} data-testid="art-cart">
        {/* The box around the card takes its tap; the card holds the rank and the commission,
            so its picture is the card's named button. */}
        <div
          className={styles.image}
          style={{ width, height: imageHeight }}
          {...pressable(controlName(work.artRenderName, '作品'))}
        >
          {imageHeight > 0 &&
            // The plain picture: a fade-in per card costs too many frames in a fast fling.
            QelImage.networkImage(image?.url, 'contain', imageHeight, width, {
              appendCompressSuffix: false,
            })}
        </div>
        {activity !== null &&
          (activity.activityStatus ?? '') !== '' &&
          this._promotionProductWeight(activity)}
        {!sold && rank !== undefined && activity === null && (
          <div
            className={styles.rank}
            onClick={this._onRankTap}
            {...pressable(controlName(rank.introduction, '榜单'))}

            data-testid="art-cart-rank"
          >
            <img
              className={styles.rankIcon}
              src={AssetUtil.url(RANK_ICON)}
              alt=""
              draggable={false}
            />
            <span className={styles.rankText}>{rank.introduction ?? ''}</span>
          </div>
        )}
        <div className={styles.body}>
          {this._artRenderName(work)}
          <div className={styles.line}>{attributes}</div>
          {supplier !== '' && !sold && (
            <div className={styles.line} data-testid="art-cart-supplier">
              {supplier}
            </div>
          )}
          {sold && (
            <div className={styles.sold} data-testid="art-cart-sold">
              <span className={styles.soldDot} />
              已售出
            </div>
          )}
          {this._priceWidget(work)}
          {work.isArtLifeCategory === true && sales > 0 && (
            <div className={styles.sales}>{`已售${sales}件`}</div>
          )}
          {commission !== '' && (
            <div
              className={styles.commission}
              onClick={this._onCommissionTap}
              {...PRESSABLE}
              data-testid="art-cart-commission"
            >
              <span className={styles.commissionText}>{commission}</span>
              <IconFont
                className={styles.commissionArrow}
                codePoint={ARROW}
                size={10}
                color={COMMISSION_RED}
              />
            </div>
          )}
        </div>
      </div>
    );
  }
}
