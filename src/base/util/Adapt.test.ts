/*
 * Checks the screen metrics of `Adapt` and `QelDevice` against a window whose size, pixel ratio,
 * insets and host the cases set themselves. The main concern is which values are kept after the
 * first read and which are read again, so many cases read, change the window and read once more.
 * `Adapt` reads the window when a metric is asked for, not at import, so a case may set things up
 * before or after `freshAdapt`. The hooks undo the mocks and the host between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_CONTEXT } from '../../toolkit/navigator/BuildContext';

// Adapt caches module-wide; each case gets a fresh copy.
async function freshAdapt() {
  // Emptying the module registry makes the import below run `Adapt` again with its static fields
  // back at null. Without it, the width kept by one case would answer in the next.
  vi.resetModules();
  return (await import('./Adapt')).Adapt;
}

function setWindow(width: number, height: number, ratio = 2): void {
  Object.assign(window, { innerWidth: width, innerHeight: height, devicePixelRatio: ratio });
}

/** Stands in for an engine that resolves `env(safe-area-inset-*)` on the probe. */
function setInsets(top: number, bottom: number) {
  // Only the two paddings are given because `safeAreaInsets` reads nothing else from the computed
  // style.
  const probeStyle: Pick<CSSStyleDeclaration, 'paddingTop' | 'paddingBottom'> = {
    paddingTop: `${top}px`,
    paddingBottom: `${bottom}px`,
  };
  // The same style is returned whatever element is measured. A second call in one case replaces
  // the insets of the first.
  return vi.spyOn(window, 'getComputedStyle').mockReturnValue(probeStyle as CSSStyleDeclaration);
}

function setPlatform(platform: 'ios' | 'android'): void {
  window.quarnHost = { platform, postMessage: () => undefined };
}

describe('Adapt', () => {
  beforeEach(() => {
    setWindow(375, 812);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // `setPlatform` writes a plain property, which restoring the mocks does not undo.
    delete window.quarnHost;
  });

  it('converts design pixels to CSS pixels', async () => {
    const Adapt = await freshAdapt();
    expect(Adapt.px(30)).toBe(15);
    expect(Adapt.px(1)).toBe(0.5);
  });

  it('keeps the screen size once it is known', async () => {
    const Adapt = await freshAdapt();
    expect([Adapt.screenW(), Adapt.screenH(), Adapt.actualScreenW()]).toEqual([375, 812, 351]);
    setWindow(414, 896);
    expect([Adapt.screenW(), Adapt.screenH()]).toEqual([375, 812]);
  });

  it('reads the screen size again while it is 0', async () => {
    setWindow(0, 0);
    const Adapt = await freshAdapt();
    expect([Adapt.screenW(), Adapt.screenH()]).toEqual([0, 0]);
    // A kept width of 0 fails the `> 0` test in `screenW`, so the next call asks the window again.
    setWindow(375, 812);
    expect([Adapt.screenW(), Adapt.screenH()]).toEqual([375, 812]);
  });

  it('keeps the safe-area insets from the first read, 0 included', async () => {
    const Adapt = await freshAdapt();
    setInsets(0, 0);
    expect([Adapt.padTopH(), Adapt.padBotH()]).toEqual([0, 0]);
    // Unlike a size, an inset of 0 counts as known: `??=` replaces only null or undefined, so 44
    // and 34 are not picked up.
    setInsets(44, 34);
    expect([Adapt.padTopH(), Adapt.padBotH()]).toEqual([0, 0]);
  });

  it('measures the insets with a probe it removes again', async () => {
    const Adapt = await freshAdapt();
    setInsets(44, 34);
    const children = document.documentElement.childElementCount;
    expect([Adapt.padTopH(), Adapt.padBotH()]).toEqual([44, 34]);
    expect(document.documentElement.childElementCount).toBe(children);
  });

  it('gives 0 insets where the engine has none', async () => {
    const Adapt = await freshAdapt();
    expect(Adapt.safeAreaInsets()).toEqual({ top: 0, bottom: 0 });
  });

  it('reads the pixel ratio at every call but keeps it for hairlines', async () => {
    const Adapt = await freshAdapt();
    expect(Adapt.onepx()).toBe(0.5);
    // The first `onepx` call kept the ratio 2, so the hairline stays 1 / 2 although a fresh read
    // now gives 3.
    setWindow(375, 812, 3);
    expect(Adapt.devicePixelRatio()).toBe(3);
    expect(Adapt.onepx()).toBe(0.5);
  });

  it('takes a pixel ratio of 0 as 1', async () => {
    setWindow(375, 812, 0);
    const Adapt = await freshAdapt();
    expect(Adapt.devicePixelRatio()).toBe(1);
    expect(Adapt.onepx()).toBe(1);
  });

  it.each([
    { name: 'iOS with a home indicator', platform: 'ios', bottom: 34, phoneX: true, bar: 88 },
    { name: 'iOS without one', platform: 'ios', bottom: 0, phoneX: false, bar: 64 },
    {
      name: 'Android with a bottom inset',
      platform: 'android',
      bottom: 34,
      phoneX: false,
      bar: 64,
    },
  ] as const)('$name', async ({ platform, bottom, phoneX, bar }) => {
    const Adapt = await freshAdapt();
    setPlatform(platform);
    setInsets(20, bottom);
    expect(Adapt.isPhoneX(ROOT_CONTEXT)).toBe(phoneX);
    expect(Adapt.navBarHeight(ROOT_CONTEXT)).toBe(bar);
  });

  it('reads the insets now for the notch test, not from the cache', async () => {
    const Adapt = await freshAdapt();
    setPlatform('ios');
    setInsets(0, 0);
    // This call keeps 0 as the bottom inset. `isPhoneX` calls `safeAreaInsets` directly, so it
    // sees the 34 set afterwards.
    expect(Adapt.padBotH()).toBe(0);
    setInsets(47, 34);
    expect(Adapt.isPhoneX(ROOT_CONTEXT)).toBe(true);
  });
});

describe('QelDevice', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads the window now', async () => {
    vi.resetModules();
    const { QelDevice } = await import('./QelDevice');
    setWindow(375, 812);
    setInsets(47, 34);
    const device = new QelDevice(ROOT_CONTEXT);
    expect([device.screenWidth, device.screenHeight, device.statusBarHeight]).toEqual([
      375, 812, 47,
    ]);
    // The same device object must follow the turned window, so its getters may not keep the first
    // values.
    setWindow(812, 375);
    setInsets(0, 21);
    expect([device.screenWidth, device.screenHeight, device.statusBarHeight]).toEqual([
      812, 375, 0,
    ]);
  });
});
