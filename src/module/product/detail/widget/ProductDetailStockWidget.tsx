import type { ReactNode } from 'react';
import { SHOP_MINI_PROGRAM_ID } from '../../../../base/constant/HostConstant';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../../toolkit/platform/Platform';
import type { ProductDetailStockModel } from './ProductDetailStockModel';
import styles from './ProductDetailStockWidget.module.css';

const MINI_PROGRAM_PAGE = '/miniprogram.html';
const MINI_PROGRAM_PATH = '/subPack_communityShop/pages/goods_publish/goods_publish';
const PUBLISH_PAGE = '/social/product/publish.html';

/** The owner's editor of the product: the shop's mini-program on iOS, the publish page elsewhere. */
export function openProductPublish(context: BuildContext, productId: string): void {
  // The id comes from the route: as a query value it is encoded, never glued on.
  const args = Platform.isIOS
    ? new Map([
        ['xcxid', SHOP_MINI_PROGRAM_ID],
        ['path', MINI_PROGRAM_PATH],
        ['extMsg', JSON.stringify({ spuid: productId })],
      ])
    : new Map([['spuid', productId]]);
  QelNavigator.navigateTo(context, Platform.isIOS ? MINI_PROGRAM_PAGE : PUBLISH_PAGE, { args });
}

export interface ProductDetailStockWidgetProps {
  readonly model: ProductDetailStockModel;
}

/** "N件库存 | M人想要", and for the owner "管理". */
export function ProductDetailStockWidget({ model }: ProductDetailStockWidgetProps): ReactNode {
  const context = useBuildContext();
  return (
    <div className={styles.row} data-testid="product-stock">
      <span data-testid="product-stock-text">
        {`${model.stock}件库存`}
        <span className={styles.separator}>|</span>
        {`${model.wantCount}人想要`}
      </span>
      {model.isOwner && (
        <span
          className={styles.manage}
          onClick={() => openProductPublish(context, model.productId)}
          role="button"
          data-testid="product-manage"
        >
          管理
        </span>
      )}
    </div>
  );
}
