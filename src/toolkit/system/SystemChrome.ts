import { HostChannel } from '../channel/HostChannel';
import type { JsonValue } from '../bridge/protocol';

export type Brightness = 'light' | 'dark';

/** The system bars' look as a page asks for it; colours are CSS colour texts. */
export interface SystemUiOverlayStyle {
  readonly systemNavigationBarColor?: string | null;
  readonly statusBarBrightness?: Brightness | null;
  readonly statusBarIconBrightness?: Brightness | null;
  readonly systemNavigationBarIconBrightness?: Brightness | null;
}

/** The system bars belong to the host: the module keeps the last style and sends it there. */
export class SystemChrome {
  static readonly channelName = 'quarn/platform';
  private static last: SystemUiOverlayStyle | null = null;
  private static channel: HostChannel<typeof SystemChrome.channelName> | null = null;

  static get lastStyle(): SystemUiOverlayStyle | null {
    return SystemChrome.last;
  }

  static setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    SystemChrome.last = style;
    SystemChrome.send(style);
  }

  /** Shows the status bar and the navigation bar again (a full-screen view may have hidden them). */
  static showSystemBars(): void {
    SystemChrome.platform()
      .invokeMethod('SystemChrome.setEnabledSystemUIOverlays', [
        'SystemUiOverlay.top',
        'SystemUiOverlay.bottom',
      ])
      .catch((error: unknown) =>
        console.warn('SystemChrome: the host kept the bars hidden', error),
      );
  }

  /** Applies the last style again; nothing when no page ever set one. */
  static restoreLastStyle(): void {
    if (SystemChrome.last) SystemChrome.send(SystemChrome.last);
  }

  private static send(style: SystemUiOverlayStyle): void {
    // The module never sets a status bar colour or a navigation bar divider colour.
    const args: JsonValue = {
      systemNavigationBarColor: style.systemNavigationBarColor ?? null,
      systemNavigationBarDividerColor: null,
      statusBarColor: null,
      statusBarBrightness: style.statusBarBrightness ?? null,
      statusBarIconBrightness: style.statusBarIconBrightness ?? null,
      systemNavigationBarIconBrightness: style.systemNavigationBarIconBrightness ?? null,
    };
    SystemChrome.platform()
      .invokeMethod('SystemChrome.setSystemUIOverlayStyle', args)
      .catch((error: unknown) => console.warn('SystemChrome: the host refused the style', error));
  }

  private static platform(): HostChannel<typeof SystemChrome.channelName> {
    return (SystemChrome.channel ??= new HostChannel(SystemChrome.channelName));
  }
}
