/*
 * Shows a run of pictures as a carousel in a frame whose size is fixed by the screen width and the
 * first picture's proportions. The swiper reports page changes, which the widget stores as a
 * number from 1 and draws as the counter. A tap on a picture opens the full-screen preview at that
 * picture, with the whole list to page through.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { ImagePreviewUtil } from '../../../../base/util/ImagePreviewUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import type { AlbumDetailImagesModel } from './AlbumDetailImagesModel';
import { AlbumDetailImagesSwiper } from './AlbumDetailImagesSwiper';
import { pressable } from '../../../../base/util/pressable';
import styles from './AlbumDetailImagesWidget.module.css';

const MIN_RATIO = 0.75;
const MAX_RATIO = 16 / 9;

/**
 * Height over width of the first picture. A post's pictures stay within 0.75 … 16/9; the cover
 * keeps its own proportions, but one without a height gets the 0.75 box rather than none.
 */
export function albumImageRatio(
  width: number | null | undefined,
  height: number | null | undefined,
  limitRatio: boolean,
): number {
  // A missing, NaN or below-one width counts as 1, so the division never meets zero.
  const w = typeof width === 'number' && width >= 1 ? width : 1;
  // A height that is missing or not finite becomes 0, and the lines below turn that into the 0.75
  // box.
  const h = typeof height === 'number' && Number.isFinite(height) ? height : 0;
  const ratio = h / w;
  // With the limit, 1000 by 3000 gives 3 and is cut to 16/9, 1600 by 900 gives 0.5625 and is
  // raised to 0.75, and 1000 by 1500 stays 1.5. Without it, 0.5625 is kept as it is.
  if (limitRatio) return Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));
  return ratio > 0 ? ratio : MIN_RATIO;
}

export interface AlbumDetailImagesWidgetProps {
  readonly model: AlbumDetailImagesModel;
}

/** The pictures of the album cover or of a post, with a counter when there are several. */
export class AlbumDetailImagesWidget extends State<AlbumDetailImagesWidgetProps, BuildContext> {
  /**
   * Gives `this.context` its value, which the preview needs; the `declare` below only narrows the
   * type and emits no field.
   */
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The page shown, from 1. */
  _currentIndex = 1;

  /**
   * An arrow field keeps one identity for the widget's life, so the swiper does not resubscribe
   * when a page change renders this widget again. The index arrives from 0 and is stored from 1.
   */
  private readonly _onIndexChanged = (index: number): void => {
    this.update(() => (this._currentIndex = index + 1));
  };

  /**
   * The index here counts from 0 as in the list, unlike `_currentIndex`. The whole list is handed
   * over, and the suffix goes along as an option while the URLs in the list stay unchanged.
   */
  private _openPreview(index: number): void {
    const { images, imageSuffix } = this.props.model;
    ImagePreviewUtil.startImagePreview(this.context, index, images, {
      imageSuffix,
      enableSaving: true,
    });
  }

  override render(): ReactNode {
    const { images, horizontalPadding, limitRatio } = this.props.model;
    const first = images[0];
    // Without pictures there is nothing to measure, so no frame, swiper or counter is built.
    if (first === undefined) return <div className={styles.empty} />;
    // The inset counts on both sides: a screen width of 390 with 15 leaves 360, and a 1000 by 1500
    // first picture then gives a height of 540. The floor of 0 keeps a very narrow screen from
    // giving a negative size.
    const width = Math.max(0, Adapt.screenW() - 2 * horizontalPadding);
    // The first picture sets the frame for all pages, so turning a page never changes the height;
    // the others fill the same box with `cover`.
    const height = albumImageRatio(first.width, first.height, limitRatio) * width;
    const count = images.length;
    return (
      <div
        className={styles.box}
        style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
        data-testid="album-images"
      >
        <div className={styles.frame} style={{ width, height }} data-testid="album-images-frame">
          <AlbumDetailImagesSwiper
            itemCount={count}
            onIndexChanged={this._onIndexChanged}
            itemBuilder={(index) => (
              <div
                className={styles.page}
                onClick={() => this._openPreview(index)}
                {...pressable('图片')}
                data-testid="album-image"
              >
                {QelImage.network(images[index]?.url, { fit: 'cover', width, height })}
              </div>
            )}
          />
          {count > 1 && (
            <span className={styles.counter} data-testid="album-images-counter">
              {`${this._currentIndex}/${count}`}
            </span>
          )}
        </div>
      </div>
    );
  }
}
