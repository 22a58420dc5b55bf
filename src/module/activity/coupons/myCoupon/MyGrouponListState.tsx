import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { PageKeepState } from '../../../../base/widget/PageKeepState';
import { PagedList } from '../../../../base/widget/paging/PagedList';
import { Paging } from '../../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../../base/widget/SmartRefreshLayout';
import { type GatewayContent } from '../../../../http/QelHttp';
import type { BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { SALE_EMPTY_IMAGE } from '../../saleTexts';
import { AssembleCell, inviteJoin } from './AssembleCell';
import { MY_GROUPON_EMPTY_BUTTON, MY_GROUPON_EMPTY_TEXT, startGroupon } from './myGrouponLinks';
import type { MyGrouponItemModel } from './MyGrouponItemModel';
import styles from './MyGrouponListState.module.css';

/** A page of fewer rows than this is the last, although 20 are asked. */
export const FULL_PAGE = 10;
export const MY_PAGE_SIZE = 20;
const ROW_SIZE = 185;

export interface MyGrouponListProps<E> {
  /** The first page, handed over by the page that asked it. */
  readonly firstPage: readonly E[];
}

/** What tells the two lists of my group buys apart. */
export interface MyGrouponListConfig {
  readonly method: string;
  /** The form field that carries {"limit", "offset"}. */
  readonly pageField: string;
  readonly deleteMethod: string;
  readonly deleteSecurityType: number;
  /** Without rows the list shows the empty state with its "去开团"; else an empty list. */
  readonly emptyState: boolean;
  /** How long the list shows its loading state before the handed-over first page; 0: at once. */
  readonly handOverAfter: number;
  readonly testId: string;
}

/** The first page's form of either list: the offset 0 of `pageForm`. */
export function pageForm(field: string, offset: number): Map<string, string> {
  return new Map([[field, JSON.stringify({ limit: MY_PAGE_SIZE, offset })]]);
}

/**
 * One list of my group buys: its first page handed over, then 20 a time by the rows held. A
 * delete removes its row at once; a row whose countdown ends reloads the list, once per row, so
 * rows the server still sends past their end cannot reload it again and again.
 */
export abstract class MyGrouponListState<E> extends PageKeepState<MyGrouponListProps<E>> {
  readonly list = new PagedList<MyGrouponItemModel>(Paging.rowsHeld({ fullPage: FULL_PAGE }));
  private seeded = false;
  private handOverTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly reloadedFor = new Set<string>();

  protected abstract get config(): MyGrouponListConfig;
  protected abstract rowsOfFirstPage(page: readonly E[]): MyGrouponItemModel[];
  protected abstract rowsOfReply(content: GatewayContent): MyGrouponItemModel[];

  get items(): readonly MyGrouponItemModel[] {
    return this.list.rows;
  }

  protected override firstLoad(): void {
    if (this.seeded) {
      this.loadList(true);
      return;
    }
    this.seeded = true;
    // The page asked the first page: the list's next request is not a first load of its own.
    this.pageStart = false;
    const delay = this.config.handOverAfter;
    if (delay <= 0) {
      this.handOver();
      return;
    }
    this.showPageLoad();
    this.handOverTimer = setTimeout(() => {
      this.handOverTimer = null;
      this.showPageContent();
      this.handOver();
    }, delay);
  }

  private handOver(): void {
    const rows = this.rowsOfFirstPage(this.props.firstPage);
    this.update(() => {
      this.list.seed(rows, { cursor: rows.length, more: rows.length >= FULL_PAGE });
    });
    this.showEmptyWithoutRows();
  }

  protected override dispose(): void {
    if (this.handOverTimer !== null) clearTimeout(this.handOverTimer);
    this.handOverTimer = null;
  }

  protected override loadList(reset: boolean): void {
    const { method, pageField } = this.config;
    // The rows held, not the count at the last page: a delete shortens the server's list too.
    const offset = reset ? 0 : this.list.rows.length;
    this.loadPage(this.list, method, {
      reset,
      securityType: 1,
      params: () => pageForm(pageField, offset),
      decode: (content) => ({ rows: this.rowsOfReply(content) }),
      onPage: () => this.showEmptyWithoutRows(),
    });
  }

  private showEmptyWithoutRows(): void {
    if (this.config.emptyState && this.list.isEmpty) {
      this.showPageEmpty(SALE_EMPTY_IMAGE, MY_GROUPON_EMPTY_TEXT, MY_GROUPON_EMPTY_BUTTON);
    }
  }

  override onEmptyClick(): void {
    startGroupon(this.context);
  }

  /** Reloads from offset 0, showing the loading state, then the new first page. */
  reloadData(): void {
    this.reload();
  }

  readonly deleteItem = (orderNumber: string): void => {
    const { deleteMethod, deleteSecurityType } = this.config;
    this.doGateway(deleteMethod, {
      requestParams: new Map([['orderNumber', orderNumber]]),
      securityType: deleteSecurityType,
      onSuccess: () => {
        this.showToast('删除成功');
        this.update(() => {
          this.list.rows = this.list.rows.filter((row) => row.orderNumber !== orderNumber);
        });
      },
      onFail: (code, msg) => {
        this.showToast(msg);
      },
    });
  };

  private readonly invite = (model: MyGrouponItemModel): void => {
    inviteJoin(this, model);
  };

  private readonly countdownEnded = (model: MyGrouponItemModel): void => {
    if (this.reloadedFor.has(model.key)) return;
    this.reloadedFor.add(model.key);
    this.reloadData();
  };

  private readonly buildRow = (row: MyGrouponItemModel): ReactElement => (
    <AssembleCell
      key={row.key}
      model={row}
      onDelete={this.deleteItem}
      onInvite={this.invite}
      onCountdownEnd={this.countdownEnded}
    />
  );

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.area} data-testid={this.config.testId}>
        <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
          {(scrollRef) => (
            <Virtualizer scrollRef={scrollRef} data={this.list.rows} itemSize={ROW_SIZE}>
              {this.buildRow}
            </Virtualizer>
          )}
        </SmartRefreshLayout>
      </div>
    );
  }
}
