/*
 * Maps the header type to one of two title bars or to nothing, and gives either bar the page's
 * colour and path.
 */
import type { ReactNode } from 'react';
import { AuctionHeaderWidget } from '../../../base/widget/AuctionHeaderWidget';
import { AUCTION_CHANNEL_TITLE, HeaderSearchWidget } from '../../../base/widget/HeaderSearchWidget';
import { TYPE_ART, TYPE_DEFAULT } from './auctionChannelRules';

export interface AuctionChannelV2HeaderProps {
  readonly headerType: string;
  /** 0xAARRGGBB, the page's header colour. */
  readonly backgroundColor: number;
  readonly navigatorPath: string;
}

/** The channel's title bar by its header type: search, the auction bar, or none. */
export function AuctionChannelV2Header({
  headerType,
  backgroundColor,
  navigatorPath,
}: AuctionChannelV2HeaderProps): ReactNode {
  // Built anew on each render, so the `more` entry set below stays out of the map the art bar
  // gets.
  const pageExtra = new Map<string, unknown>([['navigatorPath', navigatorPath]]);
  if (headerType === TYPE_DEFAULT) {
    pageExtra.set('more', ['home', 'search', 'cart']);
    return (
      <HeaderSearchWidget
        backgroundColor={backgroundColor}
        pageExtra={pageExtra}
        titleUrl={AUCTION_CHANNEL_TITLE}
      />
    );
  }
  if (headerType === TYPE_ART) {
    return (
      <AuctionHeaderWidget
        backgroundColor={backgroundColor}
        pageExtra={pageExtra}
        titleUrl={AUCTION_CHANNEL_TITLE}
      />
    );
  }
  // Any type that is neither of the two ends here, an unknown string included, and the page then
  // has no title bar.
  return null;
}
