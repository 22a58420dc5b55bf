/*
 * Draws one product of the limited-time sale as a card, and can fetch that card's pictures
 * beforehand. Both entry points read the same product map through the tolerant readers of saleMap
 * and leave the sale-state decisions to limitProductRules, so a missing key gives an empty text or
 * hides a part instead of failing. The tap that opens the product sits on the outermost element;
 * the brand row stops it and opens its own link, while a plain text button lets it through. A
 * changed reminder is written back into the product map, where a later render finds it.
 */
import { memo, useCallback, type MouseEvent, type ReactNode } from 'react';
import { QelColor } from '../../../../base/constant/QelColor';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { IconFont } from '../../../../base/widget/IconFont';
import { ProductLabelWidget } from '../../../../base/widget/ProductLabelWidget';
import { ProductPriceWidget } from '../../../../base/widget/ProductPriceWidget';
import { QelImage } from '../../../../base/widget/QelImage';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import { CouponsNotifyWidget } from '../../coupons/CouponsNotifyWidget';
import { flagOf, idTextOf, mapOf, mapsOf, textOf, type SaleMap } from '../../saleMap';
import type { LimitedProductWidgetModel } from './LimitedProductWidgetModel';
import {
  buttonOf,
  hasBrand,
  keepAppointment,
  notPaidDescription,
  priceFenOf,
  SALE_RED,
  soldText,
  SOLD_OUT_GREY,
  videoIconEnable,
} from './limitProductRules';
import { pressable } from '../../../../base/util/pressable';
import { controlName } from '../../../../base/util/controlName';
import styles from './LimitedSalesProductWidget.module.css';

const SOLD_OUT_BADGE = 'assets/images/flash_buy_soldout.png';
/** The big picture's box, width over height. */
const BIG_PICTURE_RATIO = 325 / 246;
/**
 * This size and the two below are shared by the preload and the views. Changing a number here
 * keeps both in step; a literal in one of them would make the preload fetch with other options
 * than the view asks for.
 */
const THUMBNAIL_SIZE = 110;
const BRAND_LOGO_SIZE = 25;
const TYPE_BADGE_HEIGHT = 27;

/**
 * Starts loading the pictures the card of `model` shows, with the very URLs and sizes its views
 * use, for a card about to be mounted: it then shows them at once, without a wait or a fade.
 */
export function preloadLimitProduct(model: LimitedProductWidgetModel): void {
  const { product, isBig } = model;
  // No size is passed, as the big picture's view gives a ratio and no width or height either.
  if (isBig) QelImage.warm(textOf(product, 'mainImageUrl'));
  else {
    QelImage.warm(textOf(product, 'dynamicThumbnailUrl'), {
      width: THUMBNAIL_SIZE,
      height: THUMBNAIL_SIZE,
    });
  }
  // The same test that mounts the brand row, so a product with brandId 0 or without a brand map
  // has no logo fetched for it.
  if (hasBrand(product)) {
    QelImage.warm(textOf(mapOf(product, 'spuBrandFlashSalesInfo'), 'brandLogo'), {
      width: BRAND_LOGO_SIZE,
      height: BRAND_LOGO_SIZE,
    });
  }
  const badge = textOf(product, 'flashSaleTypeImage');
  // An empty text means the product has no type badge; the card leaves the badge out on the same
  // condition.
  if (badge !== '') QelImage.warm(badge, { height: TYPE_BADGE_HEIGHT });
}

function SoldOutBadge(): ReactNode {
  return (
    <img
      className={styles.soldOut}
      src={AssetUtil.url(SOLD_OUT_BADGE)}
      alt="已抢光"
      draggable={false}
      data-testid="limit-product-sold-out"
    />
  );
}

/**
 * The sold-out state overrides the colour each tag brings: text and border both turn grey. For a
 * product on sale the tag's own "color" text is parsed instead. Entries of "tags" that are not
 * maps have been dropped by mapsOf, and with none left no empty row is rendered.
 */
function TagChips({ product }: { product: SaleMap }): ReactNode {
  const tags = mapsOf(product, 'tags');
  if (tags.length === 0) return null;
  const soldOut = flagOf(product, 'isSoldOut');
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => {
        const color = soldOut ? SOLD_OUT_GREY : QelColor.parse(textOf(tag, 'color'));
        return (
          <ProductLabelWidget
            key={i}
            text={textOf(tag, 'tag')}
            fontSize={10}
            backgroundColor={QelColor.white}
            textColor={color}
            borderColor={color}
            borderWidth={0.5}
          />
        );
      })}
    </div>
  );
}

/**
 * Turns the decision of buttonOf into a view. The started states come first there: a started
 * product with hasAppointment true still gets the buy text, not the reminder switch.
 */
function ProductButton({ model }: { model: LimitedProductWidgetModel }): ReactNode {
  const button = buttonOf(model);
  const product = model.product;
  // Stands before the branch because hooks must run in the same order on every render, also when
  // the button turns from text into a reminder. It depends on the map's identity, which stays the
  // same when keepAppointment writes into that map, so the callback stays the same too.
  const onNotifyChanged = useCallback(
    (isNotify: boolean) => keepAppointment(product, isNotify),
    [product],
  );
  // The ids go through idTextOf, so a numeric 42 and a text "42" reach the widget alike.
  if (button.kind === 'notify') {
    return (
      <CouponsNotifyWidget
        isNotify={button.isNotify}
        activityId={idTextOf(product, 'activityId')}
        spuId={idTextOf(product, 'spuId')}
        playmethodType="FLASH_SALE"
        onNotifyChanged={onNotifyChanged}
      />
    );
  }
  // No action of its own: a tap on it is a tap on the card.
  return (
    <span
      className={styles.textButton}
      style={{
        backgroundColor: QelColor.toCss(button.color),
        ...(button.width === undefined ? {} : { width: button.width }),
      }}
      data-testid="limit-product-button"
    >
      {button.text}
    </span>
  );
}

