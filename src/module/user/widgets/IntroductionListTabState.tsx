import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { NestedTabState } from '../../../base/widget/nested/NestedTabState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import type { GatewayContent } from '../../../http/QelHttp';
import type { UserMainTabProps } from '../UserMainTabProps';
import { pageParameterText } from './listTabRules';

/** What one reply of a paged introduction tab holds. */
export interface IntroductionPage<T> {
  readonly rows: readonly T[] | null;
  readonly hasMore: boolean | null;
}

/**
 * The paged list tabs of a user's home (cooperating artists, related news): pages by the home's
 * user id, counted from 0 and advanced only by a page that came in; a reply that does not say
 * "hasMore" is the last page. A failed later page keeps the rows, toasts and offers the footer's
 * retry of the same page.
 */
export abstract class IntroductionListTabState<T> extends NestedTabState<UserMainTabProps> {
  readonly list = new PagedList<T>(Paging.pageIndex({ endBelow: 0 }));

  protected abstract get method(): string;

  protected abstract get pageSize(): number;

  /** The reply's model; it may throw (an unreadable reply fails as -1). */
  protected abstract decode(content: GatewayContent): IntroductionPage<T>;

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, this.method, {
      reset,
      params: (pageIndex) =>
        new Map([
          ['userId', this.props.userId],
          ['pageParameter', pageParameterText(pageIndex, this.pageSize)],
        ]),
      decode: (content) => {
        const page = this.decode(content);
        return { rows: page.rows ?? [], hasMore: page.hasMore === true };
      },
    });
  }

  protected _record(event: string, properties: Record<string, string>): void {
    SAStatUtil.onClickEvent(event, { eventMore: properties });
  }
}
