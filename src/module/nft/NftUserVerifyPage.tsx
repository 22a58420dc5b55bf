/*
 * Collects a name and an identity number, asks the gateway for a face verification link, opens it
 * and then asks for the outcome. The input handlers store the text and recheck the form; the
 * submit reads the result of that check along with the consent and the login. From the accepted
 * link on, the poll object governs: a resume of the page or the end of a wait asks it for the next
 * step, and the reply either ends the opening or plans another query. The loading overlay belongs
 * to the same cycle, so each way out of it has to hide the overlay and stop the poll.
 */
import type { ChangeEvent, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { KeyboardInsetWatcher } from '../../base/util/KeyboardInset';
import { LoginUtil } from '../../base/util/LoginUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { ToastUtil } from '../../base/util/ToastUtil';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { Api_BoolResp } from '../../http/resp/Api_BoolResp';
import { Api_StringResp } from '../../http/resp/Api_StringResp';
import type { Api_USER_LoginInfoResp } from '../../http/resp/Api_USER_LoginInfoResp';
import { HybridNavigator } from '../../router/HybridNavigator';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { FaceResultPoll } from './FaceResultPoll';
import { NftIdentityFields } from './NftIdentityFields';
import { NftVerifyConsent } from './NftVerifyConsent';
import {
  checkoutUrlOf,
  isFaceVerifyLink,
  isIdentityFormValid,
  maskMobile,
  RULE_LINKS,
  type RuleLink,
} from './nftVerifyRules';
import styles from './NftUserVerifyPage.module.css';

/**
 * Also used as the request key, so changing the method name changes the key with it.
 */
const AUTH_METHOD = 'nft.userIdentityAuth';
const RESULT_METHOD = 'nft.getUserFaceAuthResult';
/** One fixed key: a key made from the form would carry a hash of the name and number. */
const AUTH_KEY = AUTH_METHOD;

const OPEN_FAILED = '开通数字藏品账户失败';
const OPEN_SUCCEEDED = '开通数字藏品账户成功';
const OPENING = '正在开通数字藏品账户，请稍后';
const AGREE_FIRST = '请阅读并同意须知';

const LINK_CLICK = 'e_2022022521354211';
const LINK_EXPOSE = 'e_2022022521365403';
const SUBMIT_EXPOSE = 'e_2022022518040758';
const SUBMIT_CLICK = 'e_2022022516551407';

const NOTICE =
  '填写的实名信息须与登录手机号持有人相符, 且认证后不可修改。未来您拥有的藏品将记录在该账户内。';

export interface NftUserVerifyPageProps {
  /** "skuid", "qty" and "activityId": the checkout to open after a successful opening. */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * "开通数字藏品账户": a real-name form, then the server's face verification page, then up to three
 * result queries 2 s apart once the host resumes the page. The name and the number stay in this
 * state and leave it only inside "nft.userIdentityAuth".
 */
export class NftUserVerifyPage extends PageState<NftUserVerifyPageProps> {
  /**
   * Worked out once from the parameters; an empty string means that no checkout follows a
   * successful opening.
   */
  readonly returnUrl: string;
  /**
   * An empty string stands for nobody signed in, and the submit takes the login path on it.
   */
  userId = '';
  mobile = '';
  personName = '';
  idCard = '';
  /**
   * Derived from the name and the number by _checkValid; it sets the button's colour and also lets
   * a submit through.
   */
  submitEnabled = false;
  agreed = false;
  keyboardVisible = false;
  /** The result queries of the opening under way, with their `queryCount`. */
  readonly poll = new FaceResultPoll();

  private readonly keyboard = new KeyboardInsetWatcher((inset) => {
    // A late report after the page has closed is dropped, and so is one that changes nothing, for
    // example a further resize with the keyboard still up.
    if (!this.mounted || inset.shown === this.keyboardVisible) return;
    this.update(() => (this.keyboardVisible = inset.shown));
  });

  constructor(props: NftUserVerifyPageProps) {
    super(props);
    this.returnUrl = checkoutUrlOf(props.params);
  }

  protected override initState(): void {
    // The poll and the keyboard watcher are started here and ended in dispose; the two methods
    // have to stay in step.
    this.poll.start();
    this.keyboard.start();
    LoginUtil.getLoginInfo((info) => {
      // The answer can arrive after the page has closed, hence the mounted check. With no info the
      // user id and mobile stay empty.
      if (info !== null && this.mounted) this.update(() => this._takeLogin(info));
    });
    for (const link of RULE_LINKS) {
      SAStatUtil.onExposeEvent(LINK_EXPOSE, {
        eventMore: { event_text_describe: link.describe, event_position: link.position },
      });
    }
    SAStatUtil.onExposeEvent(SUBMIT_EXPOSE, { eventMore: { event_text_label: '提交' } });
  }

  protected override dispose(): void {
    this.poll.dispose();
    this.keyboard.stop();
  }

  /**
   * Comes with each resume, whether or not a verification was opened; the poll decides if there is
   * anything to ask.
   */
  override onResume(): void {
    this._queryResult();
  }

  override didChangeMetrics(): void {
    this.keyboard.check();
  }

  private _takeLogin(info: Api_USER_LoginInfoResp): void {
    // Both null and 0 count as nobody signed in; 10001 becomes "10001", the form in which the
    // requests send it.
    this.userId = info.userId === null || info.userId === 0 ? '' : String(info.userId);
    this.mobile = info.userInfo?.mobile ?? '';
  }

  _checkValid(): void {
    const valid = isIdentityFormValid(this.personName, this.idCard);
    // Redraws only when the validity flips, for instance when the eighteenth character completes
    // the number.
    if (valid !== this.submitEnabled) this.update(() => (this.submitEnabled = valid));
  }

  private readonly _onNameChanged = (event: ChangeEvent<HTMLInputElement>): void => {
    const text = event.target.value;
    this.update(() => (this.personName = text));
    // Has to follow the update, as the check reads the stored name and not the event.
    this._checkValid();
  };

  private readonly _onIdCardChanged = (event: ChangeEvent<HTMLInputElement>): void => {
    const text = event.target.value;
    this.update(() => (this.idCard = text));
    this._checkValid();
  };

  private readonly _onIdCardKey = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'Enter') this._hideKeyboard();
  };

  /**
   * The checks run in a fixed order: consent, form, opening under way, login. Consent comes first,
   * so its toast appears even for an empty form, while an invalid form stops without a word.
   */
  readonly _submit = (): void => {
    if (!this.agreed) {
      ToastUtil.show(AGREE_FIRST);
      return;
    }
    // The flag is read again on the next line, which relies on the update applying its change at
    // once.
    this._checkValid();
    if (!this.submitEnabled) return;
    // Holds from the opened link until the opening ends, so a repeated tap cannot start a second
    // verification.
    if (this.poll.underWay) {
      ToastUtil.show(OPENING);
      return;
    }
    this._hideKeyboard();
    if (this.userId === '') {
      // Nobody signed in: the opening belongs to a user, so the login comes first.
      LoginUtil.whenLoggedIn(this, (info) => {
        this.update(() => this._takeLogin(info));
        // Starts the submit over with the new user id. The test for an empty id keeps a login
        // without a usable user from asking for the login again and again.
        if (this.userId !== '') this._submit();
      });
      return;
    }
    this.doGateway(AUTH_METHOD, {
      requestParams: new Map([
        [
          'request',
          JSON.stringify({
            userId: this.userId,
            personName: this.personName,
            idCard: this.idCard,
            facePlatform: 'App',
          }),
        ],
      ]),
      requestUniqueKey: AUTH_KEY,
      securityType: 1,
      onStart: () => this.showLoading(),
      // The overlay goes away with this request, whatever its outcome; the result queries below
      // handle it differently.
      onFinish: () => this.hideLoading(),
      onLoginRefused: () => this.hideLoading(),
      onSuccess: (content) => this._openVerification(Api_StringResp.deserializeByMap(content)),
      onFail: (code, msg) => {
        ToastUtil.show(msg);
      },
    });
    // Reached only when a request was issued. The login path returns earlier, so a submit that
    // goes through the login is recorded once, by its second run.
    SAStatUtil.onClickEvent(SUBMIT_CLICK, { eventMore: { event_text_label: '提交' } });
  };

  private _openVerification(reply: Api_StringResp): void {
    const link = reply.value ?? '';
    // Only the verification pages of the build's hosts, never whatever the reply names.
    if (link === '' || !isFaceVerifyLink(link)) {
      // The poll has not begun at this point, so the user can submit again straight away.
      ToastUtil.show(OPEN_FAILED);
      return;
    }
    // Begun before the link opens, so that the resume on the way back finds an opening to ask
    // about.
    this.poll.begin();
    QelNavigator.navigateTo(this.context, link, { outerLink: true });
  }

  /**
   * Runs on a resume and again after each wait. It acts on the step the poll returns: nothing to
   * do, send a query, or finish.
   */
  _queryResult(): void {
    const step = this.poll.next();
    if (step === 'none') return;
    if (step !== 'query') {
      this.hideLoading();
      // Other finishing steps hide the overlay without a message; only giving up counts as a
      // failure for the user.
      if (step === 'givenUp') ToastUtil.show(OPEN_FAILED);
      return;
    }
    // Shared by a failed query and a refused login: both end the opening, so a new submit is
    // possible afterwards.
    const stop = (): void => {
      this.poll.stop();
      this.hideLoading();
    };
    this.doGateway(RESULT_METHOD, {
      requestParams: new Map([['userId', this.userId]]),
      securityType: 1,
      // There is deliberately no matching finish callback here: hiding the overlay after each
      // query would make it flicker between the attempts.
      onStart: () => this.showLoading(),
      onSuccess: (content) => this._takeResult(Api_BoolResp.deserializeByMap(content)),
      onFail: (code, msg) => {
        stop();
        ToastUtil.show(msg);
      },
      onLoginRefused: stop,
    });
  }

  private _takeResult(reply: Api_BoolResp): void {
    // Only an explicit true is a success; false, null and a missing value all lead to another
    // wait.
    if (reply.value === true) {
      this.poll.stop();
      this.hideLoading();
      ToastUtil.show(OPEN_SUCCEEDED);
      // The checkout is opened before this page is popped, while its context still belongs to a
      // mounted page.
      if (this.returnUrl !== '') QelNavigator.navigateTo(this.context, this.returnUrl);
      HybridNavigator.of(this.context)?.pop();
      return;
    }
    // The overlay stays up through the wait.
    this.poll.retryLater(() => this._queryResult());
  }

  _hideKeyboard(): void {
    const active = document.activeElement;
    // Takes the focus only from an element inside this page, so a field on another page keeps its
    // own.
    if (active instanceof HTMLElement && active.closest('[data-nft-verify]') !== null) {
      active.blur();
    }
  }

  private readonly _onFreeAreaTap = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target as Element;
    // A tap on an input or a control keeps the keyboard up, also when it lands on a child element,
    // since "closest" looks through the ancestors.
    if (target.closest('input, button, a, [role="link"], [role="checkbox"]') === null) {
      this._hideKeyboard();
    }
  };

  private readonly _toggleAgreed = (): void => {
    // A plain toggle without a recheck: the consent does not colour the button, it is tested at
    // submit time.
    this.update(() => (this.agreed = !this.agreed));
  };

  private readonly _openRule = (link: RuleLink): void => {
    SAStatUtil.onClickEvent(LINK_CLICK, {
      eventMore: { event_text_describe: link.describe, event_position: link.position },
    });
    QelNavigator.navigateTo(this.context, link.url);
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="开通数字藏品账户" />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    // With the keyboard up, a gap takes the place of the title and the name field moves up, which
    // leaves more room for the form.
    const up = this.keyboardVisible;
    return (
      <div
        className={styles.body}
        onClick={this._onFreeAreaTap}
        data-nft-verify=""
        data-testid="nft-verify"
      >
        {up ? (
          <div className={styles.titleGap} />
        ) : (
          <div className={styles.title} data-testid="nft-verify-title">
            填写实名认证信息
          </div>
        )}
        <div className={styles.text}>{NOTICE}</div>
        <div className={styles.text} data-testid="nft-verify-mobile">
          {`当前登录手机号：${maskMobile(this.mobile)}`}
        </div>
        <NftIdentityFields
          personName={this.personName}
          idCard={this.idCard}
          keyboardUp={up}
          onNameChange={this._onNameChanged}
          onIdCardChange={this._onIdCardChanged}
          onIdCardKey={this._onIdCardKey}
        />
        <div className={styles.rest} />
        <NftVerifyConsent
          agreed={this.agreed}
          onToggle={this._toggleAgreed}
          onOpenRule={this._openRule}
        />
        <button
          type="button"
          className={this.submitEnabled ? `${styles.submit} ${styles.enabled}` : styles.submit}
          onClick={this._submit}
          data-testid="nft-verify-submit"
        >
          提交
        </button>
      </div>
    );
  }
}
