/*
 * Renders one goods item as a clickable card whose shape depends on two separate questions about
 * its review record. Whether the record has a picture decides the main picture and the body under
 * it; whether there is a record at all decides who stands in the bottom row. A click bubbles up to
 * the card and opens the product, unless the shop row takes it first. Values are read afresh from
 * the goods on each render, and the card keeps no state of its own.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { Api_NodeSOIACLRECOMMEND_Goods } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Goods';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { Adapt } from '../../util/Adapt';
import { AssetUtil } from '../../util/AssetUtil';
import { PriceUtil } from '../../util/PriceUtil';
import { QelImage } from '../QelImage';
import { SafeText } from '../SafeText';
import { AvatarSize, UserAvatarWidget } from '../UserAvatarWidget';
import { priceTextOf, userIdOf, type StatCallback } from './goodsFields';
import { controlName } from '../../util/controlName';
import { PRESSABLE, pressable } from '../../util/pressable';
import styles from './RecommendGoodThingWidget.module.css';

const ARROW = 'assets/images/icon_more.png';

/**
 * The card works without the callback: taps still navigate, and only the report is left out.
 */
export interface RecommendGoodThingWidgetProps {
  readonly goods: Api_NodeSOIACLRECOMMEND_Goods;
  /** After a tap that opens the product, with an empty map the page fills in. */
  readonly clickCallback?: StatCallback | null | undefined;
}

/**
 * The goods card of the discover waterfall: a buyer's review with its picture, or the product
 * itself, and below it the reviewer or the shop owner.
 */
export function RecommendGoodThingWidget({
  goods,
  clickCallback,
}: RecommendGoodThingWidgetProps): ReactNode {
  const context = useBuildContext();
  const spu = goods.spuInfo;
  // An absent record becomes null here, so the strict null checks further down cover undefined as
  // well. The same holds for the review details on the next line.
  const comment = spu?.comment ?? null;
  const review = comment?.spuCommentInfoVO ?? null;
  // No record, no picture and an empty address all end as "", so one comparison decides both the
  // main picture and the layout, and the two cannot disagree.
  const reviewPicture = comment?.imgUrl ?? '';
  const thumbnail = spu?.thumbnailUrl ?? '';
  const user = goods.userInfo;
  // Two cards share the screen's width, and the picture is square: a width of 375 gives 187.5 by
  // 187.5.
  const side = Adapt.screenW() / 2;
  // Already formatted text without the currency sign, used by both layouts: 12850 gives "128.5",
  // and a product without a price gives "0".
  const price = priceTextOf(spu);

  // The reviewer row has no tap of its own, so a tap there opens the product too.
  const openProduct = (): void => {
    // Navigation comes first, the report second. The report does not depend on the link, so it is
    // also made for a product whose `pageLink` is missing.
    QelNavigator.navigateTo(context, spu?.pageLink);
    clickCallback?.({});
  };
  // Empty for a missing user and for an id that is not a positive safe integer, such as 0;
  // `openShop` then has no home to open.
  const userId = userIdOf(user);
  const openShop = (event: MouseEvent): void => {
    // Stopped before the id is checked, so a tap on the row of a seller without a usable id does
    // nothing instead of falling through to the product.
    event.stopPropagation();
    if (userId === '') return;
    // `targetTab` brings the visitor to the seller's products, while a tap on the avatar in the
    // same row opens the home without it.
    QelNavigator.navigateTo(context, QelNavigator.mine, {
      args: { userId, targetTab: 'product' },
    });
  };

  // Stays null when there is neither a review record nor a seller, and the card then ends with the
  // gap.
  let bottomRow: ReactNode = null;
  // The record wins over the seller: an item with both shows the reviewer, even when the review
  // details are null and the name and avatar have nothing to show.
  if (comment !== null) {
    // The avatar gets no `userId` here, unlike the seller's, so a tap on it goes on to the card
    // and opens the product.
    bottomRow = (
      <div className={styles.userRow} data-testid="goods-reviewer-row">
        <UserAvatarWidget avatarUrl={review?.headImgUrl} size={AvatarSize.size_40} />
        <SafeText
          text={review?.nickName}
          maxLines={1}
          overflow="ellipsis"
          className={styles.nickname}
        />
      </div>
    );
  } else if (user !== null) {
    // The row's own handler covers the name, the label and the arrow; the avatar is given the id
    // to open the home itself.
    bottomRow = (
      <div className={styles.userRow} onClick={openShop} data-testid="goods-shop-row">
        <UserAvatarWidget
          avatarUrl={user.avatar}
          userId={userId}
          vipType={user.userVipType}
          size={AvatarSize.size_40}
        />
        <SafeText
          text={user.nickname}
          maxLines={1}
          overflow="ellipsis"
          className={styles.nickname}
        />
        <span className={styles.visitShop} {...PRESSABLE}>
          进店逛逛{' '}
        </span>
        <img className={styles.arrow} src={AssetUtil.url(ARROW)} alt="" draggable={false} />
      </div>
    );
  }

  // Example: a record with `imgUrl` "" and details shows the thumbnail, title, price, divider and
  // quote. With an `imgUrl` the review's picture takes the top, the product shrinks to one line
  // with a small thumbnail, and the review text follows only if it is not empty.
  return (
    <div className={styles.card} onClick={openProduct} data-testid="recommend-good-thing">
      {/* The card holds the shop's row: its picture is the card's named button. */}
      <div className={styles.picture} {...pressable(controlName(spu?.title, '商品'))}>
        {QelImage.network(reviewPicture !== '' ? reviewPicture : thumbnail, {
          fit: 'cover',
          width: side,
          height: side,
        })}
      </div>
      {reviewPicture !== '' ? (
        <>
          <div className={styles.commentProduct} data-testid="goods-comment-card">
            <div className={styles.thumbnail}>
              {QelImage.network(thumbnail, { fit: 'cover', width: 19, height: 19 })}
            </div>
            <SafeText
              text={spu?.title}
              maxLines={1}
              overflow="ellipsis"
              className={styles.commentTitle}
            />
            <span className={styles.commentPrice}>
              {PriceUtil.SYMBOL_RMB}
              {price}
            </span>
          </div>
          {(review?.content ?? '') !== '' && (
            <SafeText
              text={review?.content}
              maxLines={2}
              overflow="ellipsis"
              className={styles.commentContent}
              testId="goods-comment-content"
            />
          )}
        </>
      ) : (
        <div data-testid="goods-product-card">
          <SafeText text={spu?.title} className={styles.productTitle} />
          <div className={styles.productPrice}>
            <span className={styles.yuanSign}>{PriceUtil.SYMBOL_RMB}</span>
            <span className={styles.amount}>{price}</span>
          </div>
          {comment !== null && (
            <>
              <div className={styles.divider} />
              {review !== null && (
                <div className={styles.quote} data-testid="goods-quote">
                  <span className={styles.quoteMark}>&quot;</span>
                  <SafeText
                    text={review.content}
                    maxLines={2}
                    overflow="ellipsis"
                    className={styles.quoteText}
                  />
                </div>
              )}
            </>
          )}
        </div>
      )}
      <div className={styles.gap} />
      {bottomRow}
    </div>
  );
}
