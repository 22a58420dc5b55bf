/*
 * Draws a box of up to three product tiles from the list the parent passes in, with a link to more
 * goods below them. It loads nothing and keeps no state. A tap on a tile or on the link reports a
 * click under one shared event name and navigates through the build context; the payload tells the
 * two apart, since only a tile sends its product, user and position.
 */
import type { ReactNode } from 'react';
import { SHOP_H5_BASE_URL } from '../../../../base/constant/HostConstant';
import { PriceUtil } from '../../../../base/util/PriceUtil';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import { SafeText } from '../../../../base/widget/SafeText';
import type { Api_NodeSOCIAL_GetUserProductCollectItem } from '../../../../http/resp/Api_NodeSOCIAL_GetUserProductCollectItem';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import styles from './ArticleGoodThingWidget.module.css';

/** The shop's own web host, which the route host's rewriting must not touch. */
export const MORE_GOODS_URL = `${SHOP_H5_BASE_URL}/activity/9973.html?_spm=1.10025.32-29-0-171275.0.templateid-5163&_spm5=templateid-5163`;
/**
 * Shared by the tiles and the "more" link, so changing it moves both in the statistics.
 */
const CLICK_EVENT = 'e_60972';

export interface ArticleGoodThingWidgetProps {
  /**
   * Entries past the third are ignored and fewer give fewer tiles; an empty list still draws the
   * box with its header and footer.
   */
  readonly goods: readonly Api_NodeSOCIAL_GetUserProductCollectItem[];
  readonly postId: string;
  readonly userId: number | null | undefined;
}

/** "澄屿好物": three goods the author collected and a way to more. */
export function ArticleGoodThingWidget({
  goods,
  postId,
  userId,
}: ArticleGoodThingWidgetProps): ReactNode {
  const context = useBuildContext();
  const onTile = (item: Api_NodeSOCIAL_GetUserProductCollectItem, i: number): void => {
    // The position counts from 1, so the third tile (i = 2) sends "3". A missing product id is
    // sent as empty text, but a missing user id as the word "null".
    SAStatUtil.onClickEvent(CLICK_EVENT, {
      eventMore: {
        content_id: postId,
        community_spu_id: String(item.spuInfo?.spuId ?? ''),
        user_id: String(userId ?? null),
        position: String(i + 1),
      },
    });
    QelNavigator.navigateTo(context, item.spuInfo?.pageLink);
  };
  const onMore = (): void => {
    // The address is absolute and must keep its own host, hence the outer link option.
    QelNavigator.navigateTo(context, MORE_GOODS_URL, { outerLink: true });
    SAStatUtil.onClickEvent(CLICK_EVENT, { eventMore: { content_id: postId } });
  };
  return (
    <div className={styles.box} data-testid="article-good-thing">
      <div className={styles.band} />
      <div className={styles.content}>
        <div className={styles.header}>
          <span className={styles.heading}>澄屿好物</span>
          <span className={styles.slogan}>买得到的生活美学</span>
        </div>
        <div className={styles.grid}>
          {goods.slice(0, 3).map((item, i) => {
            // The product info may be absent: the tile is still drawn, and the image, title and
            // price helpers are then handed undefined.
            const spu = item.spuInfo;
            // The index in the key keeps tiles distinct when two goods share a product id or have
            // none.
            return (
              <div
                key={`${i}-${spu?.spuId ?? ''}`}
                className={styles.tile}
                onClick={() => onTile(item, i)}
                role="link"
                data-testid="good-thing-tile"
              >
                <div className={styles.thumb}>
                  {QelImage.network(spu?.thumbnailUrl, { height: 103, fit: 'cover' })}
                </div>
                <SafeText
                  text={spu?.title}
                  maxLines={1}
                  overflow="ellipsis"
                  className={styles.title}
                />
                <span className={styles.price}>
                  <span className={styles.symbol}>{PriceUtil.SYMBOL_RMB}</span>
                  {PriceUtil.formatIntWithoutZero(spu?.spuPriceInfo?.minPriceInfo?.price)}
                </span>
              </div>
            );
          })}
        </div>
        <div className={styles.line} />
        <div className={styles.footer}>
          <span className={styles.more} onClick={onMore} role="link" data-testid="good-thing-more">
            更多好物&gt;
          </span>
        </div>
      </div>
    </div>
  );
}
