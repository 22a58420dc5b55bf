import type { ReactNode } from 'react';
import { UrlUtil } from '../../base/util/UrlUtil';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { pressable } from '../../base/util/pressable';
import styles from './Demo.module.css';

export const DEMO_ERROR_CODE = 111;
export const DEMO_ERROR_MESSAGE = 'sklfjaklfja';

export interface DemoProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** A demo of the page framework's error state: a tap on the grey body shows it. */
export class Demo extends PageState<DemoProps> {
  private readonly pageExtra: ReadonlyMap<string, unknown>;

  constructor(props: DemoProps) {
    super(props);
    const path = props.params?.get('navigatorPath');
    this.pageExtra = new Map([['navigatorPath', path === undefined ? '' : UrlUtil.decode(path)]]);
  }

  // No request: the content shows at once, and the error view's retry brings it back.
  protected override firstLoad(): void {
    this.showPageContent();
  }

  private readonly onBodyTap = (): void => {
    this.showPageError(DEMO_ERROR_CODE, DEMO_ERROR_MESSAGE);
  };

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="zb test" pageExtra={this.pageExtra} />;
  }

  override getBodyWidget(): ReactNode {
    return (
      <div
        className={styles.body}
        onClick={this.onBodyTap}
        {...pressable('显示错误')}
        data-testid="demo-body"
      />
    );
  }
}
