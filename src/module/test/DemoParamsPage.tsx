import type { ReactNode } from 'react';
import { ErrorReporter } from '../../toolkit/errors/ErrorReporter';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { RaisedButton } from '../../toolkit/widgets/RaisedButton';
import styles from './DemoParamsPage.module.css';

interface DemoParamsPageProps {
  readonly params: ReadonlyMap<string, string>;
}

/** Prints the parameters the page was opened with. */
export class DemoParamsPage extends State<DemoParamsPageProps, BuildContext> {
  static override contextType = BuildContextScope;

  // The router comes with the tap: the page draws without it.
  private readonly openHome = (): void => {
    import('../../router/QelNavigator').then(
      ({ QelNavigator }) => QelNavigator.navigateTo(this.context, QelNavigator.home),
      (error: unknown) => ErrorReporter.report(ErrorReporter.detailsOf(error, 'DemoParamsPage')),
    );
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
    // A plain screen without an app bar: one box is the page and its column.
    return (
      <div className={styles.page}>
        <p>获取到参数：</p>
        {lines}
        <RaisedButton onPressed={this.openHome} testId="demo-open-home">
          打开首页
        </RaisedButton>
        <RaisedButton onPressed={this.goBack} testId="demo-back">
          返回
        </RaisedButton>
      </div>
    );
  }
}
