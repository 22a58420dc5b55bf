/** A tab's list as the key table sees it. */
export interface KeyedPosition {
  /** The key it is registered under; none until registered, after a clash and after detaching. */
  readonly scrollPositionKey: string | null;
  /** Takes the key of its tab while it is mounted (none otherwise) and returns it. */
  setScrollPositionKey(): string | null;
  clearScrollPositionKey(): void;
}

/** How long a list whose key another list still holds waits before it tries again. */
export const KEY_RETRY_DELAY = 500;

/** The lists that act on a drag: one tab's (`key` given), or all of them together. */
export interface CurrentPositions<P> {
  readonly key: string | null;
  readonly positions: readonly P[];
}

/**
 * The inner lists of a nested scroll view, in the order they attached, and the table from tab
 * key to the list registered under it. A tab whose list is built again registers the new list as
 * soon as the old one has detached.
 */
export class NestedScrollKeys<P extends KeyedPosition> {
  readonly positionsByKey = new Map<string, P>();
  private readonly attached: P[] = [];
  private readonly retries = new Map<P, ReturnType<typeof setTimeout>>();

  /** `onChange` runs when a list attaches, detaches or registers late. */
  constructor(private readonly onChange: () => void) {}

  get nestedPositions(): readonly P[] {
    return this.attached;
  }

  attach(position: P): void {
    if (!this.attached.includes(position)) this.attached.push(position);
    this.attachScrollPositionKey(position);
    this.onChange();
  }

  detach(position: P): void {
    const index = this.attached.indexOf(position);
    if (index >= 0) this.attached.splice(index, 1);
    this.cancelRetry(position);
    this.detachScrollPositionKey(position);
    this.onChange();
  }

  attachScrollPositionKey(position: P): void {
    const key = position.setScrollPositionKey();
    if (key === null) return;
    const holder = this.positionsByKey.get(key);
    if (holder === undefined) {
      this.positionsByKey.set(key, position);
    } else if (holder !== position) {
      // The tab's earlier list has not detached yet.
      position.clearScrollPositionKey();
      this.scheduleRetry(position);
    }
  }

  detachScrollPositionKey(position: P): void {
    const key = position.scrollPositionKey;
    if (key === null) return;
    // A list that lost a clash holds no key, so it never removes the winner's entry.
    if (this.positionsByKey.get(key) === position) this.positionsByKey.delete(key);
    position.clearScrollPositionKey();
  }

  /**
   * With a key function and more than one registered tab, the current tab's list alone; in every
   * other case (no function, one tab, a key nobody holds) all lists together. The function is
   * called at most once.
   */
  current(currentTabKey: (() => string) | undefined): CurrentPositions<P> {
    if (currentTabKey && this.positionsByKey.size > 1) {
      const key = currentTabKey();
      const position = this.positionsByKey.get(key);
      if (position) return { key, positions: [position] };
    }
    return { key: null, positions: this.attached };
  }

  getCurrentNestedPositions(currentTabKey: (() => string) | undefined): readonly P[] {
    return this.current(currentTabKey).positions;
  }

  dispose(): void {
    for (const timer of this.retries.values()) clearTimeout(timer);
    this.retries.clear();
    this.positionsByKey.clear();
    this.attached.length = 0;
  }

  private scheduleRetry(position: P): void {
    this.cancelRetry(position);
    const timer = setTimeout(() => {
      this.retries.delete(position);
      if (!this.attached.includes(position)) return;
      this.attachScrollPositionKey(position);
      if (position.scrollPositionKey !== null) this.onChange();
    }, KEY_RETRY_DELAY);
    this.retries.set(position, timer);
  }

  private cancelRetry(position: P): void {
    const timer = this.retries.get(position);
    if (timer !== undefined) clearTimeout(timer);
    this.retries.delete(position);
  }
}
