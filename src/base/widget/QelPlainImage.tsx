/*
 * Draws a network picture in a box sized by whichever sides are given. Whether the picture is
 * rendered depends on its url and on `failed`, inherited from `PictureState`. The markup sets no
 * src: it only hands the box and the img to the base class through `rootRef` and `pictureRef`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PictureState, type PictureProps } from './PictureState';
import styles from './QelPlainImage.module.css';

export type QelPlainImageProps = PictureProps;

/** A network picture without placeholder or fade: its box stays empty until it is there. */
export class QelPlainImage extends PictureState<QelPlainImageProps> {
  override render(): ReactNode {
    const { width, height } = this.props;
    const box: CSSProperties = {};
    // The test is against null, so a width of 0 still counts as given. With width 80 and height
    // null the box is 80 wide, and the picture gets `fullWidth` but not `fullHeight`.
    if (width !== null) box.width = width;
    if (height !== null) box.height = height;
    const pictureClass = [
      styles.picture,
      width !== null ? styles.fullWidth : '',
      height !== null ? styles.fullHeight : '',
    ]
      .filter((name) => name !== '')
      .join(' ');
    return (
      <div
        ref={this.rootRef}
        className={[
          styles.root,
          width === null ? styles.shrink : '',
          width !== null && height !== null ? styles.sized : '',
        ]
          .filter((name) => name !== '')
          .join(' ')}
        style={box}
        data-testid="qel-image"
      >
        {this.props.image.url !== '' && !this.failed && (
          <img
            ref={this.pictureRef}
            className={pictureClass}
            alt=""
            decoding="async"
            draggable={false}
            data-testid="qel-image-picture"
          />
        )}
      </div>
    );
  }
}
