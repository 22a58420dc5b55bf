import type { ReactNode } from 'react';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import type { GatewayContent } from '../../http/QelHttp';
import { Api_COUPON_GiftActivityResponse } from '../../http/resp/Api_COUPON_GiftActivityResponse';
import { Api_COUPON_GiftActivityResponse_AppGiftBagResponse } from '../../http/resp/Api_COUPON_GiftActivityResponse_AppGiftBagResponse';
import { Api_COUPON_HonourGiftBagResponse } from '../../http/resp/Api_COUPON_HonourGiftBagResponse';
import { QelNavigator } from '../../router/QelNavigator';
import {
  WidgetsBinding,
  type AppLifecycleState,
  type WidgetsBindingObserver,
} from '../../toolkit/binding/WidgetsBinding';
import type { JsonValue } from '../../toolkit/bridge/protocol';
import { isRecord } from '../../toolkit/channel/args';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { QelBridge } from '../channel/QelBridge';
import { AssetUtil } from '../util/AssetUtil';
import { LoginUtil } from '../util/LoginUtil';
import { MMKVUtil } from '../util/MMKVUtil';
import { ToastUtil } from '../util/ToastUtil';
import { UrlUtil } from '../util/UrlUtil';
import styles from './CouponWidget.module.css';
import { QelImage } from './QelImage';

const DAY_MS = 86_400_000;
const COUPON_PICTURE_WIDTH = 200;
const GIFT_PICTURE_WIDTH = 200;
const ICON_SIZE = 36;

const CLOSE_ICON = 'assets/images/ic_alert_close.png';
const CARD_SMALL = 'assets/images/bg_honor_gift_small.jpg';
const CARD_BIG = 'assets/images/bg_honor_gift_big.jpg';

/** What the overlay shows. */
const CouponDisplay = {
  none: -1,
  giftDialog: 1,
  giftIcon: 2,
  appGiftPicture: 3,
  appGiftIcon: 4,
} as const;

/** Status 1 or 2, or no coupon picture: the card without the picture. */
function isCompactCard(gift: Api_COUPON_HonourGiftBagResponse): boolean {
  const status = gift.receiveStatus ?? 0;
  return status === 1 || status === 2 || (gift.couponListImgUrl ?? '') === '';
}

/** The stored time of the last large showing; anything we did not write counts as none. */
function storedMillis(value: JsonValue): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const millis = Number(value);
  return Number.isSafeInteger(millis) ? millis : null;
}

export interface CouponWidgetProps {
  /**
   * Whether the large form may open by itself now; left out, it may. A page that shows its
   * error view says no, so its retry stays in reach: the gift comes as its icon, and its day
   * is not spent.
   */
  readonly mayOpen?: () => boolean;
}

const CouponBase = QelHttpMixin(State<CouponWidgetProps, BuildContext>);

/**
 * The gift overlay a page lays over its whole screen, as the last layer of its root: it asks the
 * server whether to offer a gift, shows the large form at most once in 24 hours per activity type
 * and otherwise only a small icon, and asks again whenever the app returns to the foreground.
 *
 * It is a layer of the page, not a popup route: its small icons float over a page that stays
 * usable, the server's answers change the open form in place, and the form has no back-press or
 * barrier-tap rule of its own.
 */
export class CouponWidget extends CouponBase implements WidgetsBindingObserver {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  readonly activityGift = 'activityGift';
  readonly newGift = 'newGift';
  readonly alertLastShowTime = 'ALERT_LAST_SHOW_TIME';
  /** An offer reply has arrived; only then does a return to the foreground ask again. */
  loaded = false;
  honourGift: Api_COUPON_HonourGiftBagResponse | null = null;
  appGift: Api_COUPON_GiftActivityResponse_AppGiftBagResponse | null = null;
  displayState: number = CouponDisplay.none;

  protected override initState(): void {
    WidgetsBinding.addObserver(this);
    this.loadCouponInfo();
  }

  protected override dispose(): void {
    WidgetsBinding.removeObserver(this);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed' && this.loaded) this.loadCouponInfo();
  }

  loadCouponInfo(): void {
    this.doGateway('coupon.shouldPopupV3', {
      securityType: 0,
      onSuccess: (content) => this.onOffer(content),
      onFail: () => this.closeCouponWithAnim(),
    });
  }

