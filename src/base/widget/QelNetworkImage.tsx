import { createRef, type CSSProperties, type ReactNode } from 'react';
import { AssetUtil } from '../util/AssetUtil';
import type { PressableProps } from '../util/pressable';
import { objectFitOf } from './imageFit';
import { PictureState, type PictureProps } from './PictureState';
import styles from './QelNetworkImage.module.css';

export interface QelNetworkImageProps extends PictureProps {
  /** A node, or an asset key ("assets/..."). */
  readonly placeholder: ReactNode;
  /** Fills its parent's box instead. */
  readonly expand?: boolean | undefined;
  /** Makes the picture the named part that takes its card's tap. */
  readonly press?: PressableProps | undefined;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter((name): name is string => typeof name === 'string' && name !== '').join(' ');
}

/**
 * A network picture that fades in over its placeholder; on failure the placeholder stays. The
 * fade is the stylesheet's, started by the root's `data-state` (see `PictureState`).
 */
export class QelNetworkImage extends PictureState<QelNetworkImageProps> {
  private readonly placeholderRef = createRef<HTMLImageElement>();

  override render(): ReactNode {
    const { width, height } = this.props;
    const expand = this.props.expand === true;
    const box: CSSProperties = {};
    if (!expand && width !== null) box.width = width;
    if (!expand && height !== null) box.height = height;
    return (
      <div
        ref={this.rootRef}
        className={classes(
          styles.root,
          expand ? styles.expand : width === null && styles.shrink,
          (expand || (width !== null && height !== null)) && styles.sized,
          this.instant && styles.instant,
        )}
        style={box}
        {...this.props.press}
        data-testid="qel-image"
      >
        {!this.instant && this.placeholderLayer()}
        {this.props.image.url !== '' && !this.failed && (
          <img
            ref={this.pictureRef}
            className={classes(styles.picture, this.sizing())}
            alt=""
            decoding="async"
            draggable={false}
            data-testid="qel-image-picture"
          />
        )}
      </div>
    );
  }

  override componentDidMount(): void {
    this.syncPlaceholder();
    super.componentDidMount();
  }

  override componentDidUpdate(prevProps: QelNetworkImageProps): void {
    this.syncPlaceholder();
    super.componentDidUpdate(prevProps);
  }

  private placeholderLayer(): ReactNode {
    const { placeholder, fit, width, height } = this.props;
    const className = classes(styles.placeholder, this.sizing());
    if (typeof placeholder === 'string') {
      return (
        <img
          ref={this.placeholderRef}
          className={className}
          style={{ objectFit: objectFitOf(fit, null, { width, height }) }}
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

  /** A placeholder asset's source, given once: React gives a new image its source twice. */
  private syncPlaceholder(): void {
    const element = this.placeholderRef.current;
    const { placeholder } = this.props;
    if (element === null || typeof placeholder !== 'string') return;
    const source = AssetUtil.url(placeholder);
    if (element.getAttribute('src') !== source) element.src = source;
  }

  private sizing(): string {
    const expand = this.props.expand === true;
    return classes(
      (expand || this.props.width !== null) && styles.fullWidth,
      (expand || this.props.height !== null) && styles.fullHeight,
    );
  }
}
