import type { ReactNode } from 'react';
import { Curves } from '../../../base/widget/Curves';
import type { NestedScrollCoordinator } from '../../../base/widget/nested/NestedScrollCoordinator';
import { NestedTabState } from '../../../base/widget/nested/NestedTabState';
import { SearchBackTopButton } from './SearchBackTopButton';
import { SearchBackTopWatcher } from './SearchBackTopWatcher';

const BACK_TOP_MS = 500;

/**
 * A result tab of the content and user searches: plain content of a nested scroller (the result
 * page's, or its own route's) with the back-to-top button, which brings the tab's own list to
 * its top under the header that stays collapsed.
 */
export abstract class SearchBackTopTabState<P extends object> extends NestedTabState<P> {
  showBackTop = false;
  /** The nested view the tab is drawn in, as of its last build. */
  protected nested: NestedScrollCoordinator | null = null;

  protected override get startsLoading(): boolean {
    return true;
  }

  private readonly onBackTopChange = (show: boolean): void => {
    this.update(() => (this.showBackTop = show));
  };

  private readonly backToTop = (): void => {
    const nested = this.nested;
    void nested?.animateTo(nested.boundary, BACK_TOP_MS, Curves.easeOut);
  };

  private readonly scroller = (): HTMLElement | null => this.nested?.scroller ?? null;

  /** How far the tab's own content has scrolled under the collapsed header. */
  private readonly tabOffset = (scroller: HTMLElement): number =>
    scroller.scrollTop - (this.nested?.boundary ?? 0);

  /** The watcher and, past its offset, the button `bottom` above the tab's bottom. */
  protected buildBackTop(bottom: number): ReactNode {
    return (
      <>
        <SearchBackTopWatcher
          scroller={this.scroller}
          offset={this.tabOffset}
          onChange={this.onBackTopChange}
        />
        {this.showBackTop && <SearchBackTopButton bottom={bottom} onTap={this.backToTop} />}
      </>
    );
  }
}
