import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import styles from './ArtSaleRankBadge.module.css';
import { rankBadgeAsset, rankBadgeFontSize } from './rankRules';

export interface ArtSaleRankBadgeProps {
  /** The server's rank, not the position in the list. */
  readonly rank: number;
}

/** The rank number on its medal picture, shared by the sale rank and partner rank cards. */
export function ArtSaleRankBadge({ rank }: ArtSaleRankBadgeProps): ReactNode {
  return (
    <div
      className={styles.badge}
      style={{ backgroundImage: `url("${AssetUtil.url(rankBadgeAsset(rank))}")` }}
      data-testid="rank-badge"
      data-asset={rankBadgeAsset(rank)}
    >
      <span className={styles.number} style={{ fontSize: rankBadgeFontSize(rank) }}>
        {rank}
      </span>
    </div>
  );
}
