/*
 * Renders one square tile with a picture and, depending on the model, a more-count badge, a video
 * mark, a tag and a price band. `ExposureBox` wraps the whole tile and drives its two handlers:
 * being seen sends the exposure event, and a tap opens the product link and sends the click event.
 * The badge sits inside the tile but handles its own tap, which leads to the shop's product list.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { ProductPriceWidget } from '../../../base/widget/ProductPriceWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import type { RecommendProductShowModel } from '../model/RecommendProductShowModel';
import { pressable } from '../../../base/util/pressable';
import styles from './RecommendProductItemWidget.module.css';

/** The shop's product list, opened from a tile's more-count badge. */
const SHOP_PRODUCTS = '/r/shop';

export interface RecommendProductItemWidgetProps {
  /** The card's shop; 0 when the card has none. */
  readonly shopId: number;
  readonly model: RecommendProductShowModel;
  /** The card's slider look. */
  readonly isSlider: boolean;
}

/** One square product tile of a recommended-shop card. */
export function RecommendProductItemWidget({
  shopId,
  model,
  isSlider,
}: RecommendProductItemWidgetProps): ReactNode {
  const context = useBuildContext();
  // Takes 12.5 off the screen width and shares the rest among the columns: 375 wide with 3 columns
  // gives 362.5 / 3, about 120.8. `columnCount` must be above 0, or the side is no finite number.
  const side = (Adapt.screenW() - 12.5) / model.columnCount;
  // Without a link the box gets no tap handler at all, so neither navigation nor the click event
  // happens.
  const tappable = EmptyUtil.isNotEmpty(model.linkUrl);

  // An empty event name is harmless here: nothing is sent for it, and the same holds for the click
  // event.
  const onExposed = (): void => SAStatUtil.trackEvent(model.exposureEvent, model.trackProperties);
  const onTap = (): void => {
    QelNavigator.navigateTo(context, model.linkUrl);
    SAStatUtil.trackEvent(model.clickEvent, model.trackProperties);
  };
  const onMore = (event: MouseEvent): void => {
    // Keeps the tap from reaching the tile, which would open the product as well.
    event.stopPropagation();
    // The arguments become the query, so shop 0 opens the list with "id=0&sortType=DEFAULT".
    QelNavigator.navigateTo(context, SHOP_PRODUCTS, {
      args: new Map([
        ['id', String(shopId)],
        ['sortType', 'DEFAULT'],
      ]),
    });
  };

  // The count and price parts test for `> 0` instead of the bare number, because React would print
  // a bare 0 as text.
  return (
    <ExposureBox
      data={model}
      onExposed={onExposed}
      onTap={tappable ? onTap : undefined}
      className={styles.tile}
      testId="recommend-product-tile"
      attrs={{ 'data-tappable': String(tappable) }}
    >
      <div className={isSlider ? `${styles.picture} ${styles.sliderPicture}` : styles.picture}>
        {/* The tile holds the more-count badge: its picture is the named button of its own
            tap or of the card's cell around it. */}
        {QelImage.network(model.imgUrl, {
          width: side,
          height: side,
          fit: 'cover',
          press: pressable('商品'),
        })}

        {model.moreCount > 0 && (
          <span
            className={styles.more}
            role="link"
            onClick={onMore}
            data-testid="recommend-product-more"
          >
            <img
              className={styles.bag}
              src={AssetUtil.url('assets/drawable/icon_store_bag.png')}
              alt=""
            />
            {` ${model.moreCount}`}
          </span>
        )}
        {model.isVideo && (
          <img
            className={styles.video}
            src={AssetUtil.url('assets/drawable/ic_video.png')}
            alt=""
          />
        )}
      </div>
      {EmptyUtil.isNotEmpty(model.tagText) && (
        <div className={styles.tagBand}>
          <span className={styles.tag} data-testid="recommend-product-tag">
            {model.tagText}
          </span>
        </div>
      )}
      {model.price > 0 && (
        <div
          className={isSlider ? `${styles.priceBand} ${styles.sliderPrice}` : styles.priceBand}
          data-testid="recommend-product-price"
        >
          <ProductPriceWidget price={model.price} priceDelete={model.dailyPrice} textSize={15} />
        </div>
      )}
    </ExposureBox>
  );
}
