import type { ReactNode, RefObject } from 'react';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { NestedPullRefresh } from '../../base/widget/nested/NestedPullRefresh';
import { NestedScrollScope } from '../../base/widget/nested/NestedScrollScope';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import type { GatewayContent } from '../../http/QelHttp';
import type { UserMainTabProps } from './UserMainTabProps';
import styles from './UserPostFeedState.module.css';

const PAGE_SIZE = 10;

/**
 * A tab of what the user bought (the purchased videos, the buyer shows): pages counted from 0,
 * ten a page, a pull-down that reloads from the first page and a load-more 2000 px before the
 * end. Built only while its tab is in view, so coming back to it loads it anew. A pull-down
 * that brings nothing leaves the shown list and ends it.
 */
export abstract class UserOrderTabState<T> extends NestedTabState<UserMainTabProps> {
  readonly list = new PagedList<T>(Paging.pageIndex({ endBelow: PAGE_SIZE }), {
    keepRowsOnEmptyReset: true,
  });
  protected readonly scrollRef: RefObject<HTMLElement | null> = { current: null };

  protected abstract get method(): string;

  /** The items of a reply. */
  protected abstract rowsOf(content: GatewayContent): T[];

  /** The list under the pull-down header. */
  protected abstract listBody(): ReactNode;

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, this.method, {
      reset,
      params: (page) =>
        new Map([
          ['userId', this.props.userId],
          [
            'pageParameter',
            JSON.stringify({ offset: String(page * PAGE_SIZE), limit: String(PAGE_SIZE) }),
          ],
        ]),
      decode: (content) => ({ rows: this.rowsOf(content) }),
    });
  }

  /** Once a reply came (an empty one too), a failure only tells. */
  override hasContent(): boolean {
    return this.list.loaded;
  }

  override getBodyWidget(): ReactNode {
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          this.scrollRef.current = nested?.scroller ?? null;
          return (
            <NestedPullRefresh controller={this.list.controller} onRefresh={this.refreshList}>
              <div className={styles.list}>
                {this.listBody()}
                <NestedListEnd
                  controller={this.list.controller}
                  onLoading={this.loadMoreList}
                  footerTriggerDistance={2000}
                />
              </div>
            </NestedPullRefresh>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }
}
