/*
 * Draws the card of one past auction venue and reports taps and exposures for it and its products.
 * The card's rows are built from a single activity prop, with the two exported formatters turning
 * its raw view count and price text into display strings. A tap on a product opens that product
 * and goes no further, while a tap that reaches the card opens the venue. Each product's exposure
 * is registered through a scope that lives as long as the same activity is shown. With statEnabled
 * off, navigation still works but no click or product exposure is reported.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { controlName } from '../../../base/util/controlName';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { PriceUtil } from '../../../base/util/PriceUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureScope } from '../../../base/widget/exposure';
import { IconFont } from '../../../base/widget/IconFont';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeAUCTIONSPUSEARCH_AuctionActivity } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_AuctionActivity';
import type { Api_NodeAUCTIONSPUSEARCH_AuctionActivityProduct } from '../../../http/resp/Api_NodeAUCTIONSPUSEARCH_AuctionActivityProduct';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { pressable } from '../../../base/util/pressable';
import styles from './PastAuctionItemWidget.module.css';

const RED = 0xffc13b38;
const ARROW_GLYPH = 0xe908;
/**
 * Used three ways that must agree: it divides the row's width, caps the products taken and sets
 * how many cells the row is filled up to.
 */
const SLOTS = 3;

export interface PastAuctionItemWidgetProps {
  readonly activity: Api_NodeAUCTIONSPUSEARCH_AuctionActivity;
  readonly index: number;
  /** Records the card's click and exposure events. */
  readonly statEnabled: boolean;
}

/** Below 10000 the count itself; from 10000 on ten-thousands with up to two decimals and "万". */
export function formatPV(pv: number): string {
  // Any fraction is cut, not rounded, so 9999.9 gives "9999" and cannot turn into a five-digit
  // text here.
  if (pv < 10000) return String(Math.trunc(pv));
  let text = (pv / 10000).toFixed(2);
  // The order matters: "2.00" must lose its whole fraction before the single-zero check, which
  // would leave "2.0". So 20000 gives "2万", 12000 goes from "1.20" to "1.2万", and 12345 keeps both
  // decimals as "1.23万".
  if (text.endsWith('.00')) text = text.slice(0, -3);
  else if (text.endsWith('0')) text = text.slice(0, -1);
  return `${text}万`;
}

/** "RMB 1234元", "RMB 12.35万"; a text that is not a number shows a dash, not a made-up 0. */
export function formatHammerPrice(totalHammerPriceString: string | null | undefined): string {
  const text = (totalHammerPriceString ?? '').trim();
  // Number('') is 0, so a blank text is turned into NaN by hand to reach the dash below instead of
  // showing a price of zero. A real "0" still counts as a number.
  const yuan = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(yuan)) return `${PriceUtil.STR_RMB} --`;
  return `${PriceUtil.STR_RMB} ${PriceUtil.amountSteppedDescriptionForAuction(yuan)}`;
}