  private onOffer(content: GatewayContent): void {
    this.loaded = true;
    const reply = Api_COUPON_GiftActivityResponse.deserializeByMap(content);
    const type = reply.giftActivityType ?? 0;
    if (reply.popup !== true || type === 0) {
      this.closeCouponWithAnim();
      return;
    }
    // An open large form takes the fresh gift of its own kind, without the once-a-day rule; a
    // reply without one leaves the form as it is.
    if (this.displayState === CouponDisplay.giftDialog) {
      const fresh = reply.honourGiftBagResponse;
      this.update(() => {
        if (fresh) this.honourGift = fresh;
      });
      return;
    }
    if (this.displayState === CouponDisplay.appGiftPicture) {
      const fresh = reply.appGiftBagResponse;
      this.update(() => {
        if (fresh) this.appGift = fresh;
      });
      return;
    }
    const bag = reply.honourGiftBagResponse;
    if (reply.modelType === this.activityGift && bag) {
      this.showAlertInOneDay(type, (show) => this.updateCouponPopup(bag, show));
      return;
    }
    const gift = reply.appGiftBagResponse;
    if (reply.modelType === this.newGift && gift) {
      this.showAlertInOneDay(type, (show) => this.updateCouponImage(gift, show));
      return;
    }
    this.closeCouponWithAnim();
  }

  /**
   * Answers true (and records now) when the large form was not shown in the last 24 hours and
   * the page lets it open now (asked once the store has answered, which takes a while).
   */
  showAlertInOneDay(giftActivityType: number, callback: (show: boolean) => void): void {
    const key = `${this.alertLastShowTime}_${giftActivityType}`;
    MMKVUtil.getString(key, '', (value) => {
      // Gone meanwhile: nothing was shown, so nothing is recorded.
      if (!this.mounted) return;
      if (this.props.mayOpen?.() === false) {
        callback(false);
        return;
      }
      const now = Date.now();
      const last = storedMillis(value);
      if (last !== null && now - last < DAY_MS) {
        callback(false);
        return;
      }
      MMKVUtil.putString(key, String(now)).catch((error: unknown) => {
        console.warn('CouponWidget: the show time was not stored', error);
      });
      callback(true);
    });
  }

  updateCouponPopup(gift: Api_COUPON_HonourGiftBagResponse, show: boolean): void {
    this.update(() => {
      this.honourGift = gift;
      this.displayState = show ? CouponDisplay.giftDialog : CouponDisplay.giftIcon;
    });
  }

  updateCouponImage(gift: Api_COUPON_GiftActivityResponse_AppGiftBagResponse, show: boolean): void {
    this.update(() => {
      this.appGift = gift;
      this.displayState = show ? CouponDisplay.appGiftPicture : CouponDisplay.appGiftIcon;
    });
  }

  /** An open large form steps back to its icon: the page under it needs the user. */
  collapse(): void {
    if (this.displayState === CouponDisplay.giftDialog) this.setDisplay(CouponDisplay.giftIcon);
    if (this.displayState === CouponDisplay.appGiftPicture) {
      this.setDisplay(CouponDisplay.appGiftIcon);
    }
  }

  closeCouponWithAnim(): void {
    this.setDisplay(CouponDisplay.none);
  }

  private setDisplay(state: number): void {
    this.update(() => (this.displayState = state));
  }

  /** The dialog's button: a bag that cannot be claimed leads to its activity page. */
  btnClick(): void {
    const gift = this.honourGift;
    if (!gift) return;
    if ((gift.receiveStatus ?? 0) !== 0) {
      this.setDisplay(CouponDisplay.giftIcon);
      QelNavigator.navigateTo(this.context, gift.h5ActivityUrl);
      return;
    }
    void this.isLogin().then((signedIn) => {
      if (!this.mounted) return;
      if (signedIn) {
        this.request();
        return;
      }
      LoginUtil.showLogin((info) => {
        if (info !== null) this.request();
      });
    });
  }

  /** The host's answer; one it cannot give or that we cannot read counts as signed out. */
  private async isLogin(): Promise<boolean> {
    try {
      const reply = await QelBridge.callHandler('qel_appinfo', { params: ['isLogin'] });
      const answer: unknown = JSON.parse(reply ?? '');
      return isRecord(answer) && answer.isLogin === true;
    } catch (error) {
      console.warn('CouponWidget: no login state from the host', error);
      return false;
    }
  }

