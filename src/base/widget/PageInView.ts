import { createContext } from 'react';

/**
 * Whether one page of a pager is in view (at least partly), and whether it has been shown yet:
 * a page that is not kept alive builds its content only while it is in view (`NotKeptAlive`), a
 * kept one from the first time it is shown (`FirstShown`).
 */
export class PageInView {
  private readonly listeners = new Set<() => void>();
  private _everShown: boolean;

  constructor(private _shown: boolean) {
    this._everShown = _shown;
  }

  get shown(): boolean {
    return this._shown;
  }

  /** The page has been in view, or the current one, at least once. */
  get everShown(): boolean {
    return this._everShown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Where the page stands now: in view, and whether it is the pager's current page. */
  set(shown: boolean, current = false): void {
    const everShown = this._everShown || shown || current;
    if (shown === this._shown && everShown === this._everShown) return;
    this._shown = shown;
    this._everShown = everShown;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page of the nearest LinkedTabBarView that a component sits in; none outside a pager. */
export const LinkedTabPageScope = createContext<PageInView | null>(null);
