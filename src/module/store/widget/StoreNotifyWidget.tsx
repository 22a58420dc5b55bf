/*
 * Keeps the follow state of one shop's button and carries a tap through login, request and
 * callbacks. A tap runs from _onTap to onBtnClick, which unfollows directly or first makes sure of
 * a login, and both ways meet in setNotifyState. The local isFollow changes only when the server
 * confirms or the prop itself changes, and the text, look and analytics all read it. The
 * share-data scope from the context decides whether events are recorded.
 */
import { createRef, type MouseEvent, type ReactNode } from 'react';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { ExposureWatch } from '../../../base/widget/exposure';
import { IconFont } from '../../../base/widget/IconFont';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { Api_BoolResp } from '../../../http/resp/Api_BoolResp';
import { State } from '../../../toolkit/state/State';
import type { AbsNotifyCallback } from '../model/AbsNotifyCallback';
import { StoreShareDataModel } from '../model/StoreShareDataModel';
import styles from './StoreNotifyWidget.module.css';
import { StoreShareDataScope } from './StoreShareDataWidget';

const FOLLOW = 'followShop.followShop';
const UNFOLLOW = 'followShop.unfollowShop';
const EXPOSE_EVENT = 'e_69202102041515';
const CLICK_EVENT = 'e_69202102041516';
const ENTER_GLYPH = 0xe908;
const RED = 0xffc13b38;

export const FOLLOWED_TOAST = '关注成功，可至“我的 - 我的关注”查看';
export const UNFOLLOWED_TOAST = '已取消关注';

export interface StoreNotifyWidgetProps {
  readonly shopId: number;
  readonly isFollow: boolean;
  /** Told the new state after a successful change. */
  readonly followCallback?: ((isFollow: boolean) => void) | null | undefined;
  /** "进店": the button is inert and a tap reaches what lies under it. */
  readonly isShowEnter?: boolean | undefined;
  /** The followed look on a white card (true) or on a dark picture (false). */
  readonly isInList?: boolean | undefined;
  /**
   * Gets the shop's id and new state after a change, or (0, false) after a failed request or an
   * abandoned login.
   */
  readonly notifyCallback?: AbsNotifyCallback | null | undefined;
  // Accepted and without effect: the button's events always use their fixed ids, and it has
  // no outer space.
  readonly exposeEventName?: string | undefined;
  readonly clickEventName?: string | undefined;
  readonly margin?: number | undefined;
}

/**
 * Each value is also the CSS class looked up in styles and the data-look attribute, so a rename
 * must reach the stylesheet and the tests as well.
 */
type Look = 'enter' | 'follow' | 'followed' | 'followedOnPicture';

