import { createRef, type SyntheticEvent } from 'react';
import { State } from '../../toolkit/state/State';
import type { PictureSize } from './imageFit';
import { whenNearViewport } from './nearViewport';
import { imageCache, type PictureLease, type QelImageProvider } from './QelImageProvider';

export interface PictureProps {
  readonly image: QelImageProvider;
}

/**
 * What the image views share: a picture of the memory cache, loaded once the view comes near the
 * screen (a list of hundreds starts only the downloads it shows) and held while it is shown.
 */
export abstract class PictureState<P extends PictureProps> extends State<P> {
  /** The picture's object URL once it is loaded. */
  picture: string | null;
  /** The picture element has the picture. */
  loaded: boolean;
  failed = false;
  /** Already in memory when first shown: it appears without a fade. */
  instant: boolean;
  natural: PictureSize | null = null;

  protected readonly rootRef = createRef<HTMLDivElement>();
  private lease: PictureLease | null = null;
  private stopWaiting: (() => void) | null = null;

  constructor(props: P) {
    super(props);
    this.picture = imageCache.peek(props.image);
    this.instant = this.picture !== null;
    this.loaded = this.instant;
  }

  protected override initState(): void {
    this.begin();
  }

  protected override didUpdateWidget(oldProps: P): void {
    if (this.props.image.equals(oldProps.image)) return;
    this.end();
    const ready = imageCache.peek(this.props.image);
    this.update(() => {
      this.picture = ready;
      this.instant = ready !== null;
      this.loaded = this.instant;
      this.failed = false;
      this.natural = null;
    });
    this.begin();
  }

  protected override dispose(): void {
    this.end();
  }

  private begin(): void {
    if (this.props.image.url === '') return;
    const root = this.rootRef.current;
    if (this.picture !== null || root === null) {
      this.acquire();
      return;
    }
    this.stopWaiting = whenNearViewport(root, () => {
      this.stopWaiting = null;
      this.acquire();
    });
  }

  private end(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.lease?.release();
    this.lease = null;
  }

  private acquire(): void {
    const lease = imageCache.lease(this.props.image);
    this.lease = lease;
    if (lease.ready !== null) {
      if (this.picture !== lease.ready) this.update(() => (this.picture = lease.ready));
      return;
    }
    if (this.picture !== null) {
      // Dropped from memory since it was first drawn: load it again behind the placeholder.
      this.update(() => {
        this.picture = null;
        this.instant = false;
        this.loaded = false;
      });
    }
    lease.picture.then(
      (picture) => {
        if (this.lease !== lease || picture === null) return;
        this.update(() => (this.picture = picture));
      },
      () => {
        if (this.lease !== lease) return;
        this.update(() => (this.failed = true));
      },
    );
  }

  protected readonly onPictureLoad = (event: SyntheticEvent<HTMLImageElement>): void => {
    const element = event.currentTarget;
    this.update(() => {
      this.loaded = true;
      this.natural = { width: element.naturalWidth, height: element.naturalHeight };
    });
  };

  /** Bytes that are no picture: the view's error state. */
  protected readonly onPictureError = (): void => {
    this.update(() => (this.failed = true));
  };
}
