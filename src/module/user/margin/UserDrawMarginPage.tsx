/*
 * Confirms a submitted deposit withdrawal. The amount and time are filtered from the route's
 * parameters once, when the page is created, and formatted by the marginMoney helpers at render.
 * Nothing is fetched. Leaving works in two ways: the header's back tap pops the page, while the
 * "完成" button pops it or, on iOS, opens the deposit account instead.
 */
import type { ReactNode } from 'react';
import { H5_BASE_URL } from '../../../base/constant/HostConstant';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { digitsOnly, drawAmountText, extractTimeString } from './marginMoney';
import styles from './UserDrawMarginPage.module.css';

export const DEPOSIT_ACCOUNT_URL = `${H5_BASE_URL}/apponly_auction_my_deposit_account.html`;
const OPEN_EXPOSE = 'e_2022042322561605';
const BACK_EXPOSE = 'e_2022042322580452';
const DONE_CLICK = 'e_2022042322565108';

export interface UserDrawMarginPageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * "提取保证金": the confirmation of a withdrawal, from the amount (fen) and time (ms) the host
 * passes. Both come from a link, so only digits are taken; anything else shows nothing.
 */
export class UserDrawMarginPage extends PageState<UserDrawMarginPageProps> {
  /**
   * A missing parameter goes through digitsOnly as well, so the page can open without a query. A
   * mixed value such as "12a" is rejected as a whole rather than cut down to 12.
   */
  readonly extractAmount = digitsOnly(this.props.params?.get('extractAmount'));
  readonly extractTime = digitsOnly(this.props.params?.get('extractTime'));
  private readonly pageExtra = new Map<string, unknown>([
    ['navigatorPath', QelNavigator.depositResult],
  ]);

  protected override initState(): void {
    // Sent here and not from a render, so a redraw doesn't count as another visit.
    SAStatUtil.onExposeEvent(OPEN_EXPOSE);
  }

  protected override firstLoad(): void {}

  // The back tap goes out as an exposure, as the analytics team reads it.
  private readonly _back = (): void => {
    this.context.navigator?.pop();
    SAStatUtil.onExposeEvent(BACK_EXPOSE);
  };

  private readonly _done = (): void => {
    // On iOS the account page is opened with popRecall, which takes this page away with the
    // navigation, so there is no pop of its own here. Other platforms go back to the page beneath.
    if (Platform.isIOS) {
      QelNavigator.navigateTo(this.context, DEPOSIT_ACCOUNT_URL, { popRecall: true });
    } else {
      this.context.navigator?.pop();
    }
    // Stands after the branch so that the click is counted on both paths.
    SAStatUtil.onClickEvent(DONE_CLICK);
  };

  override getHeaderWidget(): ReactNode {
    return (
      <HeaderWidget
        title="提取保证金"
        withLine={false}
        pageExtra={this.pageExtra}
        clickBackCallback={this._back}
      />
    );
  }

  /**
   * The label, the ¥ sign and the trailing space are fixed text around the amount: 10000 fen gives
   * "提取金额 ¥100.0 ", and a rejected value leaves "提取金额 ¥ ". A rejected time leaves its span empty
   * but in place.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body}>
        <div className={styles.row}>
          <img
            className={styles.steps}
            src={AssetUtil.url('assets/drawable/icon_margin_submit.png')}
            alt=""
          />
          <div className={styles.texts}>
            <div className={styles.group}>
              <span className={styles.submitted}>申请已提交</span>
              <span className={styles.small}>预计在1-3个工作日内到账至原支付账户</span>
            </div>
            <div className={styles.group}>
              <span className={styles.small} data-testid="draw-amount">
                {`提取金额 ¥${drawAmountText(this.extractAmount)} `}
              </span>
              <span className={styles.small} data-testid="draw-time">
                {extractTimeString(this.extractTime)}
              </span>
            </div>
          </div>
        </div>
        <button
          type="button"
          className={styles.done}
          style={{ fontWeight: Platform.isAndroid ? 600 : 500 }}
          onClick={this._done}
          data-testid="draw-done"
        >
          完成
        </button>
      </div>
    );
  }
}
