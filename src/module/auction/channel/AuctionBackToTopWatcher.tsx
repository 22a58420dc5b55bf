import type { ReactNode } from 'react';
import { HybridEvent } from '../../../base/eventbus/HybridEvent';
import { HybridEventBusChannel } from '../../../base/eventbus/HybridEventBusChannel';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { NativeContainerManager } from '../../../router/NativeContainerManager';
import { State } from '../../../toolkit/state/State';
import { TYPE_INSIDE } from '../widget/AuctionChannelBtnsWidget';

const HOME_TAB = 'HOME_TAB';
const BACK_TO_TOP_EXPOSURE = 'e_2021112318423520';

/** Tells the host's home tab whether to show its back-to-top button. */
export function fireShowBackToTopToHomeTab(showIcon: boolean): void {
  HybridEventBusChannel.fire({ eventName: 'ShowBackToTopIconEvent', target: HOME_TAB, showIcon });
}

/** The host's home tab asks its page to go back to the top. */
export function isHomeTabBackToTop(event: HybridEvent): boolean {
  const map = event.map;
  return map.eventName === 'BackToTopEvent' && map.target === HOME_TAB && map.backToTop === true;
}

/** The page of native page id `pageId` is in the host's front container. */
export function isInFront(pageId: string | null): boolean {
  const front = NativeContainerManager.state.containerList.at(-1);
  return pageId !== null && front?.nativePageId === pageId;
}

export interface AuctionBackToTopWatcherProps {
  /** The page's scroller, once its body has one. */
  readonly scroller: () => HTMLElement | null;
  /** "TYPE_INSIDE": the page draws the button; anything else: the host's home tab does. */
  readonly backToTopType: string;
  /** The back-to-top state changed: scrolled further than half a screen, or back. */
  readonly onChange: (show: boolean) => void;
}

/**
 * Watches the page's scroller: past half a screen the back-to-top button is due. Inside the page
 * its first showing is reported; for the host's home tab each change is sent to the host.
 */
export class AuctionBackToTopWatcher extends State<AuctionBackToTopWatcherProps> {
  _showBackToTop = false;
  /** Reported once in the page's life. */
  _backToTopExposed = false;
  private scroller: HTMLElement | null = null;
  private frame: number | null = null;

  protected override initState(): void {
    this.attach();
  }

  /** The page drew its body again: its scroller may have come, gone or changed. */
  protected override didUpdateWidget(): void {
    this.attach();
  }

  protected override dispose(): void {
    this.detach();
  }

  private attach(): void {
    const scroller = this.props.scroller();
    if (scroller === this.scroller) return;
    this.detach();
    if (scroller === null) return;
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
  }

  private detach(): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** One read of the offset per frame, however many scroll events came. */
  private readonly onScroll = (): void => {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      const scroller = this.scroller;
      if (scroller !== null) this.onScrollOffset(scroller.scrollTop);
    });
  };

  private onScrollOffset(offset: number): void {
    const show = offset > Adapt.screenH() / 2;
    if (show === this._showBackToTop) return;
    this._showBackToTop = show;
    if (this.props.backToTopType === TYPE_INSIDE) {
      if (show && !this._backToTopExposed) {
        this._backToTopExposed = true;
        SAStatUtil.onExposeEvent(BACK_TO_TOP_EXPOSURE);
      }
    } else {
      fireShowBackToTopToHomeTab(show);
    }
    this.props.onChange(show);
  }

  override render(): ReactNode {
    return null;
  }
}
