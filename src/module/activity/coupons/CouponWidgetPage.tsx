/*
 * Turns promotion and product entities into the markup of a card, through static methods that keep
 * no state of their own. The header method calls down to the avatar methods and the product method
 * to the chip methods. `isProgress` picks the variant: time to the end and a join label, or time
 * to the start and a reminder button. The one write is to `setRemind` on the product entity, so a
 * row built again later starts from the confirmed reminder state.
 */
import type { ReactElement, ReactNode } from 'react';
import { PriceUtil } from '../../../base/util/PriceUtil';
import { CountDownWidget } from '../../../base/widget/CountDownWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { CouponsNotifyWidget } from './CouponsNotifyWidget';
import {
  AVATAR_STEP,
  avatarGroupWidth,
  participantsText,
  type GroupBuyProductEntity,
  type GroupBuyPromotionEntity,
} from './groupBuyEntities';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './CouponWidgetPage.module.css';

/**
 * RED colours the countdown of a running promotion, GREEN that of one still to start.
 */
const RED = 0xffc13b38;
const GREEN = 0xff7bb49d;

/**
 * The rows a promotion card is made of on the group-buying lists: its header, one row per
 * product and its bottom piece, joined into one white card on the list's grey.
 */
export class CouponWidgetPage {
  static getItemHeaderWidget(promotion: GroupBuyPromotionEntity, isProgress: boolean): ReactNode {
    // Null means there is no moment to count to; the whole row is then left out, its label
    // included.
    const end = promotion.countdownEnd(isProgress);
    // Null for too few participants: 149 gives no pill, 150 gives one. The avatars sit inside the
    // pill, so without it they are not drawn either, even when the promotion has pictures.
    const pill = participantsText(promotion.totalPruchaseQty);
    return (
      <div className={styles.header} data-testid="groupbuy-header">
        <div className={styles.headerText}>
          <span className={styles.tag}>{promotion.activityTag}</span>
          {end !== null && (
            <span className={styles.countdownRow} data-testid="groupbuy-countdown">
              <span className={styles.countdownLabel}>{isProgress ? '距结束 ' : '距开始 '}</span>
              <CountDownWidget endTime={end} fontSize={10} textColor={isProgress ? RED : GREEN} />
            </span>
          )}
        </div>
        {pill !== null && (
          <span className={styles.pill} data-testid="groupbuy-pill">
            <span className={styles.pillText}>{pill}</span>
            {CouponWidgetPage.getUserAvatarWidgetList(promotion.headImageList)}
          </span>
        )}
      </div>
    );
  }

  /**
   * Draws every url it is given, so the list must already be cut to the number to show. The width
   * is set from the same count, for example 27px for one avatar and 71px for three.
   */
  static getUserAvatarWidgetList(urls: readonly string[]): ReactNode {
    if (urls.length === 0) return null;
    return (
      <span
        className={styles.avatars}
        style={{ width: avatarGroupWidth(urls.length) }}
        data-testid="groupbuy-avatars"
      >
        {urls.map((url, i) => CouponWidgetPage.getUserAvatarWidget(url, i))}
      </span>
    );
  }

  /**
   * Placed from the right edge: with a step of 20, indexes 0, 1 and 2 sit at 0, 20 and 40px, so
   * the first url is the rightmost. The key is the index because two urls may be equal.
   */
  static getUserAvatarWidget(url: string, index: number): ReactElement {
    return (
      <span
        key={index}
        className={styles.avatar}
        style={{ right: index * AVATAR_STEP }}
        data-testid="groupbuy-avatar"
      >
        {QelImage.network(url, { fit: 'cover', width: 25, height: 25 })}
      </span>
    );
  }

  /**
   * A tap anywhere on the row opens the product's link; the join label has no handler of its own
   * and relies on the click bubbling up. The reminder button must therefore stop its clicks from
   * reaching the row. A missing purchase count is read as 0, and the bought text appears only
   * above 0.
   */
  static getGroupProduct(
    context: BuildContext,
    product: GroupBuyProductEntity,
    isProgress: boolean,
  ): ReactNode {
    // Changes the look only: without stock the picture gets its veil and the price and join label
    // turn grey, while the row still opens its link.
    const stock = product.hasActivityStock;
    const priceClass = stock ? styles.price : `${styles.price} ${styles.grey}`;
    return (
      <div
        className={styles.product}
        onClick={() => QelNavigator.navigateTo(context, product.pageLink)}
        data-testid="groupbuy-product"
        data-stock={stock ? 'yes' : 'no'}
      >
        <div className={styles.picture}>
          {QelImage.network(product.dynamicThumbnailUrl, { fit: 'cover', width: 120, height: 120 })}
          {!stock && (
            <span className={styles.veil} data-testid="groupbuy-sold-out">
              已抢光
            </span>
          )}
        </div>
        <div className={styles.info}>
          {/* The card may hold the reminder button: its title is the card's named button. */}
          <span className={styles.title} {...pressable(controlName(product.spuTitle, '商品'))}>
            {product.spuTitle}
          </span>

          <span className={styles.guide}>
            {`${product.discount}折 指导价${PriceUtil.formatIntWithoutZero(product.tagPrice)}元`}
          </span>
          {CouponWidgetPage.getProductTagWidgets(product.spuGroupTags)}
          <div className={styles.bottom}>
            <span className={priceClass} data-testid="groupbuy-price">
              <span className={styles.small}>拼团价</span>
              {PriceUtil.formatIntWithoutZero(product.groupBuyPrice)}
              <span className={styles.small}>元</span>
            </span>
            {isProgress ? (
              <span className={styles.action}>
                {(product.totalPurchasedQty ?? 0) > 0 && (
                  <span className={styles.bought} data-testid="groupbuy-bought">
                    {`已团${String(product.totalPurchasedQty)}件`}
                  </span>
                )}
                <span
                  className={stock ? styles.go : `${styles.go} ${styles.goGrey}`}
                  data-testid="groupbuy-go"
                >
                  去拼团
                </span>
              </span>
            ) : (
              <CouponsNotifyWidget
                activityId={product.amActivityId ?? ''}
                spuId={product.spuId ?? ''}
                playmethodType="GROUP_BUY"
                isNotify={product.setRemind}
                onNotifyChanged={(isNotify) => (product.setRemind = isNotify)}
              />
            )}
          </div>
        </div>
      </div>
    );
  }

  /**
   * Null for no tags, so that no empty wrapper is left between the guide price and the bottom
   * line.
   */
  static getProductTagWidgets(tags: readonly string[]): ReactNode {
    if (tags.length === 0) return null;
    return (
      <span className={styles.tags}>
        {tags.map((tag, i) => CouponWidgetPage.getProductTagWidget(tag, i))}
      </span>
    );
  }

  /**
   * Keyed by position, since a product may carry the same tag text twice.
   */
  static getProductTagWidget(tag: string, index: number): ReactElement {
    return (
      <span key={index} className={styles.chip} data-testid="groupbuy-chip">
        {tag}
      </span>
    );
  }

  /**
   * An empty element that exists for its style alone: it closes the card below the last product.
   */
  static getProductBottomWidget(): ReactNode {
    return <div className={styles.cardBottom} />;
  }
}
