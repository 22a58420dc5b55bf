/*
 * Draws the seller row of a product page as one tap target. A tap navigates with the seller's id
 * and the product tab as arguments, then records a click event that also carries the product's id.
 * The vipType reaches the avatar and also picks the tag's colour, and the tag line is drawn only
 * for a non-empty verifiedTitle.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { AvatarSize, UserAvatarWidget } from '../../../../base/widget/UserAvatarWidget';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../../toolkit/platform/Platform';
import type { ProductDetailHeaderModel } from './ProductDetailHeaderModel';
import { PRESSABLE } from '../../../../base/util/pressable';
import styles from './ProductDetailHeaderWidget.module.css';

const SELLER_EVENT = 'e_60962';

export interface ProductDetailHeaderWidgetProps {
  readonly model: ProductDetailHeaderModel;
}

/** The seller: avatar, name, "认证" line and "进店看看"; the whole row opens the seller's goods. */
export function ProductDetailHeaderWidget({ model }: ProductDetailHeaderWidgetProps): ReactNode {
  const context = useBuildContext();
  // The match is exact: any other vipType, an empty one included, gets the gold tag and the yellow
  // icon. Class, icon and data-colour all follow this one flag, so they cannot disagree.
  const blue = model.vipType === 'BLUE_VIP';
  const onTap = (): void => {
    // For seller "30001" the arguments are userId=30001 and targetTab=product; both are plain
    // strings.
    QelNavigator.navigateTo(context, QelNavigator.mine, {
      args: new Map([
        ['userId', model.userId],
        ['targetTab', 'product'],
      ]),
    });
    // Recorded after the navigation call, within the same tap. The follow_status is a fixed text
    // here and is not read from the model.
    SAStatUtil.onClickEvent(SELLER_EVENT, {
      eventMore: {
        user_id: model.userId,
        user_name: model.userName,
        follow_status: '进店逛逛',
        community_spu_id: model.productId,
      },
    });
  };
  return (
    <div className={styles.row} onClick={onTap} {...PRESSABLE} data-testid="product-seller">
      <UserAvatarWidget
        avatarUrl={model.avatar}
        vipType={model.vipType}
        size={AvatarSize.size_80}
      />
      <div className={styles.texts}>
        <span
          className={styles.name}
          style={{ fontWeight: Platform.isIOS ? 500 : 600 }}
          data-testid="product-seller-name"
        >
          {model.userName}
        </span>
        {model.verifiedTitle !== '' && (
          <span className={styles.verifiedLine}>
            <span
              className={blue ? `${styles.tag} ${styles.blue}` : `${styles.tag} ${styles.gold}`}
              data-testid="product-seller-tag"
              data-colour={blue ? 'blue' : 'gold'}
            >
              <img
                className={styles.tagIcon}
                src={AssetUtil.url(
                  blue
                    ? 'assets/drawable/ic_verify_blue.png'
                    : 'assets/drawable/ic_verify_yellow.png',
                )}
                alt=""
                draggable={false}
              />
              认证
            </span>
            <span className={styles.title} data-testid="product-seller-title">
              {model.verifiedTitle}
            </span>
          </span>
        )}
      </div>
      <span className={styles.shop}>进店看看</span>
    </div>
  );
}
