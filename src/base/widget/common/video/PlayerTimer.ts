/** A one-shot timer that can be handed on and cancelled by whoever holds it. */
export class PlayerTimer {
  private handle: ReturnType<typeof setTimeout> | null;

  constructor(milliseconds: number, callback: () => void) {
    this.handle = setTimeout(() => {
      this.handle = null;
      callback();
    }, milliseconds);
  }

  get isActive(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    if (this.handle === null) return;
    clearTimeout(this.handle);
    this.handle = null;
  }
}
