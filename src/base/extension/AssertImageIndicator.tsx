import { useSyncExternalStore, type ReactElement } from 'react';
import { AssetUtil } from '../util/AssetUtil';
import type { Rect } from './MyUnderlineTabIndicator';
import styles from './AssertImageIndicator.module.css';

const ANCHOR: Rect = { left: 0, top: 0, width: 0, height: 0 };

// One picture for the whole module: the first painter loads it, later ones draw it at once.
type LoadState = 'idle' | 'loading' | 'ready';
let loadState: LoadState = 'idle';
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (loadState === 'idle') {
    loadState = 'loading';
    AssertImageIndicator.loadImage(AssetUtil.url(AssertImageIndicator.asset)).then(
      () => {
        loadState = 'ready';
        notify();
      },
      () => {
        // A later painter tries again; this one keeps drawing nothing.
        loadState = 'idle';
      },
    );
  }
  return () => {
    listeners.delete(listener);
  };
}

const isReady = (): boolean => loadState === 'ready';

export interface AssertImageIndicatorOptions {
  /** Kept for callers that pass it; the drawing is the same either way. */
  readonly assertBottom?: boolean | undefined;
}

/** A tab bar's selected-tab marker drawn as a small picture hanging below the tab. */
export class AssertImageIndicator {
  static readonly asset = 'assets/images/art_sale_rank_indicator.png';
  static readonly sourceWidth = 180;
  static readonly sourceHeight = 24;
  static readonly drawnWidth = 45;
  static readonly drawnHeight = 6;
  static readonly bottomOverlap = 2;

  readonly assertBottom: boolean;

  constructor(options: AssertImageIndicatorOptions = {}) {
    this.assertBottom = options.assertBottom ?? false;
  }

  /** Fetches and decodes the picture at its source size; resolves when it can be drawn. */
  static loadImage(url: string): Promise<void> {
    const image = new Image(AssertImageIndicator.sourceWidth, AssertImageIndicator.sourceHeight);
    image.src = url;
    return image.decode();
  }

  /** Centred on the tab, overlapping its bottom by 2 and hanging 4 below it. */
  imageRect(tab: Rect): Rect {
    return {
      left: tab.left + (tab.width - AssertImageIndicator.drawnWidth) / 2,
      top: tab.top + tab.height - AssertImageIndicator.bottomOverlap,
      width: AssertImageIndicator.drawnWidth,
      height: AssertImageIndicator.drawnHeight,
    };
  }
}

export interface AssertImageIndicatorPainterProps {
  readonly decoration: AssertImageIndicator;
}

/** Draws the picture inside a tab's positioned box once it is loaded; nothing before that. */
export function AssertImageIndicatorPainter({
  decoration,
}: AssertImageIndicatorPainterProps): ReactElement | null {
  const ready = useSyncExternalStore(subscribe, isReady, isReady);
  if (!ready) return null;
  // Anchored at the tab's bottom centre, so the offsets hold for any tab size.
  const rect = decoration.imageRect(ANCHOR);
  return (
    <img
      className={styles.indicator}
      src={AssetUtil.url(AssertImageIndicator.asset)}
      style={{
        left: `calc(50% + ${rect.left}px)`,
        top: `calc(100% + ${rect.top}px)`,
        width: rect.width,
        height: rect.height,
      }}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-testid="tab-indicator-image"
    />
  );
}
