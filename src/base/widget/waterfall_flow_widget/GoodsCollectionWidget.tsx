import type { MouseEvent, ReactNode } from 'react';
import type { Api_NodeSOIACLRECOMMEND_Goods } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Goods';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { Adapt } from '../../util/Adapt';
import { AssetUtil } from '../../util/AssetUtil';
import { PriceUtil } from '../../util/PriceUtil';
import { TextUtil } from '../../util/TextUtil';
import { QelImage } from '../QelImage';
import { SafeText } from '../SafeText';
import { AvatarSize, UserAvatarWidget } from '../UserAvatarWidget';
import { pressable } from '../../util/pressable';
import { controlName } from '../../util/controlName';
import styles from './GoodsCollectionWidget.module.css';
import { priceTextOf, userIdOf, type StatCallback } from './goodsFields';

const CONTRIBUTION_ICON = 'assets/images/contribution_value.png';

export interface GoodsCollectionWidgetProps {
  readonly goods: Api_NodeSOIACLRECOMMEND_Goods;
  /** After a tap on the avatar has opened the user's home, with an empty map. */
  readonly avatarCallback?: StatCallback | null | undefined;
  /** After a tap on the card has opened the product, with an empty map. */
  readonly clickCallback?: StatCallback | null | undefined;
}

/** A product of a user's collection, with the collecting user and that user's contribution. */
export function GoodsCollectionWidget({
  goods,
  avatarCallback,
  clickCallback,
}: GoodsCollectionWidgetProps): ReactNode {
  const context = useBuildContext();
  const spu = goods.spuInfo;
  const user = goods.userInfo;
  const userId = userIdOf(user);
  const contribution = user?.growthInfo?.contributionValue ?? 0;
  const side = (Adapt.screenW() - 25) / 2;

  const openProduct = (): void => {
    QelNavigator.navigateTo(context, spu?.pageLink);
    clickCallback?.({});
  };
  // The row takes its taps even without a user, so they never open the product instead.
  const openUser = (event: MouseEvent): void => {
    event.stopPropagation();
    if (userId === '') return;
    QelNavigator.navigateTo(context, QelNavigator.mine, { args: { userId } });
  };

  return (
    <div className={styles.card} onClick={openProduct} data-testid="goods-collection">
      {/* The card holds the user's row: its picture is the card's named button. */}
      <div className={styles.picture} {...pressable(controlName(spu?.title, '商品'))}>
        {QelImage.network(spu?.thumbnailUrl, { fit: 'cover', width: side, height: side })}
      </div>
      <SafeText text={spu?.title} maxLines={2} overflow="ellipsis" className={styles.title} />
      <div className={styles.price}>
        <span className={styles.yuanSign}>{PriceUtil.SYMBOL_RMB}</span>
        <span className={styles.amount}>{priceTextOf(spu)}</span>
      </div>
      <div className={styles.userRow} onClick={openUser} data-testid="goods-user-row">
        <UserAvatarWidget
          avatarUrl={user?.avatar}
          userId={userId}
          vipType={user?.userVipType}
          size={AvatarSize.size_36}
          statCallback={avatarCallback}
        />
        <SafeText
          text={user?.nickname}
          maxLines={1}
          overflow="ellipsis"
          className={styles.nickname}
          press={pressable(controlName(user?.nickname, '用户'))}
        />
        {contribution >= 1 && (
          <span className={styles.contribution} data-testid="goods-contribution">
            <img
              className={styles.contributionIcon}
              src={AssetUtil.url(CONTRIBUTION_ICON)}
              alt=""
              draggable={false}
            />
            美学贡献值｜{TextUtil.getCountText(contribution)}
          </span>
        )}
      </div>
    </div>
  );
}
