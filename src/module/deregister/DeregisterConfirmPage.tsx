import type { ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { H5_BASE_URL } from '../../base/constant/HostConstant';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { DeregisterBody, DeregisterDot, STAY_LABEL } from './DeregisterBody';
import styles from './DeregisterPages.module.css';
import { CONFIRM_CONDITIONS, CONFIRM_HEADING, DEREGISTER_TITLE } from './deregisterTexts';

const EXPOSE = 'e_69202105141752';
const CLICK = 'e_69202105141753';
const CONFIRM_LABEL = '确定注销';
const ICON = 'assets/static/icon_warning_red.png';
/** The app's home page, a web page of the h5 page host. */
export const DEREGISTER_HOME_URL = `${H5_BASE_URL}/index.html`;

export interface DeregisterConfirmPageProps {
  /** Handed over by the route and not read. */
  readonly params?: ReadonlyMap<string, string>;
}

/** The conditions an account must meet before it can be deleted; it checks none of them. */
export class DeregisterConfirmPage extends PageState<DeregisterConfirmPageProps> {
  protected override initState(): void {
    // Once per opening: the page has no request, so nothing builds it again.
    SAStatUtil.onExposeEvent(EXPOSE, { eventMore: { event_text_label: CONFIRM_LABEL } });
    SAStatUtil.onExposeEvent(EXPOSE, { eventMore: { event_text_label: STAY_LABEL } });
  }

  private _open(url: string, label: string): void {
    QelNavigator.navigateTo(this.context, url);
    SAStatUtil.onClickEvent(CLICK, { eventMore: { event_text_label: label } });
  }

  private readonly onConfirm = (): void =>
    this._open(QelNavigator.deregisterGiveUpPage, CONFIRM_LABEL);

  private readonly onStay = (): void => this._open(DEREGISTER_HOME_URL, STAY_LABEL);

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title={DEREGISTER_TITLE} withLine={false} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const items = CONFIRM_CONDITIONS.map((condition) => (
      <div className={styles.condition}>
        <DeregisterDot className={styles.conditionDot} />
        <span className={styles.conditionTitle}>{condition.title}</span>
        <span className={styles.conditionInfo}>{condition.info}</span>
      </div>
    ));
    return (
      <DeregisterBody
        icon={ICON}
        heading={CONFIRM_HEADING}
        items={items}
        leftLabel={CONFIRM_LABEL}
        onLeft={this.onConfirm}
        onStay={this.onStay}
      />
    );
  }
}
