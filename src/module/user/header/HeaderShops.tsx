/*
 * Renders a divider and below it one button for each shop that is not null, in the order given. A
 * tap passes the shop's link to onOpen unchanged, so the receiver must cope with null and
 * undefined.
 */
import type { ReactNode } from 'react';
import type { Api_NodeSOCIAL_ShopInfo } from '../../../http/resp/Api_NodeSOCIAL_ShopInfo';
import { HeaderIcon } from './HeaderIcon';
import { css, type HeaderTheme } from './headerTheme';
import styles from './UserHeaderParts.module.css';

export interface HeaderShopsProps {
  readonly shops: readonly (Api_NodeSOCIAL_ShopInfo | null)[];
  readonly theme: HeaderTheme;
  /** A shop's own link. */
  readonly onOpen: (url: string | null | undefined) => void;
}

/** The user's shops under a line, each leading to the shop. */
export function HeaderShops({ shops, theme, onOpen }: HeaderShopsProps): ReactNode {
  // Without this return an empty list would still draw the divider.
  if (shops.length === 0) return null;
  // Null entries are skipped inside map and not filtered out beforehand, so the index used as key
  // is the shop's position in the original list.
  return (
    <div className={styles.shops}>
      <div className={styles.divider} style={{ background: css(theme.divider) }} />
      {shops.map((shop, index) =>
        shop === null ? null : (
          <button
            type="button"
            key={index}
            className={styles.shop}
            onClick={() => onOpen(shop.userShopLink)}
            data-testid="user-header-shop"
          >
            <HeaderIcon src={theme.shopIcon} className={styles.shopIcon} />
            <span className={styles.shopName} style={{ color: css(theme.certificationStore) }}>
              {shop.shopName}
            </span>
            <span className={styles.enterShop} style={{ color: css(theme.enterShop) }}>
              进店逛逛 <HeaderIcon src="assets/drawable/ic_more.png" className={styles.more} />
            </span>
          </button>
        ),
      )}
    </div>
  );
}
