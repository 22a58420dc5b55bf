export type GuideAnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * The guide's run, as statuses on a clock: the slide itself is a CSS transition of the same
 * length that the banner runs when it sees the status change.
 */
export class GuideAnimationController {
  status: GuideAnimationStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listener: ((status: GuideAnimationStatus) => void) | null;

  constructor(
    readonly duration: number,
    listener: (status: GuideAnimationStatus) => void,
  ) {
    this.listener = listener;
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  /** Runs from hidden to shown; nothing when already shown or on the way there. */
  forward(): void {
    if (this.status === 'forward' || this.status === 'completed') return;
    this.run('forward', 'completed');
  }

  /** Runs from shown back to hidden; nothing when already hidden or on the way there. */
  reverse(): void {
    if (this.status === 'reverse' || this.status === 'dismissed') return;
    this.run('reverse', 'dismissed');
  }

  dispose(): void {
    this.clear();
    this.listener = null;
  }

  private run(moving: GuideAnimationStatus, end: GuideAnimationStatus): void {
    this.clear();
    this.set(moving);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.set(end);
    }, this.duration);
  }

  private set(status: GuideAnimationStatus): void {
    this.status = status;
    this.listener?.(status);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
