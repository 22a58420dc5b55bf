import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import type { NavigatorState } from './Navigator';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** What a back request does to a route: pop it, swallow the request, or hand it further out. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** A pop guard: resolves false to keep the route. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let lastRouteId = 0;

/** One entry of a navigator's stack; its `popped` promise settles with the pop result. */
export abstract class Route<T = unknown> {
  readonly id = ++lastRouteId;
  navigator: NavigatorState | null = null;
  readonly popped: Promise<T | null>;
  // Method-shaped, so a route of any result type fits in a stack of routes.
  private readonly completer: { complete(result: T | null): void };
  private readonly willPopCallbacks: WillPopCallback[] = [];

  constructor(readonly settings: RouteSettings) {
    let complete: (result: T | null) => void = () => {};
    this.popped = new Promise((resolve) => {
      complete = resolve;
    });
    this.completer = { complete };
  }

  /** An opaque route hides the routes below it. */
  abstract get opaque(): boolean;

  /** Whether the route stays mounted while covered. */
  get maintainState(): boolean {
    return true;
  }

  /** A popup route (dialog, sheet) always opens in the navigator it was pushed on. */
  get isPopup(): boolean {
    return false;
  }

  /**
   * How long the route's layer stays after a pop, to play its closing transition (its layer is
   * marked `data-exiting` meanwhile); 0 takes it away at once.
   */
  get exitDuration(): number {
    return 0;
  }

  /** Renders the route's layer. */
  abstract buildLayer(context: BuildContext): ReactNode;

  get isFirst(): boolean {
    return this.navigator?.history[0] === this;
  }

  get isCurrent(): boolean {
    const history = this.navigator?.history;
    return history !== undefined && history[history.length - 1] === this;
  }

  get isActive(): boolean {
    return this.navigator?.history.includes(this) ?? false;
  }

  /** Whether a pop would be taken by the route itself rather than removing it. */
  get willHandlePopInternally(): boolean {
    return false;
  }

  addScopedWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.push(callback);
  }

  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const index = this.willPopCallbacks.lastIndexOf(callback);
    if (index >= 0) this.willPopCallbacks.splice(index, 1);
  }

  /** Asks the pop guards, newest first; a refusal keeps the route, the first route bubbles. */
  async willPop(): Promise<RoutePopDisposition> {
    for (const callback of [...this.willPopCallbacks].reverse()) {
      if (!(await callback())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Settles the route's `popped` promise; called by the navigator when the route leaves by a pop. */
  didPop(result: T | null): void {
    this.completer.complete(result);
  }

  /** Settles the route's promise without a pop (removed or replaced). */
  didComplete(result: T | null): void {
    this.completer.complete(result);
  }
}
