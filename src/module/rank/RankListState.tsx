import type { ReactElement, ReactNode } from 'react';
import { ToastUtil } from '../../base/util/ToastUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import { NestedVirtualList } from '../../base/widget/nested/NestedVirtualList';
import { type GatewayContent } from '../../http/QelHttp';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { ArtSaleRankNotification, type ArtSaleRankDispatcher } from './ArtSaleRankNotification';

export interface RankListProps {
  /** The rank type, or the partner list's kind. */
  readonly rankType: string;
  /** Where the reply's header set goes; lists without a header give none. */
  readonly dispatch?: ArtSaleRankDispatcher | undefined;
}

/** What a tab takes from its reply. */
export interface RankReply<T> {
  readonly list: readonly T[];
  readonly backgroundImage: string | null;
  readonly introduction: string | null;
}

/**
 * One ranking, loaded whole once: it reports the reply's header set up to the page, and keeps
 * its first non-empty list (a later empty one leaves it).
 */
export abstract class RankListState<T> extends NestedTabState<RankListProps> {
  /** None until a reply brings a non-empty list. */
  items: readonly T[] | null = null;

  protected abstract get method(): string;
  protected abstract decode(content: GatewayContent): RankReply<T>;
  protected abstract buildCard(item: T, index: number): ReactElement;

  // The tab's request starts at mount: its first frame is the loading state.
  protected override get startsLoading(): boolean {
    return true;
  }

  protected override firstLoad(): void {
    this._loadPageData();
  }

  override onErrorClick(): void {
    this.reload();
  }

  _loadPageData(): void {
    this.doGateway(this.method, {
      securityType: 0,
      onSuccess: (content) => {
        // A reply that does not decode throws here and reaches onFail as -1.
        const reply = this.decode(content);
        const dispatch = this.props.dispatch;
        if (dispatch) {
          new ArtSaleRankNotification(
            this.props.rankType,
            reply.backgroundImage,
            reply.introduction,
          ).dispatch(dispatch);
        }
        if (reply.list.length > 0) this.update(() => (this.items = reply.list));
      },
      onFail: (code, msg) => {
        if (this.items === null) this.showPageError(code, msg);
        else ToastUtil.show(msg);
      },
    });
  }

  protected override isPageEmpty(): boolean {
    return this.items === null;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={100} isContent={false} />;
  }

  // A field, so a redraw of the tab builds again only the rows whose data changed.
  private readonly buildRow = (item: T, index: number): ReactElement => this.buildCard(item, index);

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div data-testid={`rank-list-${this.props.rankType}`}>
        <NestedVirtualList data={this.items ?? []} itemSize={this.rowHeight}>
          {this.buildRow}
        </NestedVirtualList>
      </div>
    );
  }

  protected abstract get rowHeight(): number;
}
