/**
 * The element that marks the top of a user home's tab area (one at a time: the tab strip, a
 * spacer, or the block of a home without tabs) and where it stood a second after the last load.
 */
export class HomeAnchor {
  private element: HTMLElement | null = null;
  /** Its distance from the top of the screen, a second after the last applied reply. */
  offset = 0;

  /** The element carrying it, as its ref: a new element takes its place, none leaves the last. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element !== null) this.element = element;
  };

  /** The tab area is built anew: nothing marks it until its new element mounts. */
  clear(): void {
    this.element = null;
  }

  /** Its distance from the top of the screen; null while it is not laid out. */
  top(): number | null {
    const element = this.element;
    if (element === null || !element.isConnected) return null;
    return element.getBoundingClientRect().top;
  }

  /** Keeps where it stands now, when it is laid out. */
  measureOffset(): void {
    const top = this.top();
    if (top !== null) this.offset = top;
  }
}
