import type { ReactNode } from 'react';
import type { ProductModel } from '../../base/bean/ProductModel';
import { QelBridge } from '../../base/channel/QelBridge';
import { EmptyUtil } from '../../base/util/EmptyUtil';
import { ToastUtil } from '../../base/util/ToastUtil';
import { IconFont } from '../../base/widget/IconFont';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import { Api_NodePRODUCT_GetSkusResponse } from '../../http/resp/Api_NodePRODUCT_GetSkusResponse';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { Platform } from '../../toolkit/platform/Platform';
import { State } from '../../toolkit/state/State';
import styles from './ShoppingCartWidget.module.css';

const SKUS_METHOD = 'node_product.getSkus';
const SELECT_SPEC_PAGE = '/apponly_selectspec.html';
const CART_GLYPH = 0xe65a;
const RED = 0xffad0e11;
const WHITE = 0xffffffff;

export interface ShoppingCartWidgetProps {
  readonly product: ProductModel;
  /** Red with a white glyph; otherwise white with a red glyph. */
  readonly filled: boolean;
}

/**
 * The cart button of a product card: the host's own choice of SKU, or the product's link. A card
 * gone before the product's SKUs come has no page left to open anything from.
 */
export class ShoppingCartWidget extends QelHttpMixin(State<ShoppingCartWidgetProps, BuildContext>) {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** Hands the product to the host's own choice of SKU. */
  chooseSpec(context: BuildContext): void {
    const spuId = this.props.product.spuId;
    if (Platform.isAndroid) {
      QelBridge.callHandler('qel_spec_select', { spuId }).catch((error: unknown) => {
        console.warn('ShoppingCartWidget: the host’s choice of SKU failed', error);
      });
      return;
    }
    QelNavigator.navigateTo(context, SELECT_SPEC_PAGE, {
      args: new Map([['spuId', String(spuId)]]),
      isPresent: true,
    });
  }

  jumpLink(context: BuildContext, url: string): void {
    QelNavigator.navigateTo(context, url);
  }

  private _askSkus(): void {
    const product = this.props.product;
    this.doGateway(SKUS_METHOD, {
      requestParams: new Map([['spuId', String(product.spuId)]]),
      onSuccess: (content) => {
        const reply = Api_NodePRODUCT_GetSkusResponse.deserializeByMap(content);
        const link = reply.secondJumpLinkUrl ?? '';
        if (EmptyUtil.isNotEmpty(link)) this.jumpLink(this.context, link);
        else this.chooseSpec(this.context);
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  }

  private readonly _onTap = (event: { stopPropagation(): void }): void => {
    // The card around the button opens the product on a tap of its own.
    event.stopPropagation();
    const canAdd = this.props.product.canAddShoppingCart;
    if (canAdd === null) this._askSkus();
    else if (canAdd) this.chooseSpec(this.context);
    else this.jumpLink(this.context, this.props.product.linkUrl);
  };

  override render(): ReactNode {
    const filled = this.props.filled;
    return (
      <span
        className={filled ? `${styles.button} ${styles.filled}` : styles.button}
        onClick={this._onTap}
        role="button"
        aria-label="加入购物车"
        data-testid="shopping-cart"
        data-filled={filled}
      >
        <IconFont codePoint={CART_GLYPH} size={20} color={filled ? WHITE : RED} />
      </span>
    );
  }
}
