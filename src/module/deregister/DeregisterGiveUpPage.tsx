/*
 * Shows what is lost with the account and offers two ways on: the customer-service page or the
 * home page. Opening the page records one exposure per button, and a tap runs through _open, which
 * navigates and then records the click. The layout comes from DeregisterBody, shared with the
 * confirmation page whose left button leads here.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { H5_BASE_URL } from '../../base/constant/HostConstant';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { DeregisterBody, DeregisterDot, STAY_LABEL } from './DeregisterBody';
import { DEREGISTER_HOME_URL } from './DeregisterConfirmPage';
import styles from './DeregisterPages.module.css';
import { DEREGISTER_TITLE, GIVE_UP_CONSEQUENCES, GIVE_UP_HEADING } from './deregisterTexts';

/**
 * These ids differ from the confirmation page's, which keeps the events of the two pages apart
 * although both send the label STAY_LABEL.
 */
const EXPOSE = 'e_69202105181700';
const CLICK = 'e_69202105181701';
const CUSTOMER_LABEL = '联系客服注销';
const ICON = 'assets/static/icon_cry_red.png';
/** The customer-service page, where the deletion is asked for. */
export const DEREGISTER_CUSTOMER_URL = `${H5_BASE_URL}/r/customer`;

export interface DeregisterGiveUpPageProps {
  /** Handed over by the route and not read. */
  readonly params?: ReadonlyMap<string, string>;
}

/** What a user gives up with the account; the deletion itself goes through customer service. */
export class DeregisterGiveUpPage extends PageState<DeregisterGiveUpPageProps> {
  protected override initState(): void {
    // Once per opening: the page has no request, so nothing builds it again.
    SAStatUtil.onExposeEvent(EXPOSE, { eventMore: { event_text_label: CUSTOMER_LABEL } });
    // Second on purpose of order: the page test expects the left button's exposure before this
    // one.
    SAStatUtil.onExposeEvent(EXPOSE, { eventMore: { event_text_label: STAY_LABEL } });
  }

  /**
   * The label must be the text of the tapped button, since nothing else in the click event tells
   * the two buttons apart.
   */
  private _open(url: string, label: string): void {
    QelNavigator.navigateTo(this.context, url);
    SAStatUtil.onClickEvent(CLICK, { eventMore: { event_text_label: label } });
  }

  /**
   * An arrow function held in a field keeps "this" when DeregisterBody hands it to a button as a
   * bare callback.
   */
  private readonly onCustomer = (): void => this._open(DEREGISTER_CUSTOMER_URL, CUSTOMER_LABEL);

  private readonly onStay = (): void => this._open(DEREGISTER_HOME_URL, STAY_LABEL);

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title={DEREGISTER_TITLE} withLine={false} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    // The elements need no key of their own, because DeregisterBody wraps each item in a keyed
    // div.
    const items = GIVE_UP_CONSEQUENCES.map((text) => (
      <div className={styles.consequence}>
        <DeregisterDot className={styles.consequenceDot} />
        <span>{text}</span>
      </div>
    ));
    return (
      <DeregisterBody
        icon={ICON}
        heading={GIVE_UP_HEADING}
        items={items}
        leftLabel={CUSTOMER_LABEL}
        onLeft={this.onCustomer}
        onStay={this.onStay}
      />
    );
  }
}