/** One past venue: name with its lot count, total hammer price, views and up to three products. */
export class PastAuctionItemWidget extends State<PastAuctionItemWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  /** Products of the venue shown reported as seen, by spu id. */
  private productsExposed = new ExposureScope();

  protected override didUpdateWidget(oldProps: PastAuctionItemWidgetProps): void {
    // Compared by reference, so a change of index or statEnabled alone keeps the scope and what it
    // has already recorded.
    if (oldProps.activity === this.props.activity) return;
    // Another venue: its products are new to this card (new refs, so React attaches them).
    this.productsExposed = new ExposureScope();
    // Product refs are taken from the scope during render, so a render has to follow the swap for
    // the cells to pick up refs from the new one.
    this.update();
  }

  private get activityId(): string {
    return String(this.props.activity.activityId ?? 0);
  }

  private readonly onCardTap = (): void => {
    // Only the report depends on the flag; the navigation below runs either way.
    if (this.props.statEnabled) {
      SAStatUtil.onClickEvent('e_2022011214350930', {
        eventMore: { event_activity_id: this.activityId, event_position: String(this.props.index) },
      });
    }
    QelNavigator.navigateTo(this.context, this.props.activity.venuePageLinkUrl);
  };

  _formatPV(pv: number): string {
    return formatPV(pv);
  }

  _createTitleWidget(): ReactNode {
    const activity = this.props.activity;
    return (
      <div className={styles.titleLine}>
        <SafeText
          text={activity.activityName}
          maxLines={1}
          overflow="ellipsis"
          className={styles.name}
          testId="past-venue-name"
          press={pressable(controlName(activity.activityName, '专场'))}
        />
        <span className={styles.lotTag} data-testid="past-venue-lots">
          {`品鉴${activity.lotQuantity ?? 0}件`}
          <IconFont codePoint={ARROW_GLYPH} size={8} color={RED} className={styles.arrow} />
        </span>
      </div>
    );
  }

  _createVenueInfoWidget(): ReactNode {
    const activity = this.props.activity;
    // A missing view count becomes 0, and the views text appears only from 1 on, so an unviewed
    // venue shows just its price.
    const pv = activity.pv ?? 0;
    return (
      <div className={styles.infoLine}>
        <span className={styles.infoLabel}>总成交额 </span>
        <span className={styles.price} data-testid="past-venue-price">
          {formatHammerPrice(activity.totalHammerPriceString)}
        </span>
        {pv >= 1 && (
          <span className={styles.views} data-testid="past-venue-pv">
            {`围观次数 ${this._formatPV(pv)}次`}
          </span>
        )}
      </div>
    );
  }

  /**
   * Builds one product button of the given square size. Position is the zero-based slot in the
   * row, used as React key and sent with the click; the venue is passed in so that events carry
   * its activity id.
   */
  _createVenueItemWidget(
    venue: Api_NodeAUCTIONSPUSEARCH_AuctionActivity,
    product: Api_NodeAUCTIONSPUSEARCH_AuctionActivityProduct,
    position: number,
    size: number,
  ): ReactNode {
    // Kept as a function so that the payload is built when an event is sent, not on each render.
    // Click and exposure share it, which keeps their ids the same; missing ids are sent as "0".
    const properties = () => ({
      event_activity_id: String(venue.activityId ?? 0),
      event_spu_id: String(product.spuId ?? 0),
      event_extrapayload: product.extrapayload ?? '',
    });
    const onTap = (event: MouseEvent): void => {
      // The button sits inside the card's clickable area. Without this the same click would bubble
      // up, report a card tap as well and navigate a second time, to the venue page.
      event.stopPropagation();
      if (this.props.statEnabled) {
        const { event_activity_id, event_spu_id, event_extrapayload } = properties();
        SAStatUtil.onClickEvent('e_2022011214402778', {
          eventMore: {
            event_activity_id,
            event_position: String(position),
            event_spu_id,
            event_extrapayload,
          },
        });
      }
      QelNavigator.navigateTo(this.context, product.pageLink);
    };
    // Without statistics no ref is attached, so the product is never registered for exposure.
    // Otherwise it is registered under its spu id, together with its slot.
    const ref = this.props.statEnabled
      ? this.productsExposed.ref(
          String(product.spuId ?? 0),
          () => SAStatUtil.onExposeEvent('e_2022011214280372', { eventMore: properties() }),
          String(position),
        )
      : undefined;
    return (
      <button
        key={position}
        ref={ref}
        type="button"
        className={styles.product}
        style={{ width: size }}
        onClick={onTap}
        aria-label={controlName(product.recTxt, '拍品')}
        data-testid="past-venue-product"
      >
        <span className={styles.productImage} style={{ width: size, height: size }}>
          {QelImage.network(EmptyUtil.isEmpty(product.thumbnailUrl) ? '' : product.thumbnailUrl, {
            width: size,
            height: size,
            fit: 'contain',
          })}
        </span>
        <span className={styles.productDivider} />
        <span className={styles.recTxt}>{product.recTxt ?? ''}</span>
      </button>
    );
  }

  /**
   * Lays out exactly three cells of equal width. On a screen 375 wide, 375 - 24 - 20 - 16 leaves
   * 315, so each square is 105; the floor at 0 keeps a very narrow screen from giving a negative
   * size.
   */
  _createVenueItemsWidget(): ReactNode {
    const venue = this.props.activity;
    // Screen less the card's outer margins, its inner margins and two gaps between squares.
    const size = Math.max(0, (Adapt.screenW() - 24 - 20 - 16) / SLOTS);
    // A missing list counts as empty, and products past the third are dropped.
    const products = (venue.spuList ?? []).slice(0, SLOTS);
    const cells: ReactNode[] = products.map((product, i) =>
      this._createVenueItemWidget(venue, product, i, size),
    );
    // Fills the row with blank squares so that products keep their places at the left: one product
    // adds the keys "empty-1" and "empty-2", which cannot clash with the products' numeric keys.
    for (let i = products.length; i < SLOTS; i++) {
      cells.push(
        <span
          key={`empty-${i}`}
          className={styles.emptyCell}
          style={{ width: size, height: size }}
          data-testid="past-venue-empty"
        />,
      );
    }
    return <div className={styles.products}>{cells}</div>;
  }

  _getItemWidget(): ReactNode {
    // The card holds its lots: its name is the card's named button.
    return (
      <div
        className={this.props.index === 0 ? styles.card : `${styles.card} ${styles.spaced}`}
        onClick={this.onCardTap}
        data-testid="past-venue"
      >
        {this._createTitleWidget()}
        {this._createVenueInfoWidget()}
        {this._createVenueItemsWidget()}
      </div>
    );
  }

  override render(): ReactNode {
    return this._getItemWidget();
  }
}
