import { createRef, type CSSProperties, type ReactNode } from 'react';
import { AssetUtil } from '../util/AssetUtil';
import type { PressableProps } from '../util/pressable';
import { givenSize, objectFitOf } from './imageFit';
import { PictureState, type PictureProps } from './PictureState';
import styles from './QelNetworkImage.module.css';

export interface QelNetworkImageProps extends PictureProps {
  /** A node, or an asset key ("assets/..."). */
  readonly placeholder: ReactNode;
  /** Fills its parent's box instead. */
  readonly expand?: boolean | undefined;
  /**
   * Width over height of the box, known before the picture comes: the box reserves its height
   * from its width (the given one, else its parent's), so nothing moves when the picture arrives.
   */
  readonly aspectRatio?: number | undefined;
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
    const ratio = this.ratio();
    const box: CSSProperties = {};
    if (!expand && width !== null) box.width = width;
    if (!expand && height !== null) box.height = height;
    // One side given: the other follows from the ratio; none: as wide as the parent.
    if (ratio !== null && width !== null) box.height = width / ratio;
    else if (ratio !== null && height !== null) box.width = height * ratio;
    else if (ratio !== null) box.aspectRatio = ratio;
    return (
      <div
        ref={this.rootRef}
        className={classes(
          styles.root,
          expand && styles.expand,
          !expand && width === null && ratio === null && styles.shrink,
          ratio !== null && width === null && height === null && styles.wide,
          this.boxKnown() && styles.sized,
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

  /** A ratio counts only with one side at most given: both sides, or filling, decide it already. */
  private ratio(): number | null {
    const { aspectRatio, width, height } = this.props;
    const ratio = givenSize(aspectRatio);
    if (ratio === null || this.props.expand === true || (width !== null && height !== null)) {
      return null;
    }
    return ratio;
  }

  /** Both sides of the box are known before anything is shown in it. */
  private boxKnown(): boolean {
    const { width, height } = this.props;
    return (
      this.props.expand === true || (width !== null && height !== null) || this.ratio() !== null
    );
  }

  private sizing(): string {
    const known = this.boxKnown();
    return classes(
      (known || this.props.width !== null) && styles.fullWidth,
      (known || this.props.height !== null) && styles.fullHeight,
    );
  }
}