/**
 * Mounted only when hasBrand holds, which needs a brandId above 0. The brand map therefore exists
 * here, and the null that mapOf could return does not occur in practice.
 */
function BrandRow({ product }: { product: SaleMap }): ReactNode {
  const context = useBuildContext();
  const brand = mapOf(product, 'spuBrandFlashSalesInfo');
  const onTap = (event: MouseEvent): void => {
    // The row lies inside the card, whose own click handler opens the product. Without this line
    // one tap would navigate twice, to the brand and to the product.
    event.stopPropagation();
    QelNavigator.navigateTo(context, textOf(brand, 'linkUrl'));
  };
  return (
    <>
      <div className={styles.brandLine} />
      <div
        className={styles.brand}
        onClick={onTap}
        {...pressable(controlName(textOf(brand, 'brandName'), '品牌'))}
        data-testid="limit-product-brand"
      >
        <span className={styles.brandLogo}>
          {QelImage.network(textOf(brand, 'brandLogo'), {
            fit: 'cover',
            width: BRAND_LOGO_SIZE,
            height: BRAND_LOGO_SIZE,
          })}
        </span>
        <span className={styles.brandName}>{textOf(brand, 'brandName')}</span>
        <span className={styles.brandLink}>
          {`${textOf(brand, 'linkText')} `}
          <IconFont codePoint={0xe908} size={8} color={0xffad7d56} />
        </span>
      </div>
    </>
  );
}

interface LimitedSalesProductWidgetProps {
  readonly model: LimitedProductWidgetModel;
}

/**
 * A product card of the limited-time sale: the big picture for the round's first card, else a
 * thumbnail beside the texts; price, sold count and the button that follows the sale state; the
 * hint bar and the brand row when the product has them. A tap opens the product.
 */
export const LimitedSalesProductWidget = memo(function LimitedSalesProductWidget({
  model,
}: LimitedSalesProductWidgetProps): ReactNode {
  // The card is memoized on the identity of its model. Writing into the product map, as
  // keepAppointment does, is therefore no reason for it to render again; a new model object is.
  const context = useBuildContext();
  const { product, isBig, isPinned } = model;
  // Decides the badge, the greyed price, the tags and the sold count's colour without asking
  // whether the sale has started. The button does ask: a product with isSoldOut true but no
  // alreadyStart shows the badge beside a reminder or coming-soon button.
  const soldOut = flagOf(product, 'isSoldOut');
  const sold = soldText(product);
  // The tip alone decides whether the bar appears. A product with a rule text and no tip gets no
  // bar, although notPaidDescription would return the rule for it.
  const hint = textOf(product, 'notPaidTip') === '' ? null : notPaidDescription(product);
  const badge = textOf(product, 'flashSaleTypeImage');
  const onTap = (): void => QelNavigator.navigateTo(context, textOf(product, 'linkUrl'));
  return (
    <div
      className={styles.card}
      onClick={onTap}
      data-testid="limit-product"
      data-spu-id={idTextOf(product, 'spuId')}
      data-big={isBig ? 'true' : undefined}
    >
      {isBig && (
        <div className={styles.bigPicture}>
          {QelImage.network(textOf(product, 'mainImageUrl'), {
            fit: 'fill',
            aspectRatio: BIG_PICTURE_RATIO,
          })}
          {soldOut && <SoldOutBadge />}
        </div>
      )}
      <div className={styles.info}>
        {!isBig && (
          <div className={styles.thumbnail}>
            {QelImage.network(textOf(product, 'dynamicThumbnailUrl'), {
              fit: 'fill',
              width: THUMBNAIL_SIZE,
              height: THUMBNAIL_SIZE,
            })}
            {soldOut && <SoldOutBadge />}
          </div>
        )}
        <div className={styles.texts}>
          {/* The card holds its button and the brand's row: its title is the card's named
              button. */}
          <div
            className={styles.title}
            {...pressable(controlName(textOf(product, 'productName'), '商品'))}
          >
            {isPinned && <span className={styles.pinned}>推荐 | </span>}
            {videoIconEnable(product) && (
              <span className={styles.video} data-testid="limit-product-video">
                <IconFont codePoint={0xe60a} size={16} color={0xffb2b2b2} />
              </span>
            )}
            <span className={styles.name}>{textOf(product, 'productName')}</span>
          </div>
          <div className={styles.subtitle}>{textOf(product, 'productName2')}</div>
          <TagChips product={product} />
          <div className={styles.bottom}>
            <ProductPriceWidget
              price={priceFenOf(product, 'promotionPriceFen')}
              priceDelete={priceFenOf(product, 'dailyPriceFen')}
              enabled={!soldOut}
            />
            <div className={styles.action}>
              {sold !== null && (
                <span
                  className={styles.sold}
                  style={{ color: QelColor.toCss(soldOut ? SOLD_OUT_GREY : SALE_RED) }}
                >
                  {sold}
                </span>
              )}
              <ProductButton model={model} />
            </div>
          </div>
        </div>
      </div>
      {hint !== null && (
        <div className={styles.hint} data-testid="limit-product-hint">
          {hint}
        </div>
      )}
      {hasBrand(product) && <BrandRow product={product} />}
      {badge !== '' && (
        <span className={styles.typeBadge}>
          {QelImage.network(badge, { fit: 'fitHeight', height: TYPE_BADGE_HEIGHT })}
        </span>
      )}
    </div>
  );
});