  /** Claims the bag on show; the reply is the bag as it is now. */
  request(): void {
    this.doGateway('coupon.receiveHonourGiftBag', {
      securityType: 1,
      requestParams: new Map([['giftBagCode', this.honourGift?.giftBagCode ?? '']]),
      onSuccess: (content) => {
        this.updateCouponPopup(Api_COUPON_HonourGiftBagResponse.deserializeByMap(content), true);
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  }

  private readonly onButtonTap = (): void => this.btnClick();

  private readonly onDialogClose = (): void => this.setDisplay(CouponDisplay.giftIcon);

  private readonly onGiftIconTap = (): void => this.setDisplay(CouponDisplay.giftDialog);

  private readonly onAppGiftTap = (): void => {
    this.setDisplay(CouponDisplay.appGiftIcon);
    QelNavigator.navigateTo(this.context, this.appGift?.url);
  };

  private readonly onAppGiftClose = (): void => this.setDisplay(CouponDisplay.appGiftIcon);

  private readonly onAppGiftIconTap = (): void => {
    QelNavigator.navigateTo(this.context, this.appGift?.url);
  };

  private buildGiftDialog(gift: Api_COUPON_HonourGiftBagResponse): ReactNode {
    const compact = isCompactCard(gift);
    const claimable = (gift.receiveStatus ?? 0) === 0;
    const desc = gift.desc ?? '';
    const pictureUrl = gift.couponListImgUrl ?? '';
    const pictureHeight = COUPON_PICTURE_WIDTH / UrlUtil.getThumbScale(pictureUrl, 1.37);
    return (
      <div className={styles.veil} data-testid="coupon-veil">
        <div className={styles.column}>
          <div
            className={compact ? styles.cardCompact : styles.cardLarge}
            data-testid="coupon-card"
            data-form={compact ? 'compact' : 'large'}
          >
            <img
              className={styles.cardBackground}
              src={AssetUtil.url(compact ? CARD_SMALL : CARD_BIG)}
              alt=""
              draggable={false}
            />
            <div className={styles.cardContent}>
              <p className={styles.title}>{gift.title ?? ''}</p>
              {desc !== '' && <p className={styles.desc}>{desc}</p>}
              {!compact && (
                <div
                  className={styles.couponPicture}
                  style={{ height: pictureHeight }}
                  data-testid="coupon-picture"
                >
                  {QelImage.network(pictureUrl, {
                    width: COUPON_PICTURE_WIDTH,
                    height: pictureHeight,
                    fit: 'fill',
                  })}
                </div>
              )}
              <button
                type="button"
                className={claimable ? styles.buttonFilled : styles.buttonOutlined}
                onClick={this.onButtonTap}
                data-testid="coupon-button"
              >
                {gift.receiveButtonDesc ?? ''}
              </button>
            </div>
          </div>
          <button
            type="button"
            className={styles.close}
            onClick={this.onDialogClose}
            aria-label="关闭"
            data-testid="coupon-close"
          >
            <img src={AssetUtil.url(CLOSE_ICON)} alt="" width={ICON_SIZE} height={ICON_SIZE} />
          </button>
        </div>
      </div>
    );
  }

  private buildAppGiftPicture(gift: Api_COUPON_GiftActivityResponse_AppGiftBagResponse): ReactNode {
    const pic = gift.pic ?? '';
    const height = GIFT_PICTURE_WIDTH / UrlUtil.getThumbScale(pic, 58 / 111);
    return (
      <div className={styles.veil} data-testid="coupon-veil">
        <div className={styles.giftBox} style={{ height }} data-testid="coupon-gift">
          <button
            type="button"
            className={styles.giftPicture}
            onClick={this.onAppGiftTap}
            data-testid="coupon-gift-picture"
          >
            {QelImage.network(pic, { width: GIFT_PICTURE_WIDTH, height, fit: 'fill' })}
          </button>
          <button
            type="button"
            className={styles.giftClose}
            onClick={this.onAppGiftClose}
            aria-label="关闭"
            data-testid="coupon-gift-close"
          />
        </div>
      </div>
    );
  }

  private buildIcon(url: string | null | undefined, onTap: () => void): ReactNode {
    return (
      <button type="button" className={styles.icon} onClick={onTap} data-testid="coupon-icon">
        {QelImage.network(url, { width: ICON_SIZE, height: ICON_SIZE })}
      </button>
    );
  }

  private buildForm(): ReactNode {
    switch (this.displayState) {
      case CouponDisplay.giftDialog:
        return this.honourGift && this.buildGiftDialog(this.honourGift);
      case CouponDisplay.giftIcon:
        return this.buildIcon(this.honourGift?.smallCouponListImgUrl, this.onGiftIconTap);
      case CouponDisplay.appGiftPicture:
        return this.appGift && this.buildAppGiftPicture(this.appGift);
      case CouponDisplay.appGiftIcon:
        return this.buildIcon(this.appGift?.smallPic, this.onAppGiftIconTap);
      default:
        return null;
    }
  }

  override render(): ReactNode {
    const form = this.buildForm();
    if (form === null || form === false) return null;
    return (
      <div className={styles.layer} data-testid="coupon-widget" data-state={this.displayState}>
        {form}
      </div>
    );
  }
}
