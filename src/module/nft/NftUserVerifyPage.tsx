import type { ChangeEvent, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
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
import { checkoutUrlOf, isFaceVerifyLink, isIdentityFormValid, maskMobile } from './nftVerifyRules';
import styles from './NftUserVerifyPage.module.css';

const AUTH_METHOD = 'nft.userIdentityAuth';
const RESULT_METHOD = 'nft.getUserFaceAuthResult';
/** One fixed key: a key made from the form would carry a hash of the name and number. */
const AUTH_KEY = AUTH_METHOD;
const RETRY_MS = 2000;
const MAX_QUERIES = 3;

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
const CONSENT_TAIL =
  '。您的姓名、身份证、手机号信息将提供给 澄屿数字藏品技术提供方(腾讯至信链)，仅用于数字藏品账户的开通。';

const CHECKED = 'assets/images/home_checkbox_selected.png';
const UNCHECKED = 'assets/images/home_checkbox_unselected.png';

interface RuleLink {
  readonly text: string;
  readonly describe: string;
  readonly position: string;
  readonly url: string;
}

const RULE_LINKS: readonly RuleLink[] = [
  {
    text: '《数字藏品用户协议》',
    describe: '数字藏品用户协议',
    position: '0',
    url: '/r/rulesGeneral?ruleId=nftshuzicangpinzhanghuxuzhi',
  },
  {
    text: '《数字藏品隐私规则》',
    describe: '数字藏品隐私规则',
    position: '1',
    url: '/r/rulesGeneral?ruleId=nftShimingrenzhengxieyi',
  },
];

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
  readonly returnUrl: string;
  userId = '';
  mobile = '';
  personName = '';
  idCard = '';
  submitEnabled = false;
  agreed = false;
  keyboardVisible = false;
  /** 0: no opening under way; 1 to 3: the next result query; above 3: given up. */
  queryCount = 0;
  disposed = false;
  /** A result query is on its way or its retry is armed: a resume starts no second chain. */
  private querying = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly keyboard = new KeyboardInsetWatcher((inset) => {
    if (!this.mounted || inset.shown === this.keyboardVisible) return;
    this.update(() => (this.keyboardVisible = inset.shown));
  });

  constructor(props: NftUserVerifyPageProps) {
    super(props);
    this.returnUrl = checkoutUrlOf(props.params);
  }

  protected override initState(): void {
    this.disposed = false;
    this.keyboard.start();
    LoginUtil.getLoginInfo((info) => {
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
    this.disposed = true;
    this.keyboard.stop();
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.querying = false;
  }

  override onResume(): void {
    this._queryResult();
  }

  override didChangeMetrics(): void {
    this.keyboard.check();
  }

  private _takeLogin(info: Api_USER_LoginInfoResp): void {
    this.userId = info.userId === null || info.userId === 0 ? '' : String(info.userId);
    this.mobile = info.userInfo?.mobile ?? '';
  }

  _checkValid(): void {
    const valid = isIdentityFormValid(this.personName, this.idCard);
    if (valid !== this.submitEnabled) this.update(() => (this.submitEnabled = valid));
  }

  private readonly _onNameChanged = (event: ChangeEvent<HTMLInputElement>): void => {
    const text = event.target.value;
    this.update(() => (this.personName = text));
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

  readonly _submit = (): void => {
    if (!this.agreed) {
      ToastUtil.show(AGREE_FIRST);
      return;
    }
    this._checkValid();
    if (!this.submitEnabled) return;
    if (this.queryCount >= 1) {
      ToastUtil.show(OPENING);
      return;
    }
    this._hideKeyboard();
    if (this.userId === '') {
      // Nobody signed in: the opening belongs to a user, so the login comes first.
      LoginUtil.whenLoggedIn(this, (info) => {
        this.update(() => this._takeLogin(info));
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
      onFinish: () => this.hideLoading(),
      onLoginRefused: () => this.hideLoading(),
      onSuccess: (content) => this._openVerification(Api_StringResp.deserializeByMap(content)),
      onFail: (code, msg) => {
        ToastUtil.show(msg);
      },
    });
    SAStatUtil.onClickEvent(SUBMIT_CLICK, { eventMore: { event_text_label: '提交' } });
  };

  private _openVerification(reply: Api_StringResp): void {
    const link = reply.value ?? '';
    // Only the verification pages of the build's hosts, never whatever the reply names.
    if (link === '' || !isFaceVerifyLink(link)) {
      ToastUtil.show(OPEN_FAILED);
      return;
    }
    this.queryCount = 1;
    QelNavigator.navigateTo(this.context, link, { outerLink: true });
  }

  _queryResult(): void {
    if (this.disposed || this.querying) return;
    if (this.queryCount <= 0) {
      this.hideLoading();
      return;
    }
    if (this.queryCount > MAX_QUERIES) {
      this.queryCount = 0;
      this.hideLoading();
      ToastUtil.show(OPEN_FAILED);
      return;
    }
    this.querying = true;
    const stop = (): void => {
      this.querying = false;
      this.queryCount = 0;
      this.hideLoading();
    };
    this.doGateway(RESULT_METHOD, {
      requestParams: new Map([['userId', this.userId]]),
      securityType: 1,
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
    if (reply.value === true) {
      this.querying = false;
      this.queryCount = 0;
      this.hideLoading();
      ToastUtil.show(OPEN_SUCCEEDED);
      if (this.returnUrl !== '') QelNavigator.navigateTo(this.context, this.returnUrl);
      HybridNavigator.of(this.context)?.pop();
      return;
    }
    this.queryCount += 1;
    // The overlay stays up through the wait; the chain stays this one until the retry runs.
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.querying = false;
      this._queryResult();
    }, RETRY_MS);
  }

  _hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('[data-nft-verify]') !== null) {
      active.blur();
    }
  }

  private readonly _onFreeAreaTap = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target as Element;
    if (target.closest('input, button, a, [role="link"], [role="checkbox"]') === null) {
      this._hideKeyboard();
    }
  };

  private readonly _toggleAgreed = (): void => {
    this.update(() => (this.agreed = !this.agreed));
  };

  private _openRule(link: RuleLink): void {
    SAStatUtil.onClickEvent(LINK_CLICK, {
      eventMore: { event_text_describe: link.describe, event_position: link.position },
    });
    QelNavigator.navigateTo(this.context, link.url);
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="开通数字藏品账户" />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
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
        <div className={up ? `${styles.field} ${styles.fieldUp}` : styles.field}>
          <input
            className={`${styles.input} ${styles.nameInput}`}
            type="text"
            value={this.personName}
            placeholder="您的身份证姓名"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={this._onNameChanged}
            data-testid="nft-verify-name"
          />
        </div>
        <div className={`${styles.field} ${styles.idField}`}>
          <input
            className={styles.input}
            type="text"
            value={this.idCard}
            placeholder="您的身份证号码"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            onChange={this._onIdCardChanged}
            onKeyDown={this._onIdCardKey}
            data-testid="nft-verify-id-card"
          />
        </div>
        <div className={styles.rest} />
        <div className={styles.consent}>
          <span
            role="checkbox"
            aria-checked={this.agreed}
            aria-label="同意须知"
            className={styles.checkbox}
            onClick={this._toggleAgreed}
            data-testid="nft-verify-agree"
          >
            <img src={AssetUtil.url(this.agreed ? CHECKED : UNCHECKED)} alt="" draggable={false} />
          </span>
          <span className={styles.consentText}>
            同意
            {RULE_LINKS.map((link) => (
              <span
                key={link.position}
                role="link"
                className={styles.link}
                onClick={() => this._openRule(link)}
                data-testid={`nft-verify-rule-${link.position}`}
              >
                {link.text}
              </span>
            ))}
            {CONSENT_TAIL}
          </span>
        </div>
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
