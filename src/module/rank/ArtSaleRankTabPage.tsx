import { useContext, type ReactElement, type ReactNode } from 'react';
import { ToastUtil } from '../../base/util/ToastUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import { NestedVirtualList } from '../../base/widget/nested/NestedVirtualList';
import { REQUEST_CANCELLED, type GatewayContent } from '../../http/QelHttp';
import type { Api_NodeARTDATA_ArtistProducts } from '../../http/resp/Api_NodeARTDATA_ArtistProducts';
import type { Api_NodeARTDATA_ArtRank } from '../../http/resp/Api_NodeARTDATA_ArtRank';
import { Api_NodeSOCIAL_GetArtRankResp } from '../../http/resp/Api_NodeSOCIAL_GetArtRankResp';
import { Api_NodeSOCIAL_GetBestSellArtistResp } from '../../http/resp/Api_NodeSOCIAL_GetBestSellArtistResp';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { ArtSaleRankArtistWidget } from './ArtSaleRankArtistWidget';
import { ArtSaleRankGoodsWidget } from './ArtSaleRankGoodsWidget';
import {
  ArtSaleRankNotification,
  ArtSaleRankNotificationScope,
  type ArtSaleRankDispatcher,
} from './ArtSaleRankNotification';

export const BEST_SELL_ARTIST = 'node_social.getBestSellArtist';
export const ART_HOT_RANK = 'node_social.getArtHotRank';
export const ART_DERIVATIVE_HOT_RANK = 'node_social.getArtDerivativeHotRank';

interface RankListProps {
  readonly rankType: string;
  readonly dispatch: ArtSaleRankDispatcher;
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
abstract class ArtSaleRankListState<T> extends NestedTabState<RankListProps> {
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
        new ArtSaleRankNotification(
          this.props.rankType,
          reply.backgroundImage,
          reply.introduction,
        ).dispatch(this.props.dispatch);
        if (reply.list.length > 0) this.update(() => (this.items = reply.list));
      },
      onFail: (code, msg) => {
        if (code === REQUEST_CANCELLED) return;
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

const urlOf = (reply: { backGroundImage: { url: string | null } | null }): string | null =>
  reply.backGroundImage?.url ?? null;

export class ArtSaleRankArtistState extends ArtSaleRankListState<Api_NodeARTDATA_ArtistProducts> {
  protected override get method(): string {
    return BEST_SELL_ARTIST;
  }

  protected override get rowHeight(): number {
    return 200;
  }

  protected override decode(content: GatewayContent): RankReply<Api_NodeARTDATA_ArtistProducts> {
    const reply = Api_NodeSOCIAL_GetBestSellArtistResp.deserializeByMap(content);
    return {
      list: reply.artistProductsList ?? [],
      backgroundImage: urlOf(reply),
      introduction: reply.introduction,
    };
  }

  protected override buildCard(item: Api_NodeARTDATA_ArtistProducts, index: number): ReactElement {
    return <ArtSaleRankArtistWidget key={index} item={item} position={index} />;
  }
}

abstract class ArtSaleRankGoodsState extends ArtSaleRankListState<Api_NodeARTDATA_ArtRank> {
  protected override get rowHeight(): number {
    return 156;
  }

  protected override decode(content: GatewayContent): RankReply<Api_NodeARTDATA_ArtRank> {
    const reply = Api_NodeSOCIAL_GetArtRankResp.deserializeByMap(content);
    return {
      list: reply.list ?? [],
      backgroundImage: urlOf(reply),
      introduction: reply.introduction,
    };
  }

  protected override buildCard(item: Api_NodeARTDATA_ArtRank, index: number): ReactElement {
    return (
      <ArtSaleRankGoodsWidget
        key={`${index}-${item.id ?? ''}`}
        item={item}
        rankType={this.props.rankType}
        position={index}
      />
    );
  }
}

export class ArtSaleRankCartState extends ArtSaleRankGoodsState {
  protected override get method(): string {
    return ART_HOT_RANK;
  }
}

export class ArtSaleRankCollectState extends ArtSaleRankGoodsState {
  protected override get method(): string {
    return ART_DERIVATIVE_HOT_RANK;
  }
}

export interface ArtSaleRankTabPageProps {
  readonly rankType: string;
}

/** The tab of one rank type: "artist", "arthot", and any other value the derivatives. */
export function ArtSaleRankTabPage({ rankType }: ArtSaleRankTabPageProps): ReactNode {
  const dispatch = useContext(ArtSaleRankNotificationScope);
  if (rankType === 'artist')
    return <ArtSaleRankArtistState rankType={rankType} dispatch={dispatch} />;
  if (rankType === 'arthot')
    return <ArtSaleRankCartState rankType={rankType} dispatch={dispatch} />;
  return <ArtSaleRankCollectState rankType={rankType} dispatch={dispatch} />;
}
