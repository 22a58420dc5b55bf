import {
  ScrollOffsetWatcher,
  type ScrollOffsetWatcherProps,
} from '../../../base/widget/ScrollOffsetWatcher';

/** Past this offset the back-to-top button shows. */
export const BACK_TOP_OFFSET = 5.0;

export interface SearchBackTopWatcherProps extends ScrollOffsetWatcherProps {
  /** The list's offset in that scroller. */
  readonly offset: (scroller: HTMLElement) => number;
  /** The button is due (scrolled past the offset) or no longer. */
  readonly onChange: (show: boolean) => void;
}

/**
 * Watches a result list's scroller and tells only the changes of the back-to-top flag, so a
 * scroll redraws no card.
 */
export class SearchBackTopWatcher extends ScrollOffsetWatcher<SearchBackTopWatcherProps> {
  private show = false;

  protected override onScrollFrame(scroller: HTMLElement): void {
    const show = this.props.offset(scroller) > BACK_TOP_OFFSET;
    if (show === this.show) return;
    this.show = show;
    this.props.onChange(show);
  }
}
