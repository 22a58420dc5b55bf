import type { ReactNode } from 'react';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { NestedTabState } from '../../../base/widget/nested/NestedTabState';
import type { PagedList } from '../../../base/widget/paging/PagedList';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import type { SearchTabQuery } from './searchResultTabs';

/**
 * A kept result tab of one list: it loads once first shown, shows the search's empty state, and
 * starts over for a new query with its loading state (the old query's replies are dropped).
 */
export abstract class SearchResultTabState<T> extends NestedTabState<SearchTabQuery> {
  abstract readonly list: PagedList<T>;
  /** The query the rows answer. */
  protected loadedQuery = this.props.query;

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return <EmptyWidget type={EmptyType.search} top={100} />;
  }

  protected override didUpdateWidget(_oldProps: SearchTabQuery): void {
    if (this.props.query === this.loadedQuery) return;
    this.loadedQuery = this.props.query;
    this.list.clear();
    this.reload();
  }
}
