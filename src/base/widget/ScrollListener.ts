/**
 * Listens to the scroll events of whichever element a page holds now (a refresh layout hands its
 * scroller over anew when it is built again): following another element lets the last one go.
 */
export class ScrollListener {
  private target: HTMLElement | null = null;

  /** `capture` hears the scrolls of the element's descendants too (scroll events do not bubble). */
  constructor(
    private readonly onScroll: (element: HTMLElement) => void,
    private readonly capture = false,
  ) {}

  /** The element listened to. */
  get element(): HTMLElement | null {
    return this.target;
  }

  follow(element: HTMLElement | null): void {
    if (element === this.target) return;
    this.target?.removeEventListener('scroll', this.listener, this.capture);
    this.target = element;
    element?.addEventListener('scroll', this.listener, { capture: this.capture, passive: true });
  }

  dispose(): void {
    this.follow(null);
  }

  private readonly listener = (): void => {
    if (this.target !== null) this.onScroll(this.target);
  };
}
