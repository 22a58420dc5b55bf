import type { KeyboardEvent, ReactNode } from 'react';
import { createRef } from 'react';
import { ToastUtil } from '../../base/util/ToastUtil';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { Scaffold } from '../../toolkit/widgets/Scaffold';
import { HttpProxy } from '../../http/HttpProxy';
import styles from './HttpProxyPage.module.css';

/** Edits the debug proxy of the gateway requests. */
export class HttpProxyPage extends State<object, BuildContext> {
  static override contextType = BuildContextScope;

  // The fields show what was held when the page opened; the stored values arrive later.
  private ip = HttpProxy.sIP;
  private port = HttpProxy.sPort;
  private readonly portField = createRef<HTMLInputElement>();

  constructor(props: object) {
    super(props);
    HttpProxy.loadProxy();
  }

  private readonly done = (): void => {
    if (!this.ip) {
      ToastUtil.show('请输入IP地址');
      return;
    }
    if (!this.port) {
      ToastUtil.show('请输入端口号');
      return;
    }
    HttpProxy.saveProxy(this.ip, this.port);
    void this.context.navigator?.maybePop();
  };

  private readonly nextField = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'Enter') this.portField.current?.focus();
  };

  private readonly endInput = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };

  override render(): ReactNode {
    return (
      <Scaffold
        appBar={<HeaderWidget title="设置代理" />}
        backgroundColor="#fff"
        body={
          <div className={styles.form}>
            <label className={styles.label}>
              IP地址
              <input
                className={styles.field}
                defaultValue={this.ip}
                placeholder="如：192.168.0.1"
                inputMode="decimal"
                enterKeyHint="next"
                onChange={(event) => (this.ip = event.target.value)}
                onKeyDown={this.nextField}
                data-testid="proxy-ip"
              />
            </label>
            <label className={styles.label}>
              端口号
              <input
                ref={this.portField}
                className={styles.field}
                defaultValue={this.port}
                placeholder="如：8888"
                inputMode="numeric"
                enterKeyHint="done"
                onChange={(event) => (this.port = event.target.value)}
                onKeyDown={this.endInput}
                data-testid="proxy-port"
              />
            </label>
            <button
              type="button"
              className={styles.done}
              onClick={this.done}
              data-testid="proxy-done"
            >
              完成
            </button>
          </div>
        }
      />
    );
  }
}
