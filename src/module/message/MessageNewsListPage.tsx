import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import type { FailurePolicy } from '../../base/widget/paging/failurePolicy';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../http/QelHttp';
import styles from './MessageNewsListPage.module.css';

export const NEWS_PAGE_SIZE = 20;
/** A row as the list first assumes before measuring it. */
const ROW_HEIGHT = 64;
const QUIET_LATER_PAGES: FailurePolicy = { empty: 'error', shown: 'quiet' };

/**
 * The interaction lists: pages of 20 by offset, load-more only, one row per item. A failed first
 * page shows the error view with its retry; a later failure keeps the rows, and only the
 * footer's failed state tells of it.
 */
export abstract class MessageNewsListPage<Row extends object> extends PageState {
  readonly list = new PagedList<Row>(Paging.pageIndex({ endBelow: NEWS_PAGE_SIZE }));

  protected abstract readonly method: string;
  protected abstract readonly title: string;
  protected abstract rowsOf(content: GatewayContent): Row[];
  protected abstract buildRow(row: Row): ReactNode;

  protected override get failurePolicy(): FailurePolicy {
    return QUIET_LATER_PAGES;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, this.method, {
      reset,
      securityType: 1,
      params: (page) =>
        new Map([
          [
            'pageParameter',
            JSON.stringify({ offset: page * NEWS_PAGE_SIZE, limit: NEWS_PAGE_SIZE }),
          ],
        ]),
      decode: (content) => ({ rows: this.rowsOf(content) }),
    });
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title={this.title} />;
  }

  // A field, so a redraw builds again only the rows whose data changed.
  private readonly row = (row: Row, i: number): ReactElement => (
    // The same item may come on two pages; both rows are kept.
    <div key={i} data-testid="news-row">
      {this.buildRow(row)}
    </div>
  );

  override getBodyWidget(): ReactNode {
    return (
      <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
        {(scrollRef) => (
          <div className={styles.list} data-testid="news-list">
            <Virtualizer scrollRef={scrollRef} data={this.list.rows} itemSize={ROW_HEIGHT}>
              {this.row}
            </Virtualizer>
          </div>
        )}
      </SmartRefreshLayout>
    );
  }
}
