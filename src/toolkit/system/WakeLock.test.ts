/*
 * Checks `WakeLock` against a fake `navigator.wakeLock` whose sentinels record their releases. The
 * class keeps its holders and sentinel in static fields that nothing here resets, so a test that
 * leaves a holder behind changes the ones after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WakeLock } from './WakeLock';

interface FakeSentinel {
  release: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

let sentinels: FakeSentinel[];
let request: ReturnType<typeof vi.fn<(type: 'screen') => Promise<FakeSentinel>>>;

/**
 * A zero timeout runs after the promise callbacks already queued, so a granted request has been
 * stored or released by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const held = () => sentinels.filter((sentinel) => sentinel.release.mock.calls.length === 0);

/**
 * Redefining the property fires nothing by itself, so the event the class listens for is
 * dispatched by hand.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  sentinels = [];
  request = vi.fn(() => {
    const sentinel = { release: vi.fn(() => Promise.resolve()) };
    sentinels.push(sentinel);
    return Promise.resolve(sentinel);
  });
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
  setVisibility('visible');
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('WakeLock', () => {
  it('asks the platform once for two holders and lets go after the last', async () => {
    const first = WakeLock.acquire();
    const second = WakeLock.acquire();
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    first();
    // The second run finds its symbol already gone from the set, so it cannot use up the other
    // holder's claim.
    first();
    await settle();
    expect(held()).toHaveLength(1);
    second();
    await settle();
    expect(held()).toHaveLength(0);
    expect(WakeLock.holderCount).toBe(0);
  });

  it('asks again when the page is visible again while held, not after the last release', async () => {
    const release = WakeLock.acquire();
    await settle();
    // Going hidden clears the stored sentinel; without that step the return to visible would find
    // one and skip the second request.
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    release();
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('releases a lock that arrives after everyone let go', async () => {
    const release = WakeLock.acquire();
    release();
    await settle();
    expect(sentinels).toHaveLength(1);
    expect(held()).toHaveLength(0);
  });

  it('holds on without a platform lock', () => {
    Reflect.deleteProperty(navigator, 'wakeLock');
    const release = WakeLock.acquire();
    expect(WakeLock.holderCount).toBe(1);
    release();
    expect(WakeLock.holderCount).toBe(0);
  });
});
