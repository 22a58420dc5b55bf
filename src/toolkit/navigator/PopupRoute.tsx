import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import type { RouteBuilder } from './PageRoute';
import { Route, type RouteSettings } from './Route';
import styles from './PopupRoute.module.css';

export interface PopupRouteOptions<T = unknown> {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
  /** A tap on the barrier closes the popup. */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  readonly barrierColor?: string;
  /** What a tap on the barrier pops with (none by default, as the host's back). */
  readonly barrierResult?: T;
  /** A dismissible barrier's name for screen readers; without one it is not announced. */
  readonly barrierLabel?: string;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
/** As long as the sheet's slide; the dialog and barrier fade within it. */
const POPUP_EXIT_MS = 200;

/** A route drawn over the page beneath it (which stays visible); it always stays in its own navigator. */
export abstract class PopupRoute<T = unknown> extends Route<T> {
  readonly builder: RouteBuilder;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierResult: T | null;
  readonly barrierLabel: string | null;

  constructor(options: PopupRouteOptions<T>) {
    super(options.settings ?? { name: null });
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER;
    this.barrierResult = options.barrierResult ?? null;
    this.barrierLabel = options.barrierLabel ?? null;
  }

  override get opaque(): boolean {
    return false;
  }

  override get isPopup(): boolean {
    return true;
  }

  /** The barrier and the popup fade (a sheet slides) out before the layer goes. */
  override get exitDuration(): number {
    return POPUP_EXIT_MS;
  }

  protected abstract frameClass: string;

  override buildLayer(context: BuildContext): ReactNode {
    const dismiss = (): void => {
      if (this.barrierDismissible && this.isCurrent) this.navigator?.pop(this.barrierResult);
    };
    const label = this.barrierDismissible ? this.barrierLabel : null;
    const barrier = { background: this.barrierColor };
    return (
      <>
        {label === null ? (
          <div
            className={styles.barrier}
            style={barrier}
            onClick={dismiss}
            data-testid="popup-barrier"
          />
        ) : (
          <button
            type="button"
            className={styles.barrier}
            style={barrier}
            aria-label={label}
            onClick={dismiss}
            data-testid="popup-barrier"
          />
        )}
        <div className={this.frameClass}>{this.builder(context)}</div>
      </>
    );
  }
}

/** A dialog centred over the page. */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  protected override frameClass = styles.dialog ?? '';
}

/** A sheet anchored to the bottom of the page. */
export class BottomSheetRoute<T = unknown> extends PopupRoute<T> {
  protected override frameClass = styles.sheet ?? '';
}

/** A panel at the right edge, as high as the page, that slides in from the right. */
export class SideSheetRoute<T = unknown> extends PopupRoute<T> {
  protected override frameClass = styles.side ?? '';
}
