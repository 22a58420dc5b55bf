/*
 * Draws one work of a ranking as a card that opens the work's link. The sale state decides two
 * places at once: a sold work loses its price in the text column and gets a sold mark where the
 * commission box would be. Both places compare the same value, so a change to what counts as sold
 * must be made in both. The list kind only changes the word after the user count.
 */
import type { MouseEvent, ReactNode } from 'react';
import { QelImage } from '../../base/widget/QelImage';
import { SafeText } from '../../base/widget/SafeText';
import type { Api_NodeARTDATA_ArtRank } from '../../http/resp/Api_NodeARTDATA_ArtRank';
import { QelNavigator } from '../../router/QelNavigator';
import { useBuildContext } from '../../toolkit/navigator/BuildContext';
import { ArtSaleRankBadge } from '../rank/ArtSaleRankBadge';
import styles from './ArtPartnerSaleRankGoodWidget.module.css';
import { rankCommissionBox } from './partnerRules';

const IMAGE_SIZE = 125;

export interface ArtPartnerSaleRankGoodWidgetProps {
  readonly item: Api_NodeARTDATA_ArtRank;
  /** "shoppingcard" counts additions to the cart, any other kind collections. */
  readonly listKind: string;
  readonly position: number;
}

// The box takes its taps so that they never open the work.
const swallow = (event: MouseEvent): void => event.stopPropagation();

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks.
 */
function bottomWidget(item: Api_NodeARTDATA_ArtRank): ReactNode {
  // Returns before the commission is read, so a sold work never shows one.
  if (item.saleType === 'saleOut') {
    return (
      <div className={styles.sold} data-testid="partner-rank-sold">
        <span className={styles.dot} />
        已售出
      </div>
    );
  }
  // A missing commission is measured as an empty text and still draws the narrow box of 113. With
  // 12 characters the box is 129 wide with text size 11, and with 15 the text drops to 9.
  const text = item.commissionDesc ?? '';
  const box = rankCommissionBox(text);
  return (
    <div
      className={styles.commission}
      style={{ width: box.width, fontSize: box.fontSize }}
      onClick={swallow}
      data-testid="partner-rank-commission"
    >
      <span className={styles.commissionText}>{text}</span>
    </div>
  );
}

/** A work of a partner ranking: badge, picture, title, count, price and commission. */
export function ArtPartnerSaleRankGoodWidget({
  item,
  listKind,
}: ArtPartnerSaleRankGoodWidgetProps): ReactNode {
  const context = useBuildContext();
  // Anything but the exact "shoppingcard" reads as collections. A missing user count is shown as
  // 0.
  const verb = listKind === 'shoppingcard' ? '加购' : '收藏';
  return (
    <div
      className={styles.card}
      onClick={() => QelNavigator.navigateTo(context, item.pageLink)}
      data-testid="partner-rank-card"
    >
      <ArtSaleRankBadge rank={item.rank ?? 0} />
      <div className={styles.image}>
        {QelImage.network(item.thumbnailUrl, {
          width: IMAGE_SIZE,
          height: IMAGE_SIZE,
          fit: 'cover',
        })}
      </div>
      <div className={styles.column}>
        <div className={styles.texts}>
          <SafeText
            text={item.artRenderName}
            maxLines={2}
            overflow="ellipsis"
            className={styles.title}
          />
          <SafeText
            text={`${item.userCount ?? 0}人${verb}`}
            maxLines={1}
            overflow="ellipsis"
            className={styles.count}
            testId="partner-rank-count"
          />
          {item.saleType !== 'saleOut' && (
            <SafeText
              text={`售价 ${item.priceStr ?? ''}`}
              maxLines={1}
              overflow="ellipsis"
              className={styles.price}
              testId="partner-rank-price"
            />
          )}
        </div>
        <div className={styles.bottom}>{bottomWidget(item)}</div>
      </div>
    </div>
  );
}
