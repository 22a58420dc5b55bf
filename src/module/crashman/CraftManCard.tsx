import type { MouseEvent, ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { AssetUtil } from '../../base/util/AssetUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { ExposureBox } from '../../base/widget/ExposureBox';
import { ProductPriceWidget } from '../../base/widget/ProductPriceWidget';
import { QelImage } from '../../base/widget/QelImage';
import type { Api_NodeProduct_ArtisanSpuInfo } from '../../http/resp/Api_NodeProduct_ArtisanSpuInfo';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { pressable } from '../../base/util/pressable';
import { controlName } from '../../base/util/controlName';
import styles from './CraftManCard.module.css';
import { craftStatusOf, tagNamesOf, trackingProperties, type CraftCard } from './craftManData';

export const CARD_EXPOSE = 'e_69202104271040';
export const CARD_CLICK = 'e_69202104271041';
export const STATUS_EXPOSE = 'e_69202104271042';
export const STATUS_CLICK = 'e_69202104271043';
export const PRODUCT_EXPOSE = 'e_69202104271044';
export const PRODUCT_CLICK = 'e_69202104271045';
const SLOTS = [0, 1, 2] as const;
const PRODUCT_IMAGE_SIZE = 170;

export interface CraftManCardProps {
  readonly card: CraftCard;
  /** The card's place in the list, from 0. */
  readonly index: number;
  /** The page URL of every event: the page's "navigatorPath". */
  readonly pageUrl: string | null;
}

/** One artisan: avatar, name, status label, tags and three product slots. */
export class CraftManCard extends State<CraftManCardProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  private _click(event: string, eventMore: Record<string, string>): void {
    SAStatUtil.onClickEvent(event, { eventMore, pageUrl: this.props.pageUrl });
  }

  private _expose(event: string, eventMore: Record<string, string>): void {
    SAStatUtil.onExposeEvent(event, { eventMore, pageUrl: this.props.pageUrl });
  }

  // Reported each time the card comes into view after it was built, as its products are.
  private readonly onExposed = (card: CraftCard): void => {
    const { index } = this.props;
    const status = craftStatusOf(card.action.artisanActiontype);
    if (status.live) {
      this._expose(STATUS_EXPOSE, { event_text_label: card.action.artisanActionStr ?? '' });
    }
    this._expose(CARD_EXPOSE, trackingProperties(card.detail.trackingEventMore, index));
    for (const slot of SLOTS) {
      const product = card.products[slot];
      if (product !== undefined) {
        this._expose(PRODUCT_EXPOSE, trackingProperties(product.trackingEventMore, slot));
      }
    }
  };

  private readonly onCardTap = (card: CraftCard): void => {
    QelNavigator.navigateTo(this.context, card.detail.pageLink ?? '');
    this._click(CARD_CLICK, trackingProperties(card.detail.trackingEventMore, this.props.index));
  };

  private readonly onRingTap = (event: MouseEvent): void => {
    event.stopPropagation();
    const { action } = this.props.card;
    QelNavigator.navigateTo(this.context, action.pageLink ?? '');
    this._click(CARD_CLICK, trackingProperties(action.trackingEventMore, this.props.index));
  };

  private readonly onLabelTap = (event: MouseEvent): void => {
    event.stopPropagation();
    const { action } = this.props.card;
    this._click(STATUS_CLICK, { event_text_label: action.artisanActionStr ?? '' });
    QelNavigator.navigateTo(this.context, action.pageLink ?? '');
  };

  private _onProductTap(
    event: MouseEvent,
    product: Api_NodeProduct_ArtisanSpuInfo,
    slot: number,
  ): void {
    event.stopPropagation();
    QelNavigator.navigateTo(this.context, product.linkUrl ?? '');
    this._click(PRODUCT_CLICK, trackingProperties(product.trackingEventMore, slot));
  }

  private _label(): ReactNode {
    const { action } = this.props.card;
    const status = craftStatusOf(action.artisanActiontype);
    const text = action.artisanActionStr ?? '';
    if (status.status === 'NONE' && text === '') return null;
    return (
      <span
        className={styles.label}
        style={{ color: QelColor.toCss(status.color) }}
        onClick={status.live ? this.onLabelTap : undefined}
        {...(status.live ? pressable(controlName(text, '直播')) : undefined)}

        data-testid="craft-status"
        data-status={status.status}
      >
        {status.icon !== null && (
          <img
            className={styles.statusIcon}
            src={AssetUtil.url(status.icon.key)}
            alt=""
            style={{ width: status.icon.size, height: status.icon.size }}
          />
        )}
        {text}
      </span>
    );
  }

  private _slot(slot: number): ReactNode {
    const product = this.props.card.products[slot];
    if (product === undefined) {
      return <div key={slot} className={styles.slot} data-testid="craft-product-empty" />;
    }
    return (
      <div
        key={slot}
        className={styles.slot}
        role="button"
        onClick={(event) => this._onProductTap(event, product, slot)}
        data-testid="craft-product"
      >
        <div className={styles.productImage}>
          {QelImage.network(product.sceneImage, {
            width: PRODUCT_IMAGE_SIZE,
            height: PRODUCT_IMAGE_SIZE,
            fit: 'cover',
          })}
        </div>
        <div className={styles.productTitle}>
          {product.isNew === true && <span className={styles.newBadge}>新品</span>}
          {product.title ?? ''}
        </div>
        <ProductPriceWidget
          price={product.price}
          priceDelete={product.dailyPrice}
          textSize={13}
          fontWeight={500}
        />
      </div>
    );
  }

  override render(): ReactNode {
    const { card } = this.props;
    const status = craftStatusOf(card.action.artisanActiontype);
    // The card holds its products, the live ring and the label: its name is the card's named
    // button.
    return (
      <ExposureBox
        data={card}
        onExposed={this.onExposed}
        onTap={this.onCardTap}
        className={styles.card}
        testId="craft-card"
      >
        <div className={styles.avatar}>
          <img className={styles.avatarImage} src={card.detail.avatar ?? ''} alt="" />
          {status.rings && (
            <div
              className={styles.rings}
              role="button"
              aria-label="直播"
              onClick={this.onRingTap}
              data-testid="craft-live-ring"
            />
          )}
        </div>
        <div className={styles.column}>
          <div className={styles.nameLine}>
            <span
              className={styles.name}
              {...pressable(controlName(card.detail.nickname, '匠人'))}
              data-testid="craft-name"
            >
              {card.detail.nickname ?? ''}
            </span>
            {this._label()}
          </div>
          <div className={styles.tags} data-testid="craft-tags">
            {tagNamesOf(card.detail.userTagNames)}
          </div>
          <div className={styles.products}>{SLOTS.map((slot) => this._slot(slot))}</div>
        </div>
      </ExposureBox>
    );
  }
}
