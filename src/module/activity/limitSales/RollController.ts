/** Where the tab text roll stands: the round texts shown (`start`) or the VIP texts (`end`). */
export interface RollState {
  readonly at: 'start' | 'end';
  /** The move to `at` is animated (500 ms); otherwise it is a jump. */
  readonly animate: boolean;
}

const PLAY_MS = 500;
const HOLD_MS = 1500;

/**
 * The round tabs' text roll: once started it plays forwards, holds 1.5 s, plays backwards, holds
 * 1.5 s and so on. The tabs draw the moves with CSS transitions, so a roll costs the page no
 * render; the controller times the phases itself (a hidden WebView may never end a transition).
 */
export class RollController {
  private current: RollState = { at: 'start', animate: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  get state(): RollState {
    return this.current;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A reply: the pause is cancelled, the texts jump back, and a roll starts 1.5 s later. */
  restart(roll: boolean): void {
    this.cancelTimer();
    this.set({ at: 'start', animate: false });
    if (roll) this.holdThen('end');
  }

  /**
   * A round change: every tab shows its round text. Leaving the VIP texts counts as arriving at
   * the start, so the roll goes on 1.5 s later (until the round's reply decides anew).
   */
  reset(): void {
    const wasAtStart = this.current.at === 'start';
    this.cancelTimer();
    this.set({ at: 'start', animate: false });
    if (!wasAtStart) this.holdThen('end');
  }

  dispose(): void {
    this.cancelTimer();
    this.listeners.clear();
  }

  private holdThen(next: 'start' | 'end'): void {
    this.timer = setTimeout(() => {
      this.set({ at: next, animate: true });
      this.timer = setTimeout(() => this.holdThen(next === 'end' ? 'start' : 'end'), PLAY_MS);
    }, HOLD_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(state: RollState): void {
    if (state.at === this.current.at && state.animate === this.current.animate) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
