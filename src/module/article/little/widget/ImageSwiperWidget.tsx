import type { ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { ImagePreviewUtil } from '../../../../base/util/ImagePreviewUtil';
import { QelImage, type ImageFit } from '../../../../base/widget/QelImage';
import type { Api_NodeSOCIALPOST_ImageInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_ImageInfo';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import { ImageSwiperCarousel } from './ImageSwiperCarousel';
import styles from './ImageSwiperWidget.module.css';

export const MAX_RATIO = 4 / 3;
export const MIN_RATIO = 0.75;
/** The upper clamp of a box that follows its first image. */
const RATIO_CLAMP = 1.33;
/** The cover stays this long after the first image came in. */
const COVER_DELAY = 1000;
const SEVERAL_BAND = 27.5;
const SINGLE_BAND = 15;
const DOT_COLOR = 0xffdedede;
const ACTIVE_DOT_COLOR = 0xff333333;

type Images = readonly (Api_NodeSOCIALPOST_ImageInfo | null | undefined)[];

function sizeOf(image: Api_NodeSOCIALPOST_ImageInfo | null | undefined): [number, number] {
  return [image?.width ?? 0, image?.height ?? 0];
}

/** Whether the image's shape lies inside the range the box follows; false for a missing size. */
export function inScale(width: number, height: number): boolean {
  if (width === 0 || height === 0) return false;
  const ratio = width / height;
  return ratio >= MIN_RATIO && ratio <= MAX_RATIO;
}

/** Whether the image shows the "查看大图" hint: its shape is outside the range (0 × 0 is not). */
export function showScale(images: Images, index: number): boolean {
  const [width, height] = sizeOf(images[index]);
  const ratio = width / height;
  return ratio < MIN_RATIO || ratio > MAX_RATIO;
}

/** How a page fits its image: the first one whole; later ones whole unless they fit the range. */
export function showBoxFix(width: number, height: number, index: number): ImageFit {
  if (index === 0) return 'contain';
  return inScale(width, height) ? 'scaleDown' : 'contain';
}

function imageRatioHeight(images: Images, screenW: number): number {
  if (images.length === 0) return 0;
  const [width, height] = sizeOf(images[0]);
  let ratio = width === 0 || height === 0 ? MIN_RATIO : width / height;
  ratio = Math.min(Math.max(ratio, MIN_RATIO), RATIO_CLAMP);
  return screenW / ratio;
}

/** The height of an image page for the first image's shape, on a screen `screenW` wide. */
export function swiperBoxHeight(images: Images, screenW: number): number {
  const [width, height] = sizeOf(images[0]);
  if (width === 0 || height === 0) return screenW * MIN_RATIO;
  const ratio = width / height;
  if (ratio > MAX_RATIO) return screenW * MIN_RATIO;
  if (ratio < MIN_RATIO) return screenW * MAX_RATIO;
  return imageRatioHeight(images, screenW);
}

export interface ImageSwiperWidgetProps {
  /** The feed card's picture, kept over the first page until that page's image is in. */
  readonly coverUrl: string;
  readonly images: readonly Api_NodeSOCIALPOST_ImageInfo[];
  /** Appended by the full-screen preview to every image URL. */
  readonly imageSuffix: string;
}

/** The post's images as swipeable pages in a box shaped by the first one. */
export class ImageSwiperWidget extends State<ImageSwiperWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  currentIndex = 0;
  // The box is measured once: later image lists keep it.
  readonly boxWidth: number;
  readonly boxHeight: number;
  shownCoverUrl: string;
  private _coverTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ImageSwiperWidgetProps) {
    super(props);
    this.boxWidth = Adapt.screenW();
    this.boxHeight = swiperBoxHeight(props.images, this.boxWidth);
    this.shownCoverUrl = props.coverUrl;
  }

  protected override initState(): void {
    this._preloadImage();
  }

  protected override dispose(): void {
    if (this._coverTimer !== null) clearTimeout(this._coverTimer);
    this._coverTimer = null;
  }

  private _preloadImage(): void {
    const images = this.props.images;
    if (images.length === 0) return;
    const size = { width: this.boxWidth, height: this.boxHeight };
    for (const image of images.slice(1)) {
      QelImage.preLoad(image.url, size).catch(() => {});
    }
    this._preloadFirstImage(size);
  }

  private _preloadFirstImage(size: { width: number; height: number }): void {
    // A first image that fails uncovers as one that loads: the cover must not stay for good.
    const uncover = (): void => {
      if (!this.mounted || this.shownCoverUrl === '') return;
      this._coverTimer = setTimeout(() => {
        this._coverTimer = null;
        this.update(() => (this.shownCoverUrl = ''));
      }, COVER_DELAY);
    };
    QelImage.preLoad(this.props.images[0]?.url, size).then(uncover, uncover);
  }

  private readonly _onIndexChanged = (index: number): void => {
    this.update(() => (this.currentIndex = index));
  };

  private readonly _onTap = (index: number): void => {
    ImagePreviewUtil.startImagePreview(this.context, index, this.props.images, {
      imageSuffix: this.props.imageSuffix,
      enableSaving: true,
    });
  };

  _lookBigImageText(index: number): ReactNode {
    if (!showScale(this.props.images, index)) return null;
    return (
      <span
        className={styles.hint}
        style={{ left: this.boxWidth / 2 - 30 }}
        data-testid="swiper-look-big"
      >
        查看大图
      </span>
    );
  }

  private readonly _getSwiperItem = (index: number): ReactNode => {
    const image = this.props.images[index];
    if (index > 0) {
      const [width, height] = sizeOf(image);
      return (
        <div className={styles.page}>
          {QelImage.network(image?.url, { fit: showBoxFix(width, height, index) })}
          {this._lookBigImageText(index)}
        </div>
      );
    }
    return (
      <div className={styles.page}>
        {QelImage.network(image?.url, {
          width: this.boxWidth,
          height: this.boxHeight,
          fit: 'contain',
          appendCompressSuffix: false,
        })}
        {this.shownCoverUrl !== '' && (
          <div className={styles.cover} data-testid="swiper-cover">
            {QelImage.networkImage(this.shownCoverUrl, 'contain', null, null, {
              appendCompressSuffix: false,
            })}
          </div>
        )}
        {this._lookBigImageText(index)}
      </div>
    );
  };

  override render(): ReactNode {
    const images = this.props.images;
    const count = images.length;
    if (count === 0) return null;
    const several = count > 1;
    const band = several ? SEVERAL_BAND : SINGLE_BAND;
    return (
      <div
        className={styles.root}
        style={{ height: this.boxHeight + band }}
        data-testid="image-swiper"
        data-box-height={this.boxHeight}
      >
        <ImageSwiperCarousel
          itemCount={count}
          startIndex={this.currentIndex}
          itemBuilder={this._getSwiperItem}
          band={band}
          activeColor={several ? ACTIVE_DOT_COLOR : 0}
          color={DOT_COLOR}
          onIndexChanged={this._onIndexChanged}
          onTap={this._onTap}
        />
        {several && (
          <span className={styles.badge} data-testid="swiper-badge">
            {`${this.currentIndex + 1}/${count}`}
          </span>
        )}
      </div>
    );
  }
}
