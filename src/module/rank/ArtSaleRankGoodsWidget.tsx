/*
 * Draws one card of a goods ranking and turns a tap on it into a click event followed by
 * navigation. The content comes from one ranking item handed in by the tab, and the card holds no
 * state of its own. A small helper decides what ends the bottom row, while the place in the list
 * serves only the event. A missing rank or interest count falls back to 0, and missing names in
 * the event become an empty string.
 */
import type { ReactNode } from 'react';
import { idText } from '../../base/util/idText';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { IconFont } from '../../base/widget/IconFont';
import { QelImage } from '../../base/widget/QelImage';
import { SafeText } from '../../base/widget/SafeText';
import type { Api_NodeARTDATA_ArtRank } from '../../http/resp/Api_NodeARTDATA_ArtRank';
import { QelNavigator } from '../../router/QelNavigator';
import { useBuildContext } from '../../toolkit/navigator/BuildContext';
import { CARD_CLICK } from './ArtSaleRankArtistWidget';
import { ArtSaleRankBadge } from './ArtSaleRankBadge';
import styles from './ArtSaleRankGoodsWidget.module.css';

const ARROW = 0xe908;
const IMAGE_SIZE = 125;

export interface ArtSaleRankGoodsWidgetProps {
  readonly item: Api_NodeARTDATA_ArtRank;
  /** "arthot" or "derivehot": the tab the card stands in. */
  readonly rankType: string;
  /** 0-based place in the list. */
  readonly position: number;
}

/** Sold, else the price when there is one, else nothing. */
function trailing(item: Api_NodeARTDATA_ArtRank): ReactNode {
  // Sold wins over price: an item with saleType "saleOut" and a filled priceStr shows only the
  // sold mark.
  if (item.saleType === 'saleOut') {
    return (
      <span className={styles.sold} data-testid="rank-goods-sold">
        <span className={styles.dot} />
        已售出
        <IconFont codePoint={ARROW} size={10} color={0xff999999} />
      </span>
    );
  }
  // A null price and an empty one both end as '', so neither leaves a lone arrow on the card.
  const price = item.priceStr ?? '';
  if (price === '') return null;
  return (
    <span className={styles.price} data-testid="rank-goods-price">
      {price}
      <IconFont codePoint={ARROW} size={10} color={0xff333333} />
    </span>
  );
}

/** One hot art work or derivative: badge, picture, names, interest count and price. */
export function ArtSaleRankGoodsWidget({
  item,
  rankType,
  position,
}: ArtSaleRankGoodsWidgetProps): ReactNode {
  // Read during render because a hook can't be called from the tap handler, which keeps the
  // context in its closure.
  const context = useBuildContext();
  const onTap = (): void => {
    // The event goes out before the page changes. Its position counts from 0 and is sent as text,
    // so the first card reports "0" whatever rank its badge shows. A rankType other than "arthot"
    // is reported under the derivative title.
    SAStatUtil.onClickEvent(CARD_CLICK, {
      eventMore: {
        tab_name: rankType === 'arthot' ? '艺术品热榜' : '衍生品热榜',
        community_spu_id: idText(item.id),
        community_spu_name: item.productName ?? '',
        user_id: idText(item.artisanInfo?.id),
        user_name: item.artisanInfo?.nickname ?? '',
        position: String(position),
        card_type: '商品',
      },
    });
    QelNavigator.navigateTo(context, item.pageLink);
  };
  return (
    <div className={styles.card} onClick={onTap} data-testid="rank-goods-card">
      <ArtSaleRankBadge rank={item.rank ?? 0} />
      <div className={styles.image}>
        {QelImage.network(item.thumbnailUrl, {
          width: IMAGE_SIZE,
          height: IMAGE_SIZE,
          fit: 'cover',
        })}
      </div>
      <div className={styles.texts}>
        <div className={styles.names}>
          <SafeText
            text={item.artRenderName}
            maxLines={2}
            overflow="ellipsis"
            className={styles.title}
            testId="rank-goods-title"
          />
          <SafeText
            text={item.productAttributesStr}
            maxLines={1}
            overflow="ellipsis"
            className={styles.line}
          />
          <SafeText
            text={item.supplierName}
            maxLines={1}
            overflow="ellipsis"
            className={styles.line}
          />
        </div>
        <div className={styles.bottom}>
          <span className={styles.interest} data-testid="rank-goods-interest">
            {`${item.userCount ?? 0}人感兴趣`}
          </span>
          {trailing(item)}
        </div>
      </div>
    </div>
  );
}
