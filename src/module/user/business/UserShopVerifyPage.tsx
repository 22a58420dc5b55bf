import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { IconTextWidget } from '../../../base/widget/IconTextWidget';
import { PageState } from '../../../base/widget/PageState';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import styles from './UserShopVerifyPage.module.css';

/** The host's brand certification page. */
export const BRAND_CERTIFICATION = '/r/brandCertification';
const VERIFY_ICON = AssetUtil.url('assets/drawable/ic_shop_verify.png');
const GREY = 0xff999999;

export interface UserShopVerifyPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * The supplier id handed on: an id is digits only, so a route value cannot add parameters to the
 * host's page; anything else goes on as an empty id, as a missing one does.
 */
export function supplierIdOf(shopId: string): string {
  return /^\d+$/.test(shopId) ? shopId : '';
}

/** "认证信息": one row saying the shop is certified, leading to its certificates. */
export class UserShopVerifyPage extends PageState<UserShopVerifyPageProps> {
  readonly shopId: string;

  constructor(props: UserShopVerifyPageProps) {
    super(props);
    this.shopId = props.params?.get('shopId') ?? '';
  }

  private readonly _openCertification = (): void => {
    QelNavigator.navigateTo(this.context, BRAND_CERTIFICATION, {
      args: { supplierId: supplierIdOf(this.shopId) },
    });
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="认证信息" />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div
        className={styles.row}
        onClick={this._openCertification}
        role="button"
        data-testid="shop-verify-row"
      >
        <img className={styles.icon} src={VERIFY_ICON} alt="" draggable={false} />
        <span className={styles.title}>资质认证</span>
        <span className={styles.subtitle}>该商家已通过企业认证</span>
        <span className={styles.more}>
          <IconTextWidget
            text="查看资质 @{59656}"
            textSize={13}
            textColor={GREY}
            iconFamily="IconFont"
            iconSize={10}
            iconColor={GREY}
            maxLines={1}
            overflow="visible"
          />
        </span>
      </div>
    );
  }
}
