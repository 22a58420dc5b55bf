/** The part of the Screen Wake Lock API the lock uses; a test puts a fake in its place. */
export interface WakeLockPlatform {
  /** Resolves to a sentinel that lets go with `release()`; rejects where the screen cannot be held. */
  request(): Promise<{ release(): Promise<void>; readonly released: boolean }>;
  /** Calls back whenever the page becomes visible again (the engine drops the lock while hidden). */
  onVisible(listener: () => void): () => void;
}

type Sentinel = Awaited<ReturnType<WakeLockPlatform['request']>>;

/** The browser's own lock, or a platform that holds nothing where the API is missing. */
export function browserWakeLockPlatform(): WakeLockPlatform {
  return {
    request() {
      const api = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
      if (!api) return Promise.reject(new Error('no screen wake lock here'));
      return api.request('screen');
    },
    onVisible(listener) {
      if (typeof document === 'undefined') return () => {};
      const onChange = (): void => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** One holder's claim on the lock; releasing it twice counts once. */
export interface WakeLockHold {
  release(): void;
}

/**
 * Keeps the screen on while anyone holds it: every player takes a hold when it starts and lets it
 * go when it ends, and the screen may sleep again only when the last hold is released.
 */
export class ScreenWakeLock {
  private holders = 0;
  private sentinel: Sentinel | null = null;
  /** A request under way, so that a quick second hold does not ask twice. */
  private requesting = false;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly platform: WakeLockPlatform) {}

  get held(): boolean {
    return this.holders > 0;
  }

  get holderCount(): number {
    return this.holders;
  }

  hold(): WakeLockHold {
    this.holders++;
    if (this.holders === 1) {
      this.stopWatching = this.platform.onVisible(() => this.acquire());
      this.acquire();
    }
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.releaseOne();
      },
    };
  }

  private releaseOne(): void {
    this.holders--;
    if (this.holders > 0) return;
    this.stopWatching?.();
    this.stopWatching = null;
    this.letGo();
  }

  private acquire(): void {
    if (this.requesting || (this.sentinel !== null && !this.sentinel.released)) return;
    this.requesting = true;
    this.platform.request().then(
      (sentinel) => {
        this.requesting = false;
        this.sentinel = sentinel;
        // Everyone let go while the request was under way.
        if (this.holders === 0) this.letGo();
      },
      (error: unknown) => {
        this.requesting = false;
        console.warn('ScreenWakeLock: the screen cannot be kept on', error);
      },
    );
  }

  private letGo(): void {
    const sentinel = this.sentinel;
    this.sentinel = null;
    sentinel?.release().catch((error: unknown) => {
      console.warn('ScreenWakeLock: the lock did not let go', error);
    });
  }
}

/** The module's one lock: the in-app player and the short-video feed hold it through here. */
export const screenWakeLock = new ScreenWakeLock(browserWakeLockPlatform());
