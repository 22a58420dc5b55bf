/*
 * Chooses one of two rankings that differ only in the gateway method they ask. Their common base
 * class sets the row height, decodes the reply and builds the cards for the inherited list state.
 * The list kind is passed down as rankType to each card, where it sets the wording of the count.
 */
import type { ReactElement, ReactNode } from 'react';
import type { GatewayContent } from '../../http/QelHttp';
import type { Api_NodeARTDATA_ArtRank } from '../../http/resp/Api_NodeARTDATA_ArtRank';
import { Api_NodeSOCIAL_GetArtRankResp } from '../../http/resp/Api_NodeSOCIAL_GetArtRankResp';
import { RankListState, type RankReply } from '../rank/RankListState';
import { ArtPartnerSaleRankGoodWidget } from './ArtPartnerSaleRankGoodWidget';
import styles from './ArtPartnerRankListPage.module.css';

export const ADDITIONAL_PURCHASES_RANK = 'node_social.getArtAdditionalPurchasesRank';
export const COLLECTION_RANK = 'node_social.getArtCollectionRank';

/** A partner ranking: only the list of the reply counts here. */
abstract class ArtPartnerRankState extends RankListState<Api_NodeARTDATA_ArtRank> {
  protected override get rowHeight(): number {
    return 165;
  }

  /**
   * A reply without a list becomes an empty ranking. Background image and introduction are null
   * whatever the reply holds.
   */
  protected override decode(content: GatewayContent): RankReply<Api_NodeARTDATA_ArtRank> {
    const reply = Api_NodeSOCIAL_GetArtRankResp.deserializeByMap(content);
    return { list: reply.list ?? [], backgroundImage: null, introduction: null };
  }

  protected override buildCard(item: Api_NodeARTDATA_ArtRank, index: number): ReactElement {
    return (
      <div key={`${index}-${item.id ?? ''}`} className={index > 0 ? styles.gap : undefined}>
        <ArtPartnerSaleRankGoodWidget item={item} listKind={this.props.rankType} position={index} />
      </div>
    );
  }
}

export class ArtPartnerShoppingRankState extends ArtPartnerRankState {
  protected override get method(): string {
    return ADDITIONAL_PURCHASES_RANK;
  }
}

export class ArtPartnerCollectRankState extends ArtPartnerRankState {
  protected override get method(): string {
    return COLLECTION_RANK;
  }
}

export interface ArtPartnerRankListPageProps {
  /** "shoppingcard", or any other value for the collections. */
  readonly listKind: string;
}

export function ArtPartnerRankListPage({ listKind }: ArtPartnerRankListPageProps): ReactNode {
  // Only this exact value selects the purchases. The two branches are different component types,
  // so a changed kind at the same place makes React mount a new list rather than reuse the loaded
  // one.
  if (listKind === 'shoppingcard') return <ArtPartnerShoppingRankState rankType={listKind} />;
  return <ArtPartnerCollectRankState rankType={listKind} />;
}
