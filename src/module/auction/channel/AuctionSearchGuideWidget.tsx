/*
 * Lays a one-time hint over the page and remembers that it was dismissed. The stored flag is read
 * through a callback after the widget starts, so nothing is drawn until the answer arrives. Tap
 * and drag both end in dismissGuide, which hides the layer first and then stores the flag.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { MMKVUtil } from '../../../base/util/MMKVUtil';
import { QelDevice } from '../../../base/util/QelDevice';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { pressable } from '../../../base/util/pressable';
import styles from './AuctionSearchGuideWidget.module.css';

export const GUIDE_KEY = 'KEY_SHOW_AUCTION_SEARCH_GUIDE';
const GUIDE_IMAGE = 'assets/drawable/ic_auction_search_guide.png';

/**
 * `auctionSearchGuideWidget`: a layer over the whole channel page pointing at the search box of
 * its title bar, shown until a tap or the start of a drag dismisses it for good.
 */
export class AuctionSearchGuideWidget extends State<object, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  _showGuide = false;

  protected override initState(): void {
    // The fallback is the text 'false' while dismissGuide stores a boolean, so the callback
    // accepts both forms of false. Any other value leaves the layer hidden.
    MMKVUtil.getBoolean(GUIDE_KEY, 'false', (value) => {
      if (value === false || value === 'false') this.update(() => (this._showGuide = true));
    });
  }

  readonly dismissGuide = (): void => {
    // One drag fires many touch moves; once the layer is hidden, later calls stop here and do not
    // write the flag again.
    if (!this._showGuide) return;
    this.update(() => (this._showGuide = false));
    // A failed write is only logged: the layer stays hidden now, but with the flag still unset it
    // can appear the next time the widget starts.
    MMKVUtil.putBoolean(GUIDE_KEY, true).catch((error: unknown) =>
      console.warn('AuctionSearchGuideWidget: the search guide was not marked as seen', error),
    );
  };

  readonly _onDragStart = (): void => this.dismissGuide();

  override render(): ReactNode {
    if (!this._showGuide) return null;
    // The picture is placed relative to the status bar: a height of 24 gives a top of 60.5 pixels.
    const top = new QelDevice(this.context).statusBarHeight + 36.5;
    return (
      <div
        className={styles.guide}
        onClick={this.dismissGuide}
        onTouchMove={this._onDragStart}
        {...pressable('关闭')}
        data-testid="auction-search-guide"
      >
        <img
          className={styles.guideImage}
          style={{ top }}
          src={AssetUtil.url(GUIDE_IMAGE)}
          alt=""
        />
      </div>
    );
  }
}
