import type { ReactNode } from 'react';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { RaisedButton } from '../../toolkit/widgets/RaisedButton';
import { Scaffold } from '../../toolkit/widgets/Scaffold';
import styles from './DemoParamsPage.module.css';

interface DemoParamsPageProps {
  readonly params: ReadonlyMap<string, string>;
}

/** Prints the parameters the page was opened with. */
export class DemoParamsPage extends State<DemoParamsPageProps, BuildContext> {
  static override contextType = BuildContextScope;

  private readonly openHome = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.home);
  };

  private readonly goBack = (): void => {
    void this.context.navigator?.maybePop();
  };

  override render(): ReactNode {
    const lines = [...this.props.params].map(([key, value]) => (
      <p key={key} data-testid="demo-param">
        {`${key} === ${value}}`}
      </p>
    ));
    return (
      <Scaffold
        body={
          <div className={styles.column}>
            <p>获取到参数：</p>
            {lines}
            <RaisedButton onPressed={this.openHome} testId="demo-open-home">
              打开首页
            </RaisedButton>
            <RaisedButton onPressed={this.goBack} testId="demo-back">
              返回
            </RaisedButton>
          </div>
        }
      />
    );
  }
}
