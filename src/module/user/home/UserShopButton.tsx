/*
 * Renders the shop-management button and opens a different address by platform when it is tapped.
 * It does not check whose shop it is, so the parent must render it only where it belongs.
 */
import type { ReactNode } from 'react';
import { SHOP_MINI_PROGRAM_ID } from '../../../base/constant/HostConstant';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import styles from './UserShopButton.module.css';

const SHOP_MANAGEMENT_PATH = '/subPack_communityShop/pages/store_management/store_management';

/** One's own shop's management: the shop mini program on iOS, the shop's page on Android. */
export function UserShopButton(): ReactNode {
  const context = useBuildContext();
  const onTap = (): void => {
    // Read at each tap, not at render. Only the mini program needs arguments: its id and the page
    // inside it.
    if (Platform.isIOS) {
      QelNavigator.navigateTo(context, '/miniprogram.html', {
        args: { xcxid: SHOP_MINI_PROGRAM_ID, path: SHOP_MANAGEMENT_PATH },
      });
    } else {
      QelNavigator.navigateTo(context, '/social/store/management.html');
    }
  };
  return (
    <button type="button" className={styles.shop} onClick={onTap} data-testid="user-shop">
      小店管理
    </button>
  );
}
