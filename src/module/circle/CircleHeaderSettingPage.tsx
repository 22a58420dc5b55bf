/*
 * Shows a single switch and keeps it in step with a setting stored on the server. The first load
 * fetches the stored value, and a tap sends a change request without touching the switch. Both
 * requests go through `doGateway`, share one handler that ends the refresh controller's pending
 * states, and write `_switchState` inside `update`. The body then draws the switch from that one
 * field.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import { RefreshController } from '../../base/widget/RefreshController';
import { Api_BoolResp } from '../../http/resp/Api_BoolResp';
import { RequestRepeat } from '../../http/RequestRepeat';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { CIRCLE_DARK } from './CircleHeaderWidget';
import styles from './CircleHeaderSettingPage.module.css';

export const GET_SWITCH = 'socialCustomerShareMoment.getAutoShareSwitch';
export const SET_SWITCH = 'socialCustomerShareMoment.setAutoShareSwitch';

export interface CircleHeaderSettingPageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/** The circle's one setting: whether qualifying products are shared automatically. */
export class CircleHeaderSettingPage extends PageState<CircleHeaderSettingPageProps> {
  /** What the switch shows; it moves only when the server confirms a change. */
  _switchState = false;
  readonly _refreshController = new RefreshController();

  protected override firstLoad(): void {
    this._loadSwitchState();
  }

  /**
   * Ends both the refresh and the load-more state, whichever was active. It is an arrow field
   * because it is handed over as a bare callback and must keep its `this`.
   */
  private readonly settle = (): void => {
    this._refreshController.refreshCompleted();
    this._refreshController.loadComplete();
  };

  _loadSwitchState(): void {
    this.doGateway(GET_SWITCH, {
      requestParams: new Map(),
      requestRepeat: RequestRepeat.IGNORE,
      onResult: this.settle,
      // Like a failure, a declined login leaves the switch off; a toggle asks for the login again.
      onLoginRefused: () => this.showPageContent(),
      onSuccess: (content) => {
        // Only a literal true counts as on, so a reply without the value shows the switch off.
        const value = Api_BoolResp.deserializeByMap(content).value === true;
        this.update(() => (this._switchState = value));
      },
    });
  }

  /** Asks for the opposite of what is shown; a second tap meanwhile sends the same and is dropped. */
  readonly _changeSwitchState = (): void => {
    // With the switch off this sends "true". The value goes as text, since the request parameters
    // here are strings.
    this.doGateway(SET_SWITCH, {
      requestParams: new Map([['isOpen', this._switchState ? 'false' : 'true']]),
      requestRepeat: RequestRepeat.IGNORE,
      onResult: this.settle,
      onSuccess: (content) => {
        // The reply's value says whether the change was accepted, not what the setting now is:
        // after asking for "false", a reply of true turns the switch off. Any other value leaves
        // it as it was.
        if (Api_BoolResp.deserializeByMap(content).value !== true) return;
        this.update(() => (this._switchState = !this._switchState));
      },
    });
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return (
      <HeaderWidget
        title="设置"
        backgroundColor={QelColor.white}
        textColor={CIRCLE_DARK}
        withLine
      />
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    // Read once per build, so the accessible state and the styling of the button agree.
    const on = this._switchState;
    return (
      <div className={styles.body}>
        <SmartRefreshLayout controller={this._refreshController}>
          {() => (
            <div className={styles.row}>
              <div className={styles.texts}>
                <div className={styles.title}>自动分享商品动态</div>
                <div className={styles.note}>符合条件的商品将自动同步到生活达人圈</div>
              </div>
              <button
                type="button"
                role="switch"
                aria-checked={on}
                aria-label="自动分享商品动态"
                className={on ? styles.switchOn : styles.switchOff}
                onClick={this._changeSwitchState}
                data-testid="auto-share-switch"
              >
                <span className={styles.knob} />
              </button>
            </div>
          )}
        </SmartRefreshLayout>
      </div>
    );
  }
}
