import type { MouseEvent, ReactNode } from 'react';
import { Application } from '../../../Application';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { IconFont } from '../../../base/widget/IconFont';
import { HybridNavigator } from '../../../router/HybridNavigator';
import { HybridPushType } from '../../../router/model/HybridPushType';
import { QelNavigator } from '../../../router/QelNavigator';
import { ErrorReporter } from '../../../toolkit/errors/ErrorReporter';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import type { AbsNotifyCallback } from '../../store/model/AbsNotifyCallback';
import type { AdviceCallback } from '../../store/model/StoreBtnState';
import { RecommendProductItemWidget } from '../../store/widget/RecommendProductItemWidget';
import { StoreCommonHeaderWidget } from '../../store/widget/StoreCommonHeaderWidget';
import { StoreCouponWidget } from '../../store/widget/StoreCouponWidget';
import type { RecommendShopModel } from '../model/RecommendShopModel';
import { sliderTileWidth } from '../model/H5ShopRecommendListData';
import { keyOf } from '../model/rowKeys';
import { PRESSABLE } from '../../../base/util/pressable';
import styles from './ShopRecommendWidget.module.css';

const MORE_GLYPH = 59656;
const TAG_BAND = 25;

export interface ShopRecommendWidgetProps {
  readonly model: RecommendShopModel;
  /** A card of a vertical list (as wide as the list), else of a slider (two thirds of the screen). */
  readonly isList: boolean;
  readonly adviceCallback?: AdviceCallback | null | undefined;
  readonly notifyCallback?: AbsNotifyCallback | null | undefined;
}

/**
 * Width ÷ height of every tile of the card, from its first tile: the square picture over the tag
 * band (25) and the price strip (22, or 33 in the slider look). The band and the strip count only
 * when the first tile has a tag or a price.
 */
export function tileAspectRatio(
  model: RecommendShopModel,
  isList: boolean,
  screenW: number = Adapt.screenW(),
): number {
  const first = model.showModels[0];
  if (first === undefined) return 1;
  const side = isList ? (screenW - 51) / 3 : sliderTileWidth(screenW);
  const tag = EmptyUtil.isNotEmpty(first.tagText) ? TAG_BAND : 0;
  const price = first.price > 0 ? (model.isSlider ? 33 : 22) : 0;
  return side / (side + tag + price);
}

/** The store image preview route of a card's products, opened at one of them. */
export function storeImagePreviewName(index: number): string {
  return `${QelNavigator.storeImagePreviewPage}?initialIndex=${index}`;
}

/** The follow state the store image preview closed with, or none when it gave none. */
function followedOf(result: unknown): boolean | null {
  if (typeof result !== 'object' || result === null) return null;
  const value = (result as Record<string, unknown>).isFollowed;
  return typeof value === 'boolean' ? value : null;
}

/** A recommended-shop card: shop row, recommendation line, tiles, coupons, "进店查看更多". */
export class ShopRecommendWidget extends State<ShopRecommendWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The slider look, taken when the card is first shown. */
  private readonly isSlider: boolean;

  constructor(props: ShopRecommendWidgetProps) {
    super(props);
    this.isSlider = props.model.isSlider;
  }

  private readonly onCardTap = (): void => {
    const shop = this.props.model.headerData?.shopModel;
    if (shop) QelNavigator.navigateTo(this.context, shop.shopLink);
  };

  /** A tile with a link of its own has opened it; the others act for the card's products. */
  onTileTap(index: number): void {
    const { model } = this.props;
    if (EmptyUtil.isNotEmpty(model.showModels[index]?.linkUrl)) return;
    const products = model.productList ?? [];
    if (products.length === 0) return;
    if (products.length === 1) {
      QelNavigator.navigateTo(this.context, products[0]?.linkUrl);
      return;
    }
    const navigator = HybridNavigator.of(this.context);
    if (!navigator) return;
    Application.shopInfo = model;
    // Inside this container: the card waits for the preview's follow state.
    navigator
      .pushNamed(storeImagePreviewName(index), { pushType: HybridPushType.Quarn })
      .then((result) => {
        const followed = followedOf(result);
        const shop = model.headerData?.shopModel;
        if (followed === null || !shop) return;
        shop.setFollowed(followed);
        this.update();
      })
      .catch((error: unknown) => {
        ErrorReporter.report(ErrorReporter.detailsOf(error, 'ShopRecommendWidget'));
      });
  }

  private tiles(): ReactNode {
    const { model, isList } = this.props;
    const header = model.headerData;
    const ratio = tileAspectRatio(model, isList);
    const top = isList && header === null ? 10 : 0;
    return (
      <div
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${model.columnCount}, minmax(0, 1fr))`,
          paddingTop: top,
          paddingBottom: this.isSlider ? 5 : 10,
        }}
      >
        {model.showModels.map((tile, i) => (
          <div
            key={keyOf(tile)}
            className={styles.cell}
            style={{ aspectRatio: ratio }}
            // The picture and "more" inside are the named controls; a tap elsewhere on the tile
            // opens its product when it has no link of its own.
            role="presentation"
            onClick={(event: MouseEvent) => {
              // A tile never opens the shop.
              event.stopPropagation();
              this.onTileTap(i);
            }}
            data-testid="shop-recommend-cell"
          >
            <RecommendProductItemWidget
              shopId={header?.shopModel.shopId ?? 0}
              model={tile}
              isSlider={this.isSlider}
            />
          </div>
        ))}
      </div>
    );
  }

  override render(): ReactNode {
    const { model, isList, adviceCallback, notifyCallback } = this.props;
    const header = model.headerData;
    const coupons = model.couponList ?? [];
    // The card holds the shop's row and the tiles: its way in ("进店查看更多"), or its reason
    // without one, is the card's named button.
    return (
      <div
        className={this.isSlider ? `${styles.card} ${styles.slider}` : styles.card}
        style={{
          width: isList ? undefined : (Adapt.screenW() * 2) / 3,
          backgroundImage: this.isSlider
            ? `url("${AssetUtil.url('assets/images/bg_store_slider_bg.png')}")`
            : undefined,
        }}
        onClick={this.onCardTap}
        // The card opens the shop, as the header's shop name does.
        data-tap-as="store-header-name"
        data-testid="shop-recommend-card"
        data-slider={this.isSlider}
      >
        {header && (
          <StoreCommonHeaderWidget
            data={header}
            adviceCallback={adviceCallback}
            notifyCallback={notifyCallback}
            exposeEventName={model.exposeEventName}
            clickEventName={model.clickEventName}
          />
        )}
        {EmptyUtil.isNotEmpty(model.recommendText) && (
          <div
            className={styles.reason}
            {...(EmptyUtil.isNotEmpty(model.shopPageLink) ? undefined : PRESSABLE)}
            data-testid="shop-recommend-reason"
          >
            <img
              className={styles.reasonIcon}
              src={AssetUtil.url('assets/drawable/icon_store_reason.png')}
              alt=""
            />
            <span className={styles.reasonText}>{model.recommendText}</span>
          </div>
        )}
        {this.tiles()}
        {coupons.length > 0 && (
          <div className={styles.coupons}>
            {coupons.map((text, i) => (
              <StoreCouponWidget key={i} text={text} />
            ))}
          </div>
        )}
        {EmptyUtil.isNotEmpty(model.shopPageLink) && (
          <div className={styles.enter} {...PRESSABLE} data-testid="shop-recommend-enter">
            进店查看更多
            <IconFont codePoint={MORE_GLYPH} size={12} color={0xff666666} />
          </div>
        )}
      </div>
    );
  }
}
