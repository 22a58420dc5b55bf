/*
 * Lists the shops of a post as rows that copy their address or link when tapped. Each render sorts
 * the shops first and then maps them to rows. A tap hands the row's address to copyAddress, which
 * waits for the copy and shows its outcome as a toast.
 */
import type { ReactNode } from 'react';
import { ToastUtil } from '../../../../base/util/ToastUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import { SafeText } from '../../../../base/widget/SafeText';
import type { Api_NodeSOCIALPOST_BusinessCardDetail } from '../../../../http/resp/Api_NodeSOCIALPOST_BusinessCardDetail';
import { copyToClipboard } from '../../../../base/util/copyToClipboard';
import styles from './ArticleBusinessShopsWidget.module.css';

export interface ArticleBusinessShopsWidgetProps {
  readonly shops: Api_NodeSOCIALPOST_BusinessCardDetail[];
}

/** Descending by type, so real stores come before online shops. */
export function sortShops(shops: Api_NodeSOCIALPOST_BusinessCardDetail[]): void {
  // "REALSTORE" is greater than "ONLINESHOP" as text, so descending order puts it first. Shops of
  // one type keep the order they were given in, because the sort is stable, and a missing type
  // counts as '' and goes last.
  shops.sort((a, b) => {
    const x = a.type ?? '';
    const y = b.type ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

async function copyAddress(address: string): Promise<void> {
  ToastUtil.show((await copyToClipboard(address)) ? '复制成功' : '复制失败');
}

/** The shops named in the post; a tap copies the shop's address or link. */
export function ArticleBusinessShopsWidget({ shops }: ArticleBusinessShopsWidgetProps): ReactNode {
  // Sorts the array from the props itself, not a copy, so the caller's array takes the new order
  // as well.
  sortShops(shops);
  return (
    <div className={styles.column} data-testid="article-shops">
      {shops.map((shop, i) => (
        <div
          key={`${i}-${shop.id ?? ''}`}
          className={styles.row}
          onClick={() => void copyAddress(shop.address ?? '')}
          role="button"
          data-testid="article-shop"
        >
          <div className={styles.box}>
            <div className={styles.image}>
              {QelImage.network(shop.imageUrl, { width: 50, height: 50, fit: 'cover' })}
            </div>
            <div className={styles.texts}>
              <SafeText
                text={shop.title}
                maxLines={1}
                overflow="ellipsis"
                className={styles.name}
              />
              <div className={styles.addressRow}>
                <SafeText
                  text={shop.address}
                  maxLines={1}
                  overflow="ellipsis"
                  className={styles.address}
                />
                <span className={styles.tag} data-testid="article-shop-tag">
                  {shop.type === 'ONLINESHOP' ? '复制链接' : '复制'}
                </span>
              </div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
