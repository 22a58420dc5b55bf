/** What the screen wake lock of the platform gives back: a sentinel released once. */
interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function platformLock(): WakeLockLike | null {
  const holder = navigator as { wakeLock?: WakeLockLike | undefined };
  return holder.wakeLock ?? null;
}

function warn(error: unknown): void {
  console.warn('WakeLock: the platform refused the screen lock', error);
}

/**
 * The screen stays on while anyone holds the lock: every `acquire` gives a release of its own, and
 * the platform's lock goes only when the last holder let go. The platform drops its lock when the
 * page is hidden, so it is asked again each time the page is visible while someone still holds.
 */
export class WakeLock {
  private static holders = new Set<symbol>();
  private static sentinel: WakeLockSentinelLike | null = null;
  /** A request is under way; a second one would hold two sentinels. */
  private static requesting = false;
  private static watching = false;

  /** The number of holders, for tests and the developer panel. */
  static get holderCount(): number {
    return WakeLock.holders.size;
  }

  /** Holds the screen on until the returned release runs; a second run does nothing. */
  static acquire(): () => void {
    const holder = Symbol('wake lock holder');
    WakeLock.holders.add(holder);
    WakeLock.watch();
    WakeLock.request();
    return () => {
      if (!WakeLock.holders.delete(holder)) return;
      if (WakeLock.holders.size === 0) WakeLock.letGo();
    };
  }

  private static watch(): void {
    if (WakeLock.watching || typeof document === 'undefined') return;
    WakeLock.watching = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') {
        // The platform lets go of a hidden page's lock by itself.
        WakeLock.sentinel = null;
        return;
      }
      if (WakeLock.holders.size > 0) WakeLock.request();
    });
  }

  private static request(): void {
    const lock = platformLock();
    if (lock === null || WakeLock.sentinel !== null || WakeLock.requesting) return;
    if (typeof document !== 'undefined' && document.visibilityState !== 'visible') return;
    WakeLock.requesting = true;
    lock.request('screen').then(
      (sentinel) => {
        WakeLock.requesting = false;
        // Everyone let go while it was asked for.
        if (WakeLock.holders.size === 0) {
          sentinel.release().catch(warn);
          return;
        }
        WakeLock.sentinel = sentinel;
      },
      (error: unknown) => {
        WakeLock.requesting = false;
        warn(error);
      },
    );
  }

  private static letGo(): void {
    const sentinel = WakeLock.sentinel;
    WakeLock.sentinel = null;
    sentinel?.release().catch(warn);
  }
}
