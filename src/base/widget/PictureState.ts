import { createRef } from 'react';
import { State } from '../../toolkit/state/State';
import { objectFitOf, type ImageFit, type PictureSize } from './imageFit';
import { whenNearViewport } from './nearViewport';
import { isOnScreen, watchOnScreen } from './onScreen';
import {
  imageCache,
  type CachedPicture,
  type PictureLease,
  type QelImageProvider,
} from './QelImageProvider';

export interface PictureProps {
  readonly image: QelImageProvider;
  readonly fit?: ImageFit | null | undefined;
  /** Logical pixels; null leaves the side to what is shown. */
  readonly width: number | null;
  readonly height: number | null;
}

/**
 * Where a view is, on its root's `data-state`: no URL, waiting for the picture, decoding it,
 * showing it, or failed.
 */
export type PicturePhase = 'empty' | 'loading' | 'decoding' | 'loaded' | 'failed';

/**
 * What the image views share: a picture of the memory cache, loaded once the view comes near the
 * screen (a list of hundreds starts only the downloads it shows) and held while it is shown.
 *
 * The picture element is drawn once without a source; the source is given to it here, once, and
 * the picture is revealed after the engine has decoded it by setting the root's `data-state`,
 * without a render (so a picture arriving mid-fling costs its frame no React work). A picture
 * decoded while its view is off screen is revealed without the fade (`data-reveal="at-once"`):
 * no one would see it, and a running fade costs every frame of a fling it falls in. So is one
 * whose bytes came before its view was first drawn: no one saw its placeholder, so it is in memory
 * when first shown, as one found in the memory cache is (a page's first pictures, asked for with
 * its data, come in the frame that first draws them).
 */
export abstract class PictureState<P extends PictureProps> extends State<P> {
  /** The picture once the memory cache has it. */
  picture: CachedPicture | null;
  /** Already in memory when first shown: it appears without a fade. */
  instant: boolean;
  failed = false;
  /** Kept on the root's `data-state` by this class, never by a render. */
  phase: PicturePhase;
  natural: PictureSize | null = null;

  protected readonly rootRef = createRef<HTMLDivElement>();
  protected readonly pictureRef = createRef<HTMLImageElement>();
  private lease: PictureLease | null = null;
  private stopWaiting: (() => void) | null = null;
  /** Set while the view waits for its picture: whether it is on screen when the picture comes. */
  private stopWatching: (() => void) | null = null;
  /** Grows with every picture given to the element, so a late decode of an earlier one is dropped. */
  private generation = 0;
  /** Whether a frame has drawn the view since it mounted; false until then. */
  private drawn = false;
  private firstFrame: number | null = null;

  constructor(props: P) {
    super(props);
    this.picture = imageCache.peek(props.image);
    this.instant = this.picture !== null;
    this.phase = this.firstPhase();
  }

  protected override initState(): void {
    this.syncElements();
    this.watchFirstFrame();
    this.begin();
  }

  override componentDidUpdate(prevProps: P): void {
    super.componentDidUpdate(prevProps);
    this.syncElements();
  }

  protected override didUpdateWidget(oldProps: P): void {
    if (this.props.image.equals(oldProps.image)) return;
    this.end();
    const ready = imageCache.peek(this.props.image);
    this.picture = ready;
    this.instant = ready !== null;
    this.failed = false;
    this.natural = null;
    this.phase = this.firstPhase();
    // The layers follow `instant` and `failed`.
    this.update();
    this.begin();
  }

  protected override dispose(): void {
    if (this.firstFrame !== null) cancelAnimationFrame(this.firstFrame);
    this.firstFrame = null;
    this.end();
  }

  /** Where the engine draws no frames for the page, the view counts as drawn at once. */
  private watchFirstFrame(): void {
    if (this.instant || typeof requestAnimationFrame !== 'function') {
      this.drawn = true;
      return;
    }
    this.firstFrame = requestAnimationFrame(() => {
      this.firstFrame = null;
      this.drawn = true;
    });
  }

  private firstPhase(): PicturePhase {
    if (this.props.image.url === '') return 'empty';
    return this.instant ? 'loaded' : 'loading';
  }

