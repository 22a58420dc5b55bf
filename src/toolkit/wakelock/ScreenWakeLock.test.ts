/*
 * Drives `ScreenWakeLock` through an injected platform, so each test decides when a request is
 * granted and when the page becomes visible. Every test builds its own lock, and so shares no
 * holders with the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenWakeLock, type WakeLockPlatform } from './ScreenWakeLock';

/** A platform whose requests wait until the test grants them, and whose sentinels record releases. */
function fakePlatform() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  // Each entry grants one request. The promise executor runs synchronously, so an entry is here as
  // soon as `hold()` returns.
  const pending: (() => void)[] = [];
  let visible: (() => void) | null = null;
  const platform: WakeLockPlatform = {
    request: () =>
      new Promise((resolve) => {
        pending.push(() => {
          const sentinel = {
            released: false,
            release: () => {
              sentinel.released = true;
              return Promise.resolve();
            },
          };
          sentinels.push(sentinel);
          resolve(sentinel);
        });
      }),
    onVisible: (listener) => {
      visible = listener;
      return () => {
        visible = null;
      };
    },
  };
  // `splice(0)` empties the list before granting, so a later length counts only new requests. The
  // awaits let the lock's own `then` handler run before the test looks.
  const grant = async (): Promise<void> => {
    for (const next of pending.splice(0)) next();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { platform, sentinels, pending, grant, becomeVisible: () => visible?.() };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ScreenWakeLock', () => {
  it('asks once for two holders and lets go only when the last one releases', async () => {
    const fake = fakePlatform();
    const lock = new ScreenWakeLock(fake.platform);
    const first = lock.hold();
    const second = lock.hold();
    expect(fake.pending).toHaveLength(1);
    await fake.grant();

    first.release();
    first.release();
    expect(lock.holderCount).toBe(1);
    expect(fake.sentinels[0]?.released).toBe(false);

    second.release();
    expect(lock.held).toBe(false);
    expect(fake.sentinels[0]?.released).toBe(true);
  });

  it('lets go of a lock granted after everyone released it', async () => {
    const fake = fakePlatform();
    const lock = new ScreenWakeLock(fake.platform);
    // The release finds no sentinel to let go; the handler that later receives it sees zero
    // holders and releases it there.
    lock.hold().release();
    await fake.grant();
    expect(fake.sentinels[0]?.released).toBe(true);
  });

  it('asks again when the page comes back after the engine dropped the lock', async () => {
    const fake = fakePlatform();
    const lock = new ScreenWakeLock(fake.platform);
    const hold = lock.hold();
    await fake.grant();
    // Hidden pages lose the lock by themselves.
    const first = fake.sentinels[0];
    // Sets the flag without calling `release()`, as a loss the lock did not ask for. The lock asks
    // again only because its kept sentinel reads as released.
    if (first) first.released = true;
    fake.becomeVisible();
    expect(fake.pending).toHaveLength(1);
    await fake.grant();
    hold.release();
    expect(fake.sentinels[1]?.released).toBe(true);
  });

  it('holds nothing, and says why, where the platform refuses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const lock = new ScreenWakeLock({
      request: () => Promise.reject(new Error('not here')),
      onVisible: () => () => {},
    });
    const hold = lock.hold();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(1);
    // `held` counts holders, not a granted lock, so it stays true after a refusal.
    expect(lock.held).toBe(true);
    hold.release();
    expect(lock.held).toBe(false);
  });
});
