import type { ReactNode } from 'react';
import { LoginUtil } from '../../../base/util/LoginUtil';
import type { Api_NodeSHOP_FeedNoLogin } from '../../../http/resp/Api_NodeSHOP_FeedNoLogin';
import { State } from '../../../toolkit/state/State';
import styles from './StoreLoginWidget.module.css';

export interface StoreLoginWidgetProps {
  readonly data: Api_NodeSHOP_FeedNoLogin;
  /** Runs once somebody is signed in: at once, or after the host's login. */
  readonly callback: () => void;
}

/** The login prompt row of a store feed. */
export class StoreLoginWidget extends State<StoreLoginWidgetProps> {
  private readonly onTap = (): void => {
    // An abandoned login does nothing.
    LoginUtil.whenLoggedIn(this, () => this.props.callback());
  };

  override render(): ReactNode {
    const { data } = this.props;
    return (
      <div className={styles.card} onClick={this.onTap} data-testid="store-login">
        <span className={styles.text}>{data.mainText}</span>
        <span className={styles.button}>{data.buttonText}</span>
      </div>
    );
  }
}
