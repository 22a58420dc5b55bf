export const SCROLL_TARGET_TOP = 'SCROLL_TARGET_TOP';

/** Fired by the floating buttons; the channel page scrolls when the target is the top. */
export class AuctionChannelScrollToPositionEvent {
  constructor(readonly target: string) {}
}
