import type { CSSProperties, ReactNode } from 'react';
import { AssetUtil } from '../util/AssetUtil';
import { objectFitOf, type ImageFit } from './imageFit';
import { PictureState, type PictureProps } from './PictureState';
import styles from './QelNetworkImage.module.css';

export interface QelNetworkImageProps extends PictureProps {
  /** A node, or an asset key ("assets/..."). */
  readonly placeholder: ReactNode;
  readonly fit?: ImageFit | null | undefined;
  /** Logical pixels; null leaves the side to what is shown. */
  readonly width: number | null;
  readonly height: number | null;
  /** Fills its parent's box instead. */
  readonly expand?: boolean | undefined;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter((name): name is string => typeof name === 'string' && name !== '').join(' ');
}

/** A network picture that fades in over its placeholder; on failure the placeholder stays. */
export class QelNetworkImage extends PictureState<QelNetworkImageProps> {
  override render(): ReactNode {
    const { width, height, fit } = this.props;
    const expand = this.props.expand === true;
    const box: CSSProperties = {};
    if (!expand && width !== null) box.width = width;
    if (!expand && height !== null) box.height = height;
    const shown = this.loaded && !this.failed;
    // A view without a URL keeps its placeholder: nothing is on its way.
    const state = this.failed
      ? 'failed'
      : shown
        ? 'loaded'
        : this.props.image.url === ''
          ? 'empty'
          : 'loading';
    return (
      <div
        ref={this.rootRef}
        className={classes(styles.root, expand ? styles.expand : width === null && styles.shrink)}
        style={box}
        data-testid="qel-image"
        data-state={state}
      >
        {!this.instant && this.placeholderLayer(shown)}
        {this.picture !== null && !this.failed && (
          <img
            className={classes(
              shown ? this.inFlow() : styles.overlay,
              this.instant ? styles.instant : shown ? styles.pictureShown : styles.picture,
            )}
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

  private placeholderLayer(pictureShown: boolean): ReactNode {
    const { placeholder, fit, width, height } = this.props;
    const className = pictureShown
      ? classes(styles.overlay, styles.placeholderGone)
      : this.inFlow();
    if (typeof placeholder === 'string') {
      return (
        <img
          className={className}
          style={{ objectFit: objectFitOf(fit, null, { width, height }) }}
          src={AssetUtil.url(placeholder)}
          alt=""
          draggable={false}
          data-testid="qel-image-placeholder"
        />
      );
    }
    return (
      <div className={className} data-testid="qel-image-placeholder">
        {placeholder}
      </div>
    );
  }

  private inFlow(): string {
    const expand = this.props.expand === true;
    return classes(
      styles.inFlow,
      (expand || this.props.width !== null) && styles.fullWidth,
      (expand || this.props.height !== null) && styles.fullHeight,
    );
  }
}
