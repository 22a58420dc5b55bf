/*
 * Shows a product's pictures as a swiper of squares as wide as the screen. The render method reads
 * the list from the model, takes the side from the screen width and gives the swiper _image as its
 * page builder. Page changes come back through _onPageChanged, which redraws the counter, while a
 * tap on a page opens the preview of the whole list at that picture.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { ImagePreviewUtil } from '../../../../base/util/ImagePreviewUtil';
import { DiscoverBannerSwiper } from '../../../../base/widget/DiscoverBannerSwiper';
import { QelImage } from '../../../../base/widget/QelImage';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import type { ProductDetailBannerModel } from './ProductDetailBannerModel';
import { pressable } from '../../../../base/util/pressable';
import styles from './ProductDetailBannerWidget.module.css';

/** Free space under each picture, where the dots sit. */
const BELOW = 20;
const DOT_ACTIVE = 0xff333333;
const DOT = 0xffcccccc;

export interface ProductDetailBannerWidgetProps {
  readonly model: ProductDetailBannerModel | null | undefined;
}

/** The product's pictures, square across the screen; several turn by themselves, counted "n/m". */
export class ProductDetailBannerWidget extends State<ProductDetailBannerWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The number of the picture shown, from 1. */
  _index = 1;

  private readonly _onPageChanged = (index: number): void => {
    // The swiper's index starts at 0 and _index at 1, so the first of three pages reads "1/3".
    // Setting it inside update redraws the counter.
    this.update(() => (this._index = index + 1));
  };

  private _image(index: number, side: number): ReactNode {
    const images = this.props.model?.images ?? [];
    // An index outside the list gives undefined, which image?.url passes on instead of throwing.
    const image = images[index];
    return (
      <div className={styles.page} style={{ height: side + BELOW }}>
        <div
          className={styles.image}
          style={{ width: side, height: side }}
          onClick={() => ImagePreviewUtil.startImagePreview(this.context, index, images)}
          {...pressable('图片')}
          data-testid="product-banner-image"
        >
          {QelImage.network(image?.url, { fit: 'cover', width: side, height: side })}
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    const images = this.props.model?.images ?? [];
    // A missing model and an empty list both end here, so the swiper is never built with zero
    // pages.
    if (images.length === 0) return <div className={styles.empty} />;
    const side = Adapt.screenW();
    // A single picture neither loops nor gets a counter.
    const several = images.length > 1;
    return (
      <div className={styles.row} data-testid="product-banner">
        <DiscoverBannerSwiper
          itemCount={images.length}
          itemBuilder={(index) => this._image(index, side)}
          height={side + BELOW}
          loop={several}
          dotSize={4}
          activeDotSize={5}
          dotSpacing={2}
          dotsBottom={6}
          activeColor={DOT_ACTIVE}
          color={DOT}
          onPageChanged={this._onPageChanged}
        />
        {several && (
          <span className={styles.counter} data-testid="product-banner-counter">
            {`${this._index}/${images.length}`}
          </span>
        )}
      </div>
    );
  }
}
