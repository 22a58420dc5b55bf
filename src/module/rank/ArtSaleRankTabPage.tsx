/*
 * Connects the three sale rankings to the shared list state: each concrete class names its gateway
 * method, while decoding and card building depend on whether the rows are artists or goods. A
 * reply is decoded into a list, a background picture and an introduction, the form the base class
 * works with. The tab component picks the class for its rank type and hands it the dispatcher
 * found in the context, through which the header set can reach the page.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import type { GatewayContent } from '../../http/QelHttp';
import type { Api_NodeARTDATA_ArtistProducts } from '../../http/resp/Api_NodeARTDATA_ArtistProducts';
import type { Api_NodeARTDATA_ArtRank } from '../../http/resp/Api_NodeARTDATA_ArtRank';
import { Api_NodeSOCIAL_GetArtRankResp } from '../../http/resp/Api_NodeSOCIAL_GetArtRankResp';
import { Api_NodeSOCIAL_GetBestSellArtistResp } from '../../http/resp/Api_NodeSOCIAL_GetBestSellArtistResp';
import { ArtSaleRankArtistWidget } from './ArtSaleRankArtistWidget';
import { ArtSaleRankGoodsWidget } from './ArtSaleRankGoodsWidget';
import { ArtSaleRankNotificationScope } from './ArtSaleRankNotification';
import { RankListState, type RankReply } from './RankListState';

export const BEST_SELL_ARTIST = 'node_social.getBestSellArtist';
export const ART_HOT_RANK = 'node_social.getArtHotRank';
export const ART_DERIVATIVE_HOT_RANK = 'node_social.getArtDerivativeHotRank';

/**
 * Typed by shape, so both reply classes fit. A missing picture object and a null url both give
 * null.
 */
const urlOf = (reply: { backGroundImage: { url: string | null } | null }): string | null =>
  reply.backGroundImage?.url ?? null;

export class ArtSaleRankArtistState extends RankListState<Api_NodeARTDATA_ArtistProducts> {
  protected override get method(): string {
    return BEST_SELL_ARTIST;
  }

  protected override get rowHeight(): number {
    return 200;
  }

  /**
   * A null list becomes an empty one, so the base class gets an array in either case; a null
   * introduction is passed on as null.
   */
  protected override decode(content: GatewayContent): RankReply<Api_NodeARTDATA_ArtistProducts> {
    const reply = Api_NodeSOCIAL_GetBestSellArtistResp.deserializeByMap(content);
    return {
      list: reply.artistProductsList ?? [],
      backgroundImage: urlOf(reply),
      introduction: reply.introduction,
    };
  }

  /**
   * The key is the place alone, so after a reload the card at a place is kept and receives the new
   * item as a prop.
   */
  protected override buildCard(item: Api_NodeARTDATA_ArtistProducts, index: number): ReactElement {
    return <ArtSaleRankArtistWidget key={index} item={item} position={index} />;
  }
}

/**
 * Holds what the two goods rankings share; a subclass adds only the method to ask.
 */
abstract class ArtSaleRankGoodsState extends RankListState<Api_NodeARTDATA_ArtRank> {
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

  /**
   * The place keeps keys distinct when an id is missing or occurs twice: id 7001 at places 0 and 3
   * gives "0-7001" and "3-7001". A different id at the same place mounts a fresh card.
   */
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
  // Read before the branches, since a hook must run on every render whichever class is chosen.
  const dispatch = useContext(ArtSaleRankNotificationScope);
  if (rankType === 'artist')
    return <ArtSaleRankArtistState rankType={rankType} dispatch={dispatch} />;
  if (rankType === 'arthot')
    return <ArtSaleRankCartState rankType={rankType} dispatch={dispatch} />;
  return <ArtSaleRankCollectState rankType={rankType} dispatch={dispatch} />;
}
