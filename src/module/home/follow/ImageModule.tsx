/*
 * Lays out a post's pictures and puts the "+N" count and the caller's overlay on top. Each render
 * passes the picture count, the first picture's size, the post type and the screen width to
 * imageLayout, and _pictureImageWidget draws the kind it returns. Nothing is kept between renders,
 * so a change of props is enough to switch the layout.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSOCIALPOST_ImageInfo } from '../../../http/resp/Api_NodeSOCIALPOST_ImageInfo';
import { State } from '../../../toolkit/state/State';
import { imageLayout, moreImageCount, type ImageLayout } from './followCardRules';
import { FullWidthImage } from './FullWidthImage';
import type { PressableProps } from '../../../base/util/pressable';
import styles from './ImageModule.module.css';

export interface ImageModuleProps {
  /** The post's covers; none is no picture. */
  readonly images: readonly Api_NodeSOCIALPOST_ImageInfo[] | null | undefined;
  /**
   * Only true counts as a video; null and undefined are passed on as false.
   */
  readonly hasVideo: boolean | null | undefined;
  /** "ARTICLE" or "VIDEO" pick the video layouts. */
  readonly postType: string | null | undefined;
  /** Drawn over the picture (the post's badge, the play icon); nothing without pictures. */
  readonly overlay?: ReactNode;
  /** Makes the pictures the named part that takes the card's tap. */
  readonly press?: PressableProps | undefined;
}

/** The pictures of a follow feed post: one, two, or a large one beside two small ones. */
export class ImageModule extends State<ImageModuleProps> {
  /**
   * The box has a fixed size whether or not there is an image, so a missing entry doesn't shift
   * its neighbours.
   */
  private tile(
    image: Api_NodeSOCIALPOST_ImageInfo | undefined,
    width: number,
    height: number,
  ): ReactNode {
    return (
      <div className={styles.tile} style={{ width, height }} data-testid="image-module-tile">
        {QelImage.network(image?.url, {
          fit: 'cover',
          width,
          height,
        })}
      </div>
    );
  }

  _pictureImageWidget(
    images: readonly Api_NodeSOCIALPOST_ImageInfo[],
    layout: ImageLayout,
  ): ReactNode {
    // There is no default branch: a kind added to ImageLayout needs its own case here, or the
    // picture area stays blank.
    switch (layout.kind) {
      case 'none':
        return null;
      case 'single':
        // The request size only shapes the address asked of the image host; layout.height alone
        // sets the height of the box.
        return (
          <FullWidthImage
            url={images[0]?.url}
            requestWidth={layout.request.width}
            requestHeight={layout.request.height}
            height={layout.height}
          />
        );
      case 'pair':
        return (
          <div className={styles.row}>
            {this.tile(images[0], layout.side, layout.side)}
            {this.tile(images[1], layout.side, layout.side)}
          </div>
        );
      // Draws the first three pictures at most. The column is as high as the large tile's side, so
      // both halves of the row end level.
      case 'large':
        return (
          <div className={styles.row}>
            {this.tile(images[0], layout.side, layout.side)}
            <div className={styles.column} style={{ height: layout.side }}>
              {this.tile(images[1], layout.column.width, layout.column.height)}
              {this.tile(images[2], layout.column.width, layout.column.height)}
            </div>
          </div>
        );
    }
  }

  override render(): ReactNode {
    const images = this.props.images ?? [];
    // Leaves before the wrapper is built, so a post without pictures loses the overlay and the
    // press target too.
    if (images.length === 0) return null;
    const first = images[0];
    // Only the first picture's size is passed on; those of the others have no influence on the
    // layout.
    const layout = imageLayout({
      count: images.length,
      hasVideo: this.props.hasVideo === true,
      postType: this.props.postType,
      firstWidth: first?.width,
      firstHeight: first?.height,
      screenW: Adapt.screenW(),
    });
    const more = moreImageCount(images.length);
    // The press props are spread before the data attributes, so they can't replace the test id or
    // the layout name.
    return (
      <div
        className={styles.module}
        {...this.props.press}
        data-testid="image-module"
        data-layout={layout.kind}
      >
        <div className={styles.picture}>
          {this._pictureImageWidget(images, layout)}
          {more > 0 && (
            <span className={styles.more} data-testid="image-module-more">
              +{more}
            </span>
          )}
          {this.props.overlay}
        </div>
      </div>
    );
  }
}
