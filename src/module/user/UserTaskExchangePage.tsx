/*
 * Lets the user trade contribution value for shop points, one option at a time. The options reply
 * fills the balance, the tiles and the rules; the rules pass through a sanitiser loaded on demand
 * before they are drawn. A tapped tile sets the selection, and confirm checks it against the
 * balance, sends the exchange and records the click. A successful exchange opens a dialog, and
 * closing that reads the options again, because the balance shown is then out of date.
 */
import type { MouseEvent, ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { ToastUtil } from '../../base/util/ToastUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { IconFont } from '../../base/widget/IconFont';
import { PageState } from '../../base/widget/PageState';
import { Api_NumberResp } from '../../http/resp/Api_NumberResp';
import type { Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOption } from '../../http/resp/Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOption';
import { Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOptionResp } from '../../http/resp/Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOptionResp';
import { H5_BASE_URL } from '../../base/constant/HostConstant';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { DialogRoute } from '../../toolkit/navigator/PopupRoute';
import { loadRuleSanitizer, ruleLinkTarget } from './ruleHtml';
import { canExchange, exchangeEventNumber, exchangeRateLine } from './taskRules';
import styles from './UserTaskExchangePage.module.css';

const OPTIONS = 'socialContributionService.getExchangePointOptions';
const EXCHANGE = 'socialContributionService.exchangeToPoint';
/** The shop's points page. */
export const SHOP_POINTS_URL = `${H5_BASE_URL}/r/center`;

type Option = Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOption;

export interface UserTaskExchangePageProps {
  /** The route's query parameters; the page reads none of them. */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * Shared by all instances of the page, so the sanitiser is loaded once. It holds the promise and
 * not the function, so callers that come while it is loading wait for the same load.
 */
let sanitizer: Promise<(html: string) => string> | null = null;

/** "兑换积分": contribution value for shop points, an option at a time. */
export class UserTaskExchangePage extends PageState<UserTaskExchangePageProps> {
  options: Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOptionResp | null = null;
  /**
   * Only the click statistics use this; the request and the highlighting go by exchangeAmount.
   */
  selectedPoints = 0;
  /**
   * 0 stands for no choice, and canExchange turns it down.
   */
  exchangeAmount = 0;
  /** The rules as they may be shown; null until the sanitiser has read them. */
  ruleHtml: string | null = null;
  /**
   * The rules text last handed to _cleanRules, by which a late result can tell whether it is still
   * wanted.
   */
  private ruleSource = '';

  protected override firstLoad(): void {
    this._loadPageData();
  }

  /**
   * Serves both the first load and the reload after the dialog. It leaves selectedPoints and
   * exchangeAmount alone, so a reload keeps the selection.
   */
  _loadPageData(): void {
    this.doGateway(OPTIONS, {
      onSuccess: (content) => {
        const options =
          Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOptionResp.deserializeByMap(content);
        this.update(() => (this.options = options));
        // Runs after the options are stored, so balance and tiles appear without waiting for the
        // sanitiser.
        this._cleanRules(options.ruleDescription ?? '');
      },
      onFail: (code, msg) => {
        // A reload after the dialog keeps the options shown.
        if (this.options !== null && this.loadingData.kind === 'data') this.showToast(msg);
        else this.showPageError(code, msg);
      },
    });
  }

  private _cleanRules(source: string): void {
    // A reload with the same rules does not clean them again. While ruleHtml is still null, as
    // after a sanitiser that failed to load, the same text gets another try.
    if (source === this.ruleSource && this.ruleHtml !== null) return;
    this.ruleSource = source;
    // Empty rules need no sanitiser, so it is not loaded for them.
    if (source === '') {
      this.update(() => (this.ruleHtml = ''));
      return;
    }
    sanitizer ??= loadRuleSanitizer();
    sanitizer.then(
      (clean) => {
        // If a reload brought other rules in the meantime, this result belongs to the old text and
        // is dropped.
        if (this.ruleSource === source) this.update(() => (this.ruleHtml = clean(source)));
      },
      (error: unknown) => {
        // Forgetting the rejected promise lets the next call load again; kept, it would fail every
        // later attempt in the session. The rest of the page works without the rules, so the
        // failure is only logged.
        sanitizer = null;
        console.warn('UserTaskExchangePage: the rules could not be shown', error);
      },
    );
  }

  /**
   * Sends only the contribution value to spend. The points received are taken from the reply and
   * not from the chosen tile.
   */
  _exchangePoint(): void {
    const amount = this.exchangeAmount;
    this.doGateway(EXCHANGE, {
      requestParams: new Map([['exchangeAmount', String(amount)]]),
      onSuccess: (content) => {
        // A reply without a value shows 0 points, but still counts as a successful exchange.
        const points = Api_NumberResp.deserializeByMap(content).value ?? 0;
        // The promise settles when the dialog is closed: true for the shop button, false for the
        // close mark, null when there was no navigator to show it on.
        void this.showExchangeSuccessDialog(points).then((toShop) => {
          // The page may be gone by the time the dialog closes, and then there is nothing to
          // navigate from or reload.
          if (!this.mounted) return;
          // Compared with true because the result may also be null.
          if (toShop === true) QelNavigator.navigateTo(this.context, SHOP_POINTS_URL);
          // Closed either way, the balance has changed: the options are read again.
          this._loadPageData();
        });
      },
      onFail: (code, msg) => {
        // The page and the selection stay as they are, so the user can confirm again.
        ToastUtil.show(msg);
      },
    });
  }

  showExchangeSuccessDialog(points: number): Promise<boolean | null> {
    const navigator = this.context.navigator;
    // Without a navigator no dialog can be shown. Resolving with null still lets the caller go on
    // to its reload.
    if (!navigator) return Promise.resolve(null);
    // The builder's onClose refers back to route. It runs only on a tap, long after the
    // assignment.
    const route: DialogRoute<boolean> = new DialogRoute<boolean>({
      settings: { name: null },
      barrierDismissible: false,
      builder: () => (
        <ExchangeSuccessDialog
          points={points}
          onClose={(toShop) => {
            // Pops only while the dialog is on top. A second tap as it leaves could otherwise pop
            // another route and hand it this result.
            if (route.isCurrent) route.navigator?.pop(toShop);
          }}
        />
      ),
    });
    return navigator.push(route);
  }

  private _select(option: Option): void {
    // Both numbers change in one update, so the statistics cannot pair the points of one tile with
    // the cost of another. A missing number counts as 0.
    this.update(() => {
      this.selectedPoints = option.pointAmount ?? 0;
      this.exchangeAmount = option.socialContributionValueAmount ?? 0;
    });
  }

  private readonly _onConfirm = (): void => {
    // This is the check that stops an exchange: the button is only marked with aria-disabled and
    // still fires clicks. With a balance of 1500 an amount of 1000 passes; after a reload to 500
    // the same selection is refused.
    if (!canExchange(this.exchangeAmount, this.options?.effectiveContributionValueAmount)) return;
    this._exchangePoint();
    // Counts the confirmed tap and not the outcome, since it runs without waiting for the reply.
    // For 110 points at 1000 the number reads "110积分,需1000贡献值".
    SAStatUtil.onClickEvent('e_60945', {
      eventMore: { number: exchangeEventNumber(this.selectedPoints, this.exchangeAmount) },
    });
  };

  /** Every link of the rules is ours to open: the WebView never follows one. */
  private readonly _onRulesClick = (event: MouseEvent<HTMLDivElement>): void => {
    // One handler on the box covers links inside the inserted HTML, which cannot carry React
    // handlers of their own.
    const target = event.target as Element | null;
    // The tap may land on an element inside the link, so the search goes upwards from it.
    const link = target?.closest('a');
    if (!link) return;
    // Comes before the target is examined, so a link that ruleLinkTarget turns down does nothing
    // at all.
    event.preventDefault();
    const url = ruleLinkTarget(link.getAttribute('href'));
    if (url !== null) QelNavigator.navigateTo(this.context, url);
  };

  protected override isPageEmpty(): boolean {
    // Only a page that never received options counts as empty. A reply with no options in it still
    // shows the balance and the rate.
    return this.options === null;
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={100} />;
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="兑换积分" />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const options = this.options;
    if (options === null) return null;
    // The same rule as in _onConfirm, worked out again at each build, so the button follows both
    // the selection and a reloaded balance.
    const enabled = canExchange(this.exchangeAmount, options.effectiveContributionValueAmount);
    // The raw text only decides whether the rules section appears; it is not what gets drawn. The
    // heading can therefore stand above an empty box until the cleaned text is there.
    const rules = options.ruleDescription ?? '';
    return (
      <div className={styles.body}>
        <div className={styles.content}>
          <div className={styles.block}>
            <div className={styles.card}>
              <div className={styles.balance} data-testid="exchange-balance">
                <span className={styles.balanceLabel}>可兑换贡献值</span>
                <span className={styles.balanceValue}>
                  {`${String(options.effectiveContributionValueAmount ?? 0)}=${String(options.aboutCanExchangePoint ?? 0)}积分`}
                </span>
                <span
                  className={styles.balanceWorth}
                >{`（价值约¥${options.aboutValue ?? ''}）`}</span>
              </div>
              <h2 className={styles.heading}>兑换澄屿生活馆积分</h2>
              <div className={styles.grid} data-testid="exchange-options">
                {(options.exchangePointOptionList ?? []).map((option, i) => {
                  // Goes by cost, so two tiles that both need 1000 light up together whichever was
                  // tapped. The points recorded are those of the last one tapped.
                  const selected =
                    (option.socialContributionValueAmount ?? 0) === this.exchangeAmount;
                  return (
                    <button
                      type="button"
                      key={i}
                      className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
                      onClick={() => this._select(option)}
                      data-testid="exchange-option"
                      data-selected={selected ? 'true' : 'false'}
                    >
                      <span
                        className={styles.points}
                      >{`${String(option.pointAmount ?? 0)}积分`}</span>
                      <span className={styles.cost}>
                        {`需${String(option.socialContributionValueAmount ?? 0)}贡献值`}
                      </span>
                    </button>
                  );
                })}
              </div>
            </div>
            <div className={styles.rate} data-testid="exchange-rate">
              {exchangeRateLine(
                options.exchangeContributionValueBaseValue,
                options.exchangePointBase,
              )}
            </div>
          </div>
          {rules !== '' && (
            <>
              <div className={styles.rulesHeading}>- 兑换说明 -</div>
              <div
                className={styles.rules}
                onClick={this._onRulesClick}
                data-testid="exchange-rules"
                // Only the sanitiser's output goes in; nothing shows until it has run.
                dangerouslySetInnerHTML={{ __html: this.ruleHtml ?? '' }}
              />
            </>
          )}
        </div>
        <div className={styles.bottom}>
          <button
            type="button"
            className={enabled ? `${styles.confirm} ${styles.enabled}` : styles.confirm}
            aria-disabled={!enabled}
            onClick={this._onConfirm}
            data-testid="exchange-confirm"
            data-enabled={enabled ? 'true' : 'false'}
          >
            确认兑换
          </button>
        </div>
      </div>
    );
  }
}

interface ExchangeSuccessDialogProps {
  /**
   * The amount from the exchange reply, already set to 0 when the reply had none.
   */
  readonly points: number;
  /**
   * Called with true for the shop button and false for the close mark. The dialog neither closes
   * itself nor navigates; the caller does both.
   */
  readonly onClose: (toShop: boolean) => void;
}

/** "兑换成功通知": the points received, and the way to the shop. */
export function ExchangeSuccessDialog({ points, onClose }: ExchangeSuccessDialogProps): ReactNode {
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label="兑换成功通知"
      data-testid="exchange-dialog"
    >
      <div className={styles.dialogHeader}>
        <span className={styles.dialogTitle}>兑换成功通知</span>
        <button
          type="button"
          className={styles.dialogClose}
          aria-label="关闭"
          onClick={() => onClose(false)}
          data-testid="exchange-dialog-close"
        >
          <IconFont codePoint={0xe900} size={14} color={0xff333333} />
        </button>
      </div>
      <p className={styles.dialogMessage}>
        您已成功兑换 <span className={styles.dialogPoints}>{`${String(points)}积分`}</span>
      </p>
      <button
        type="button"
        className={styles.dialogShop}
        onClick={() => onClose(true)}
        data-testid="exchange-dialog-shop"
      >
        去「澄屿生活馆」查收
      </button>
    </div>
  );
}
