/*
 * Builds a product's pictures and text block, and can load the same pictures ahead of time. Sizes
 * come from the screen width through threeImageSizes and bigBoxOf, which both the component and
 * warmThreeImages use, so that preloaded and drawn pictures agree. The number of images picks the
 * layout: one or two give a single wide picture, three or more give one big and two small ones,
 * and none leaves the text alone.
 */
import type { ReactNode } from 'react';
import type { ProductModel } from '../../../base/bean/ProductModel';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { ProductLabelWidget } from '../../../base/widget/ProductLabelWidget';
import { ProductPriceWidget } from '../../../base/widget/ProductPriceWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { ShoppingCartWidget } from '../../specifications/ShoppingCartWidget';
import type { PressableProps } from '../../../base/util/pressable';
import styles from './ThreeImageWidget.module.css';

export interface ThreeImageWidgetProps {
  readonly product: ProductModel;
  readonly showVideoMark?: boolean | undefined;
  readonly showBigLabel?: boolean | undefined;
  readonly bigLabelText?: string | undefined;
  /** 0xAARRGGBB. */
  readonly bigLabelColor?: number | undefined;
  /** Makes the title the named part that takes the card's tap (the block holds the cart). */
  readonly press?: PressableProps | undefined;
}

/**
 * A size is undefined when the screen is too narrow to leave a positive one.
 */
export interface ThreeImageSizes {
  /** One wide picture instead of one big and two small ones. */
  readonly isBig: boolean;
  readonly bigWidth: number | undefined;
  readonly bigHeight: number | undefined;
  readonly smallSide: number | undefined;
}

/**
 * Zero and negative sizes become undefined, so the style sets no size at all. A screen width of 0
 * would otherwise give a width of -40.
 */
const positive = (n: number): number | undefined => (n > 0 ? n : undefined);

/** The picture sizes for a list of images across a screen this wide. */
export function threeImageSizes(
  images: readonly string[] | null,
  screenW: number,
): ThreeImageSizes {
  // On a 375 wide screen w is 335 and smallSide is 329 / 3, about 109.67. The big square is two
  // small sides plus a gap of 3, about 222.33, so big, gap and small add up to 335 again, and two
  // stacked small ones with their gap match the big one's height.
  const w = screenW - 40;
  const smallSide = (w - 6) / 3;
  // Two images are too few for the small column, so only the first is shown, wide. A null list
  // takes the three-picture sizes, but nothing is drawn for it.
  const isBig = images !== null && images.length < 3;
  return {
    isBig,
    bigWidth: positive(isBig ? w : 2 * smallSide + 3),
    bigHeight: positive(isBig ? w * 0.65 : 2 * smallSide + 3),
    smallSide: positive(smallSide),
  };
}

/** The big picture's box: a wide one stands 10 taller than its share of the width. */
function bigBoxOf(sizes: ThreeImageSizes): {
  readonly width: number | undefined;
  readonly height: number | undefined;
} {
  const { isBig, bigWidth, bigHeight } = sizes;
  // For one image on a 375 wide screen the height is 335 * 0.65 = 217.75, and 227.75 with the
  // extra 10. The square of the other layout is passed on unchanged.
  return { width: bigWidth, height: isBig && bigHeight !== undefined ? bigHeight + 10 : bigHeight };
}

/**
 * Starts loading the pictures the block of `product` shows, with its views' very URLs and sizes,
 * for a card about to be mounted: they then show at once, without a wait or a fade.
 */
export function warmThreeImages(product: ProductModel): void {
  const images = product.imageUrls;
  const first = images?.[0];
  // With a null or empty list the component draws no pictures, so there is nothing to load.
  if (first === undefined) return;
  const sizes = threeImageSizes(images, Adapt.screenW());
  QelImage.warm(first, bigBoxOf(sizes));
  // The wide layout shows the first picture alone, so a second image is not loaded.
  if (sizes.isBig) return;
  // At least three images exist here. Those after the third are never shown and are left out.
  for (const url of [images?.[1], images?.[2]]) {
    QelImage.warm(url ?? '', { width: sizes.smallSide, height: sizes.smallSide });
  }
}

function getImageWidget(
  url: string,
  width: number | undefined,
  height: number | undefined,
): ReactNode {
  // Cover fills the box and crops what sticks out, so pictures of other proportions are not
  // distorted.
  return QelImage.network(url, { width, height, fit: 'cover' });
}

/** The product block of the store feed cards: pictures, title, price, first tag, cart. */
export function ThreeImageWidget({
  product,
  showVideoMark = false,
  showBigLabel = false,
  bigLabelText = '',
  bigLabelColor = 0xff859d60,
  press,
}: ThreeImageWidgetProps): ReactNode {
  const images = product.imageUrls;
  // Must use the same list and screen width as warmThreeImages, or the preloaded sizes would no
  // longer match.
  const sizes = threeImageSizes(images, Adapt.screenW());
  // Only the first tag is shown; an empty list gives undefined and the tag is left out.
  const tag = product.tagList[0];
  const first = images?.[0];
  const big = bigBoxOf(sizes);

  // Both layouts use this for the first picture, so the video mark and the label sit on that one
  // and never on the small ones.
  const getBigImageWidget = (width: number | undefined, height: number | undefined): ReactNode => (
    <div className={styles.big} style={{ width, height }} data-testid="three-image-big">
      {getImageWidget(first ?? '', width, height)}
      {showVideoMark && (
        <img className={styles.video} src={AssetUtil.url('assets/drawable/ic_video.png')} alt="" />
      )}
      {showBigLabel && (
        <span
          className={styles.label}
          style={{ background: QelColor.toCss(bigLabelColor) }}
          data-testid="three-image-label"
        >
          {bigLabelText}
        </span>
      )}
    </div>
  );

  // The small pictures are two fixed slots, so their index serves as key. The press props go on
  // the title alone, which keeps the cart button outside the pressable part.
  return (
    <div className={styles.block} data-testid="three-image">
      {first !== undefined && (
        <div className={styles.pictures} data-layout={sizes.isBig ? 'big' : 'three'}>
          {sizes.isBig ? (
            getBigImageWidget(big.width, big.height)
          ) : (
            <>
              {getBigImageWidget(big.width, big.height)}
              <div className={styles.smalls}>
                {[images?.[1], images?.[2]].map((url, i) => (
                  <div
                    key={i}
                    className={styles.small}
                    style={{ width: sizes.smallSide, height: sizes.smallSide }}
                    data-testid="three-image-small"
                  >
                    {getImageWidget(url ?? '', sizes.smallSide, sizes.smallSide)}
                  </div>
                ))}
              </div>
            </>
          )}
        </div>
      )}
      <div className={styles.text}>
        <div className={styles.title} {...press}>
          {product.title}
        </div>

        <div className={styles.subTitle}>{product.subTitle}</div>
        <div className={styles.priceLine}>
          <span className={styles.price}>
            <ProductPriceWidget
              price={product.price}
              priceDelete={product.dailyPrice}
              limitLength={10}
            />
          </span>
          {tag !== undefined && (
            <span className={styles.tag} data-testid="three-image-tag">
              <ProductLabelWidget
                text={tag.label}
                textColor={tag.color}
                borderColor={tag.color}
                backgroundColor={QelColor.white}
                borderWidth={Adapt.onepx()}
              />
            </span>
          )}
        </div>
        <span className={styles.cart}>
          <ShoppingCartWidget product={product} filled={false} />
        </span>
      </div>
    </div>
  );
}

// Makes the picture builder reachable through the component, the same function the block uses
// itself.
ThreeImageWidget.getImageWidget = getImageWidget;
