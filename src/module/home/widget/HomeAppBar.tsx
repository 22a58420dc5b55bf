import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { Adapt } from '../../../base/util/Adapt';
import { OnResumeEvent } from '../../../lifecycle/LifecycleEvents';
import { HybridNavigator } from '../../../router/HybridNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import {
  SystemChrome,
  type Brightness,
  type SystemUiOverlayStyle,
} from '../../../toolkit/system/SystemChrome';
import styles from './HomeAppBar.module.css';

/** Dark status-bar icons (iOS reads it as a light bar); the navigation bar is left alone. */
export const DARK_STATUS_BAR: SystemUiOverlayStyle = {
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
};

const SHADOW_COLOR = 0x0a0d0d0d;
const NO_SHADOW_COLOR = 0x00000000;

export interface HomeAppBarProps {
  /** 0xAARRGGBB. */
  readonly backgroundColor: number;
  readonly child: ReactNode;
  /** The bar's height under the status bar; 44 when not given, none for null. */
  readonly appBarHeight?: number | null | undefined;
  readonly showBoxShadow?: boolean | undefined;
  /** Accepted for the pages that pass it: the status-bar icons are always dark. */
  readonly brightness?: Brightness | undefined;
}

/**
 * A plain app bar: any content row under the status bar, on a coloured background with an
 * optional soft shadow below. While it shows it asks for dark status-bar icons, again whenever its
 * container comes back, since a page above it may have asked for other ones.
 */
export class HomeAppBar extends State<HomeAppBarProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  private resumeSubscription: StreamSubscription | null = null;

  /** The size the bar asks of its page, below the status bar. */
  get preferredSize(): { readonly width: number; readonly height: number } {
    const height = this.props.appBarHeight === undefined ? 44 : (this.props.appBarHeight ?? 0);
    return { width: Number.POSITIVE_INFINITY, height };
  }

  protected override initState(): void {
    SystemChrome.setSystemUIOverlayStyle(DARK_STATUS_BAR);
    this.resumeSubscription = qelEventBus.on(OnResumeEvent).listen((event) => {
      const own = HybridNavigator.getNativePageIdByContext(this.context);
      if (own !== null && event.pageId === own) {
        SystemChrome.setSystemUIOverlayStyle(DARK_STATUS_BAR);
      }
    });
  }

  protected override dispose(): void {
    this.resumeSubscription?.cancel();
    this.resumeSubscription = null;
  }

  override render(): ReactNode {
    const { backgroundColor, child, showBoxShadow = true } = this.props;
    const shadow = QelColor.toCss(showBoxShadow ? SHADOW_COLOR : NO_SHADOW_COLOR);
    return (
      <header
        className={styles.bar}
        style={{
          backgroundColor: QelColor.toCss(backgroundColor),
          boxShadow: `0 2px 7.5px ${shadow}`,
          paddingTop: Adapt.padTopH(),
        }}
        data-testid="home-app-bar"
      >
        <div
          className={styles.content}
          style={{ height: this.preferredSize.height }}
          data-testid="home-app-bar-content"
        >
          {child}
        </div>
      </header>
    );
  }
}
