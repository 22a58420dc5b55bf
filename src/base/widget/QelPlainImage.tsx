import type { CSSProperties, ReactNode } from 'react';
import { objectFitOf, type ImageFit } from './imageFit';
import { PictureState, type PictureProps } from './PictureState';
import styles from './QelPlainImage.module.css';

export interface QelPlainImageProps extends PictureProps {
  readonly fit?: ImageFit | null | undefined;
  /** Logical pixels; null leaves the side to the picture. */
  readonly width: number | null;
  readonly height: number | null;
}

/** A network picture without placeholder or fade: its box stays empty until it is there. */
export class QelPlainImage extends PictureState<QelPlainImageProps> {
  override render(): ReactNode {
    const { width, height, fit } = this.props;
    const box: CSSProperties = {};
    if (width !== null) box.width = width;
    if (height !== null) box.height = height;
    const state = this.failed ? 'failed' : this.loaded ? 'loaded' : 'loading';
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
        className={width === null ? `${styles.root} ${styles.shrink}` : styles.root}
        style={box}
        data-testid="qel-image"
        data-state={state}
      >
        {this.picture !== null && !this.failed && (
          <img
            className={pictureClass}
            style={{ objectFit: objectFitOf(fit, this.natural, { width, height }) }}
            src={this.picture}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={this.onPictureLoad}
            onError={this.onPictureError}
            data-testid="qel-image-picture"
          />
        )}
      </div>
    );
  }
}
