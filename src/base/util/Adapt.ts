import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { Platform } from '../../toolkit/platform/Platform';

export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

function readPx(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Screen metrics in CSS pixels; design pixels are twice as many. */
export class Adapt {
  private static width: number | null = null;
  private static height: number | null = null;
  private static top: number | null = null;
  private static bottom: number | null = null;
  private static ratio: number | null = null;

  /** Design pixels to CSS pixels. */
  static px(x: number): number {
    return x / 2;
  }

  /** Read again while the window has no size yet (0 before the first layout). */
  static screenW(): number {
    if (Adapt.width === null || !(Adapt.width > 0)) Adapt.width = Adapt.windowSize().width;
    return Adapt.width;
  }

  static screenH(): number {
    if (Adapt.height === null || !(Adapt.height > 0)) Adapt.height = Adapt.windowSize().height;
    return Adapt.height;
  }

  /** The width inside the pages' usual 12 + 12 side margins. */
  static actualScreenW(): number {
    return Adapt.screenW() - 24;
  }

  /** Read once and kept, 0 included. */
  static padTopH(): number {
    Adapt.top ??= Adapt.safeAreaInsets().top;
    return Adapt.top;
  }

  /** Read once and kept, 0 included. */
  static padBotH(): number {
    Adapt.bottom ??= Adapt.safeAreaInsets().bottom;
    return Adapt.bottom;
  }

  /** Read from the window at every call. */
  static devicePixelRatio(): number {
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
    // A ratio of 0 or none would make a hairline infinitely wide.
    return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  }

  /** The CSS width of one physical pixel, for hairlines; the ratio is read once. */
  static onepx(): number {
    Adapt.ratio ??= Adapt.devicePixelRatio();
    return 1 / Adapt.ratio;
  }

  /** An iOS device with a home indicator: its bottom inset is above 0. */
  static isPhoneX(_context: BuildContext): boolean {
    return Platform.isIOS && Adapt.safeAreaInsets().bottom > 0;
  }

  static navBarHeight(context: BuildContext): number {
    return Adapt.isPhoneX(context) ? 88 : 64;
  }

  /** The window's size now, 0 by 0 outside a browser. */
  static windowSize(): { readonly width: number; readonly height: number } {
    if (typeof window === 'undefined') return { width: 0, height: 0 };
    return { width: window.innerWidth, height: window.innerHeight };
  }

  /**
   * The window's safe-area insets now. CSS exposes them only as `env()` values, so a hidden probe
   * is padded with them and measured; an engine without them gives 0.
   */
  static safeAreaInsets(): SafeAreaInsets {
    if (typeof document === 'undefined') return { top: 0, bottom: 0 };
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    const style = probe.style;
    style.setProperty('position', 'fixed');
    style.setProperty('visibility', 'hidden');
    style.setProperty('pointer-events', 'none');
    style.setProperty('padding-top', 'env(safe-area-inset-top, 0px)');
    style.setProperty('padding-bottom', 'env(safe-area-inset-bottom, 0px)');
    // The root element, not the body: the body may not exist yet while the head's scripts run.
    document.documentElement.appendChild(probe);
    try {
      const computed = window.getComputedStyle(probe);
      return { top: readPx(computed.paddingTop), bottom: readPx(computed.paddingBottom) };
    } finally {
      probe.remove();
    }
  }
}
