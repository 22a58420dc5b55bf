import { HybridEvent } from '../../../base/eventbus/HybridEvent';
import { HybridEventBusChannel } from '../../../base/eventbus/HybridEventBusChannel';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import {
  ScrollOffsetWatcher,
  type ScrollOffsetWatcherProps,
} from '../../../base/widget/ScrollOffsetWatcher';
import { NativeContainerManager } from '../../../router/NativeContainerManager';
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

export interface AuctionBackToTopWatcherProps extends ScrollOffsetWatcherProps {
  /** "TYPE_INSIDE": the page draws the button; anything else: the host's home tab does. */
  readonly backToTopType: string;
  /** The back-to-top state changed: scrolled further than half a screen, or back. */
  readonly onChange: (show: boolean) => void;
}

/**
 * Watches the page's scroller: past half a screen the back-to-top button is due. Inside the page
 * its first showing is reported; for the host's home tab each change is sent to the host.
 */
export class AuctionBackToTopWatcher extends ScrollOffsetWatcher<AuctionBackToTopWatcherProps> {
  _showBackToTop = false;
  /** Reported once in the page's life. */
  _backToTopExposed = false;

  protected override onScrollFrame(scroller: HTMLElement): void {
    this.onScrollOffset(scroller.scrollTop);
  }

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
}