/** The pill that follows or unfollows a shop: "+关注", "已关注" or the inert "进店". */
export class StoreNotifyWidget extends QelHttpMixin(
  State<StoreNotifyWidgetProps, StoreShareDataModel | null>,
) {
  static override contextType = StoreShareDataScope;
  /**
   * Only declares the type. A real field here could overwrite the context that React sets on the
   * instance.
   */
  declare context: StoreShareDataModel | null;

  /** Copied from the props; a successful change overwrites it. */
  isFollow: boolean;
  private readonly box = createRef<HTMLSpanElement>();
  private readonly exposure = new ExposureWatch();

  constructor(props: StoreNotifyWidgetProps) {
    super(props);
    this.isFollow = props.isFollow;
  }

  protected override initState(): void {
    this._watchExposure();
  }

  protected override didUpdateWidget(oldProps: StoreNotifyWidgetProps): void {
    // Compares the old prop with the new one, not with the local state. If the prop is false and
    // the user has followed here, a redraw with false again leaves the button at "已关注".
    if (oldProps.isFollow !== this.props.isFollow)
      this.update(() => (this.isFollow = this.props.isFollow));
    // A button reused for another shop is watched anew under that shop's id; a changed follow
    // state alone starts no new watch.
    if (oldProps.shopId !== this.props.shopId) this._watchExposure();
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  private get _scope(): StoreShareDataModel | null {
    return this.context;
  }

  private _eventMore(): Record<string, string> {
    return {
      ...StoreShareDataModel.shopEventMore(this._scope),
      follow_status: this.isFollow ? '已关注' : '关注',
    };
  }

  private _watchExposure(): void {
    // The scope and the follow status are read when the exposure happens, not when the watch
    // begins, so the record shows the state at that moment.
    this.exposure.watch(this.box.current, this.props.shopId, () => {
      if (!StoreShareDataModel.isFeedStat(this._scope)) return;
      SAStatUtil.onExposeEvent(EXPOSE_EVENT, { eventMore: this._eventMore() });
    });
  }

  private readonly _onTap = (event: MouseEvent): void => {
    // The shop row under the button opens the shop on a tap of its own.
    event.stopPropagation();
    // Sent before onBtnClick, so follow_status tells what the user saw when tapping, not the
    // result.
    if (StoreShareDataModel.getFrom(this._scope) === 1) {
      SAStatUtil.onClickEvent(CLICK_EVENT, { eventMore: this._eventMore() });
    }
    this.onBtnClick();
  };

  onBtnClick(): void {
    // In the enter look render attaches no handler; this covers direct calls of the method.
    if (this.props.isShowEnter) return;
    if (this.isFollow) {
      this.setNotifyState(false);
      return;
    }
    LoginUtil.getLoginInfo((info) => {
      // The answer may come after the button has left the page, and then no request may start. The
      // login callback below checks again for the same reason.
      if (!this.mounted) return;
      if (info !== null) {
        this.setNotifyState(true);
        return;
      }
      LoginUtil.showLogin((login) => {
        if (!this.mounted) return;
        if (login !== null) this.setNotifyState(true);
        else this.props.notifyCallback?.onFinishNotify(0, false);
      });
    });
  }

  setNotifyState(follow: boolean): void {
    this.doGateway(follow ? FOLLOW : UNFOLLOW, {
      requestParams: new Map([['shopId', String(this.props.shopId)]]),
      securityType: 0,
      onSuccess: (content) => {
        // A false or missing value, or null content, ends here: no toast, no callback, state
        // unchanged.
        if (Api_BoolResp.deserializeByMap(content ?? {}).value !== true) return;
        ToastUtil.show(follow ? FOLLOWED_TOAST : UNFOLLOWED_TOAST);
        // The state changes before the callbacks run, because onFinishNotify passes on
        // this.isFollow. Following shop 5201 reports (5201, true).
        this.update(() => (this.isFollow = follow));
        this.props.followCallback?.(follow);
        this.props.notifyCallback?.onFinishNotify(this.props.shopId, this.isFollow);
      },
      // Nothing has to be rolled back, since isFollow is not touched before a confirmed success.
      onFail: (_code, msg) => {
        ToastUtil.show(msg);
        this.props.notifyCallback?.onFinishNotify(0, false);
      },
    });
  }

  private _look(): Look {
    if (this.props.isShowEnter) return 'enter';
    if (!this.isFollow) return 'follow';
    // Only an explicit false gives the picture look; leaving the prop out counts as being in a
    // list.
    return this.props.isInList === false ? 'followedOnPicture' : 'followed';
  }

  /**
   * Tests the enter look first, as _look does, so text and look agree.
   */
  getText(): string {
    if (this.props.isShowEnter) return '进店';
    return this.isFollow ? '已关注' : '+关注';
  }

  override render(): ReactNode {
    const look = this._look();
    return (
      <span
        ref={this.box}
        className={`${styles.button} ${styles[look] ?? ''}`}
        role={look === 'enter' ? undefined : 'button'}
        onClick={look === 'enter' ? undefined : this._onTap}
        data-testid="store-notify"
        data-look={look}
      >
        {this.getText()}
        {look === 'enter' && <IconFont codePoint={ENTER_GLYPH} size={12} color={RED} />}
      </span>
    );
  }
}
