import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import type { ScrollController } from '../../../base/widget/nested/ScrollController';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { State } from '../../../toolkit/state/State';
import type { HomeAnchor } from './HomeAnchor';
import {
  artistFlagsAt,
  headerTypeAt,
  sameFlags,
  START_FLAGS,
  titleBarLine,
  type HomeScrollFlags,
} from './homeScroll';

/** Once the home has loaded, the title bar is checked this often besides on every scroll. */
export const TITLE_CHECK_INTERVAL = 1000;
/** The tabs' top is kept this long after each load: where the circle request jumps back to. */
export const ANCHOR_MEASURE_DELAY = 1000;

export interface HomeScrollWatchProps {
  readonly anchor: HomeAnchor;
  /** The nested view's header. */
  readonly scrollController: ScrollController;
  /** The scroller of the layout without tabs, while that layout shows. */
  readonly plainScroller: () => HTMLElement | null;
  readonly artistLayout: boolean;
  /** Called only when a flag really changed. */
  readonly onFlags: (flags: HomeScrollFlags) => void;
}

/**
 * Follows how far a user's home has scrolled, on every scroll of its header and once a second,
 * and tells the page what its bars show; it draws nothing. It owns its timers, so they end with
 * the page.
 */
export class HomeScrollWatch extends State<HomeScrollWatchProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;
  private flags = START_FLAGS;
  private hasLoaded = false;
  private interval: ReturnType<typeof setInterval> | null = null;
  private readonly measures = new Set<ReturnType<typeof setTimeout>>();
  private scroller: HTMLElement | null = null;

  protected override initState(): void {
    this.props.scrollController.addListener(this.onScroll);
    this.interval = setInterval(() => {
      if (this.hasLoaded) this.checkTitleBar();
    }, TITLE_CHECK_INTERVAL);
    this.attach();
  }

  protected override didUpdateWidget(old: HomeScrollWatchProps): void {
    if (old.scrollController !== this.props.scrollController) {
      old.scrollController.removeListener(this.onScroll);
      this.props.scrollController.addListener(this.onScroll);
    }
    this.attach();
  }

  protected override dispose(): void {
    this.props.scrollController.removeListener(this.onScroll);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = null;
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
    for (const timer of this.measures) clearTimeout(timer);
    this.measures.clear();
  }

  /** A reply was applied: the checks run from now on, and the tabs' top is kept a second later. */
  loaded(): void {
    this.hasLoaded = true;
    const timer = setTimeout(() => {
      this.measures.delete(timer);
      this.props.anchor.measureOffset();
    }, ANCHOR_MEASURE_DELAY);
    this.measures.add(timer);
  }

  /** The page drew its body again: the plain scroller may have come or gone. */
  private attach(): void {
    const scroller = this.props.plainScroller();
    if (scroller === this.scroller) return;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = scroller;
    scroller?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  private get navBar(): number {
    return Adapt.navBarHeight(this.context);
  }

  private withHeaderType(flags: HomeScrollFlags, top: number | null): HomeScrollFlags {
    if (top === null) return flags;
    return { ...flags, headerType: headerTypeAt(top, titleBarLine(Platform.isIOS, this.navBar)) };
  }

  private report(flags: HomeScrollFlags): void {
    if (sameFlags(flags, this.flags)) return;
    this.flags = flags;
    this.props.onFlags(flags);
  }

  private checkTitleBar(): void {
    this.report(this.withHeaderType(this.flags, this.props.anchor.top()));
  }

  private readonly onScroll = (): void => {
    const { anchor, artistLayout, scrollController } = this.props;
    const top = anchor.top();
    let flags = this.flags;
    if (artistLayout) {
      const offset = this.scroller?.scrollTop ?? scrollController.offset;
      flags = { ...flags, ...artistFlagsAt(offset, top, this.navBar) };
    }
    this.report(this.withHeaderType(flags, top));
  };

  override render(): ReactNode {
    return null;
  }
}