  private begin(): void {
    if (this.props.image.url === '') return;
    const root = this.rootRef.current;
    if (this.picture !== null || root === null) {
      this.acquire('auto');
      return;
    }
    this.stopWaiting = whenNearViewport(root, (onScreen) => {
      this.stopWaiting = null;
      this.acquire(onScreen ? 'high' : 'low');
    });
  }

  private end(): void {
    this.generation += 1;
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.lease?.release();
    this.lease = null;
    this.unwatchScreen();
  }

  private acquire(priority: RequestPriority): void {
    const lease = imageCache.lease(this.props.image, priority);
    this.lease = lease;
    if (lease.ready !== null) {
      this.show(lease.ready);
      return;
    }
    this.watchScreen();
    if (this.picture !== null) {
      // Dropped from memory since it was first drawn: load it again behind the placeholder.
      this.picture = null;
      this.instant = false;
      this.phase = 'loading';
      this.update();
    }
    lease.picture.then(
      (picture) => {
        if (this.lease !== lease || picture === null) return;
        this.show(picture);
      },
      () => {
        if (this.lease !== lease) return;
        this.fail();
      },
    );
  }

  private show(picture: CachedPicture): void {
    this.picture = picture;
    const root = this.rootRef.current;
    if (!this.drawn && root !== null) root.dataset.reveal = 'at-once';
    const element = this.pictureRef.current;
    if (element !== null && element.getAttribute('src') !== picture.src) {
      this.present(element, picture);
    }
  }

  /** Gives the element its source, once, and reveals it when the engine has decoded it. */
  private present(element: HTMLImageElement, picture: CachedPicture): void {
    element.src = picture.src;
    if (this.phase === 'loaded') return;
    this.setPhase('decoding');
    const generation = ++this.generation;
    const decoded = (): void => {
      if (generation !== this.generation || !this.mounted) return;
      this.natural = { width: element.naturalWidth, height: element.naturalHeight };
      this.applyFit(element);
      this.revealAtOnceOffScreen();
      this.setPhase('loaded');
      this.lease?.shown(picture);
    };
    element.decode().then(decoded, () => {
      // An engine may decline to decode a picture it did load; that one is shown all the same.
      if (element.complete && element.naturalWidth > 0) {
        decoded();
        return;
      }
      if (generation !== this.generation || !this.mounted) return;
      this.lease?.notShown(picture);
      this.fail();
    });
  }

  /** From the start of a download: the engine has told by the time the picture is decoded. */
  private watchScreen(): void {
    const root = this.rootRef.current;
    if (root === null || this.stopWatching !== null) return;
    delete root.dataset.reveal;
    this.stopWatching = watchOnScreen(root);
  }

  private unwatchScreen(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private revealAtOnceOffScreen(): void {
    const root = this.rootRef.current;
    if (this.stopWatching === null || root === null) return;
    if (!isOnScreen(root)) root.dataset.reveal = 'at-once';
    this.unwatchScreen();
  }

  /** Bytes that are no picture, or a picture that could not be loaded: the view's error state. */
  private fail(): void {
    this.unwatchScreen();
    this.phase = 'failed';
    this.update(() => (this.failed = true));
  }

  private setPhase(phase: PicturePhase): void {
    this.phase = phase;
    const root = this.rootRef.current;
    if (root !== null && root.dataset.state !== phase) root.dataset.state = phase;
  }

  /** What a render leaves to this class: the phase, the fit and the picture's source. */
  private syncElements(): void {
    this.setPhase(this.phase);
    const element = this.pictureRef.current;
    if (element === null) return;
    this.applyFit(element);
    const picture = this.picture;
    if (picture !== null && element.getAttribute('src') !== picture.src) {
      this.present(element, picture);
    }
  }

  /** Written only when it changes: every render of a list passes here. */
  private applyFit(element: HTMLImageElement): void {
    const { fit, width, height } = this.props;
    const objectFit = objectFitOf(fit, this.natural, { width, height }) ?? '';
    if (element.style.objectFit !== objectFit) element.style.objectFit = objectFit;
  }
}
