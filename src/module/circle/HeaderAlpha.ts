import { useSyncExternalStore } from 'react';

/**
 * The title bar's opacity, kept outside the page's state: a scroll changes only the bar and the
 * backgrounds that read it, never the list.
 */
export class HeaderAlpha {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get current(): number {
    return this.value;
  }

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useHeaderAlpha(alpha: HeaderAlpha): number {
  return useSyncExternalStore(alpha.subscribe, () => alpha.current);
}
