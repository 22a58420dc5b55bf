import type { ReactElement, ReactNode } from 'react';
import { Adapt } from '../util/Adapt';
import { AssetUtil } from '../util/AssetUtil';
import type { PressableProps } from '../util/pressable';
import { UrlUtil } from '../util/UrlUtil';
import { givenSize, type ImageFit } from './imageFit';
import { imageCache, QelImageProvider } from './QelImageProvider';
import { QelNetworkImage } from './QelNetworkImage';
import { QelPlainImage } from './QelPlainImage';

export type { ImageFit } from './imageFit';

/** Behind pictures that are fitted whole, so the margins stay white. */
const PURE_WHITE_PLACEHOLDER = 'assets/images/bg_pure_white.jpg';
const PLACEHOLDER = 'assets/images/bg_placeholder.png';

/** Held so that the engine keeps the fetched placeholders in memory for the views to come. */
const readyPlaceholders: HTMLImageElement[] = [];

export interface NetworkOptions {
  /** Ask the image host for the variant of the shown size (default true). */
  readonly appendCompressSuffix?: boolean | undefined;
  readonly fit?: ImageFit | undefined;
  readonly height?: number | undefined;
  readonly width?: number | undefined;
  /** Width over height of the box, which it keeps before the picture comes. */
  readonly aspectRatio?: number | undefined;
  /** A node, or an asset key ("assets/..."); by default a plain backdrop chosen by `fit`. */
  readonly placeholder?: ReactNode;
  /** Makes the picture the named part that takes its card's tap. */
  readonly press?: PressableProps | undefined;
}

export interface PreLoadOptions {
  readonly appendCompressSuffix?: boolean | undefined;
  readonly height?: number | undefined;
  readonly width?: number | undefined;
}

/** The module's network pictures; widths and heights are logical pixels. */
export class QelImage {
  /** A picture fading in over its placeholder. An animated ".gif" is always loaded unchanged. */
  static network(url: string | null | undefined, options: NetworkOptions = {}): ReactElement {
    if (imageCache.maximumSize > 200) imageCache.maximumSize = 400;
    const fit = options.fit;
    const placeholder =
      options.placeholder ?? (fit === 'contain' ? PURE_WHITE_PLACEHOLDER : PLACEHOLDER);
    return (
      <QelNetworkImage
        image={new QelImageProvider(QelImage.networkUrl(url, options))}
        placeholder={placeholder}
        fit={fit}
        width={givenSize(options.width)}
        height={givenSize(options.height)}
        aspectRatio={options.aspectRatio}
        press={options.press}
      />
    );
  }

  /**
   * Starts loading the picture that `network` shows for these options into the memory cache, for
   * a view about to be built: that view then shows it at once, without waiting or fading. Its
   * download comes after those of the views on screen; a page asks its first screen's largest
   * pictures `high` as its data comes, before it draws them, so that theirs lead.
   */
  static warm(
    url: string | null | undefined,
    options: PreLoadOptions = {},
    priority: 'high' | 'low' = 'low',
  ): void {
    imageCache.warm(new QelImageProvider(QelImage.networkUrl(url, options)), priority);
  }

  /**
   * Fetches the placeholders that `network` draws by default, ahead of the first views: a view
   * then draws its placeholder in its first frame, not a round trip later.
   */
  static readyPlaceholders(): void {
    if (readyPlaceholders.length > 0 || typeof Image === 'undefined') return;
    for (const key of [PLACEHOLDER, PURE_WHITE_PLACEHOLDER]) {
      const image = new Image();
      image.src = AssetUtil.url(key);
      readyPlaceholders.push(image);
    }
  }

  /** A picture without placeholder or fade. */
  static networkImage(
    url: string | null | undefined,
    fit: ImageFit | null | undefined,
    height: number | null | undefined,
    width: number | null | undefined,
    options: { readonly appendCompressSuffix?: boolean | undefined } = {},
  ): ReactElement {
    let target = url ?? '';
    if (options.appendCompressSuffix !== false) {
      target = QelImage.imageUrlWithSize(target, width, height);
    }
    return (
      <QelPlainImage
        image={new QelImageProvider(target)}
        fit={fit}
        width={givenSize(width)}
        height={givenSize(height)}
      />
    );
  }

  /**
   * Keeps a picture's bytes in memory ahead of its view: true when they are there, false for no
   * URL or when the server gave nothing; fails when the download breaks.
   */
  static preLoad(url: string | null | undefined, options: PreLoadOptions = {}): Promise<boolean> {
    if (url === null || url === undefined || url === '') return Promise.resolve(false);
    const target =
      options.appendCompressSuffix === false
        ? url
        : QelImage.imageUrlWithSize(url, options.width, options.height);
    return QelImageProvider.preLoad(target);
  }

  /**
   * Where `network` loads a picture from: the image host's variant of its shown size; an animated
   * ".gif" unchanged.
   */
  static networkUrl(url: string | null | undefined, options: PreLoadOptions = {}): string {
    const target = url ?? '';
    if (target.includes('.gif') || options.appendCompressSuffix === false) return target;
    return QelImage.imageUrlWithSize(target, options.width, options.height);
  }

  /**
   * The image host's variant for a picture shown at `width` × `height`, in device pixels. With no
   * width the variant is as wide as the screen in logical pixels; with no height it has none.
   */
  static imageUrlWithSize(
    url: string | null | undefined,
    width?: number | null,
    height?: number | null,
  ): string {
    if (url === null || url === undefined || url === '') return '';
    const ratio = Adapt.devicePixelRatio();
    const shownWidth = givenSize(width);
    const shownHeight = givenSize(height);
    const pixelWidth =
      shownWidth === null
        ? Math.trunc(givenSize(Adapt.screenW()) ?? 0)
        : Math.trunc(shownWidth * ratio);
    const pixelHeight = shownHeight === null ? 0 : Math.trunc(shownHeight * ratio);
    return UrlUtil.compressImageURL(url, pixelWidth, pixelHeight);
  }
}
