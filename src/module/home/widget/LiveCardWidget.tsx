/*
 * Draws one live room as a card and runs the reminder flow behind its button. A status derived
 * from the room decides everything visible: without one, or without room info, an empty
 * placeholder is rendered; otherwise it selects the like bubble, the reminder button or the replay
 * button. A tap on the reminder passes through login, then through the permission check when
 * subscribing, and then to a gateway request whose success is written into the room object and
 * redrawn. Taps on the buttons are kept from reaching the card, which has its own handler for
 * opening the room.
 */
import { createRef, type MouseEvent, type ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { Adapt } from '../../../base/util/Adapt';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { NotificationUtil } from '../../../base/util/NotificationUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { ExposureWatch } from '../../../base/widget/exposure';
import { QelImage } from '../../../base/widget/QelImage';
import { QelNetworkImage } from '../../../base/widget/QelNetworkImage';
import { SafeText } from '../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import { QelColor } from '../../../base/constant/QelColor';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { Api_BoolResp } from '../../../http/resp/Api_BoolResp';
import type { Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo } from '../../../http/resp/Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo';
import type { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { coverProvider } from './coverProvider';
import { LiveStatusBadge } from './LiveStatusBadge';
import styles from './LiveCardWidget.module.css';
import { liveStatusStyle, shownLiveStatus, type ShownLiveStatus } from './liveStatus';

export type StatCallback = (map: Record<string, string>) => void;

/**
 * The callbacks are read from the current props when they are due, so the owner may replace them
 * on a later build. For onExposure a function must already be present at creation, otherwise no
 * watch is started.
 */
export interface LiveCardWidgetProps {
  /** Taken once, when the card is created; a later one is not shown. */
  readonly liveVideo: Api_NodeSOCIAL_LiveVideo | null | undefined;
  /** After a tap on the card has opened the room, with an empty map the owner fills in. */
  readonly onTap?: StatCallback | null | undefined;
  /** Once each time the card is seen after it was created, with an empty map. */
  readonly onExposure?: StatCallback | null | undefined;
  /** Corner radius of the card. */
  readonly radius?: number | undefined;
  /** Space around the card, on every side. */
  readonly margin?: number | undefined;
}

const ADD_NOTIFY = 'liveVideoNotify.addLiveVideoNotify';
const CANCEL_NOTIFY = 'liveVideoNotify.cancelLiveVideoNotify';
const SHADE = AssetUtil.url('assets/images/bg_play_video.png');
const BUBBLE = AssetUtil.url('assets/drawable/ic_live_bubble.gif');
const PLACEHOLDER = 'assets/images/bg_placeholder.png';
const SUBSCRIBED_COLOR = 0xffcccccc;
/**
 * Width divided by height, used both for the box and for the requested image: a screen width of
 * 375 asks for a cover 250 high.
 */
const COVER_RATIO = 1.5;
const GOODS_SIDE = 50;

/** The label over the second thumbnail: the products beyond the two shown. */
export function moreGoodsLabel(count: number): string | null {
  // One or two products are fully visible as thumbnails, so nothing is left to count.
  if (count < 3) return null;
  // The two visible products are subtracted before the plus sign: 3 gives '1+' and 100 gives
  // '98+'. The cap tests the full count, so 101, with 99 left over, is the first to use the fixed
  // text.
  return count > 100 ? '99+' : `${count - 2}+`;
}

/**
 * The gateway call, the mounted flag and update, which the class uses without declaring them, come
 * from this base.
 */
const LiveCardBase = QelHttpMixin(State<LiveCardWidgetProps, BuildContext>);

/**
 * The full-width card of one live room: cover with its status, title, anchor and goods. A coming
 * room offers its start reminder, a finished one its replay. The reminder result is written into
 * the room object itself, so the feed that holds the same object keeps it.
 */
export class LiveCardWidget extends LiveCardBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The room for the card's whole life. */
  readonly liveVideo: Api_NodeSOCIAL_LiveVideo | null = this.props.liveVideo ?? null;

  /**
   * Attached to the full card only. For a room that renders as the placeholder it stays null, and
   * that null is what the exposure watch receives.
   */
  private readonly rootRef = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();
  /** Between the tap and the request: login and permission are being asked. */
  private remindPending = false;

  protected override initState(): void {
    if (typeof this.props.onExposure !== 'function') return;
    // The arrow looks the callback up again at the moment of exposure, so a replaced function is
    // the one called and a removed one is skipped.
    this.exposure.watch(this.rootRef.current, this.liveVideo, () => this.props.onExposure?.({}));
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  _getStatusColor(status: ShownLiveStatus): number {
    return liveStatusStyle(status).color;
  }

  private readonly onCardTap = (): void => {
    // An absent or empty link does not stop the method: onTap is still called, so the owner hears
    // of the tap even when no page opens.
    QelNavigator.navigateTo(this.context, this.liveVideo?.linkUrl);
    this.props.onTap?.({});
  };

  private readonly onReplayTap = (event: MouseEvent): void => {
    // The button is a child of the card's clickable element. Without this the click would also run
    // onCardTap, opening the link a second time and calling onTap.
    event.stopPropagation();
    QelNavigator.navigateTo(this.context, this.liveVideo?.linkUrl);
  };

  private readonly onRemindTap = (event: MouseEvent): void => {
    event.stopPropagation();
    void this.remind();
  };

  /** Signs the user in when needed; a login the user cancels ends the flow without a word. */
  private async remind(): Promise<void> {
    // Login and permission can stay open for as long as the user takes, and further taps in that
    // time would start parallel flows with their own dialogs and requests.
    if (this.remindPending) return;
    this.remindPending = true;
    try {
      const login = await LoginUtil.ensureLogin(this);
      // The card may have been removed while the login was open, in which case its context must no
      // longer be used for the permission dialog.
      if (login === null || !this.mounted) return;
      await this._notifyLiveRemind(this.context);
    } finally {
      // Runs on the early returns and on errors too, otherwise one cancelled login would leave the
      // button dead. It does not wait for the gateway reply, because sendNotify returns once the
      // request is started; repeated taps after that point meet the request's own repeat setting.
      this.remindPending = false;
    }
  }

  /** Cancels a subscribed reminder; otherwise subscribes, once notifications are allowed. */
  async _notifyLiveRemind(context: BuildContext): Promise<void> {
    const info = this.liveVideo?.liveVideoInfo;
    if (!info) return;
    // The comparison with true makes a missing or null flag count as not subscribed, matching the
    // text that buildButton shows.
    if (info.subscribed === true) {
      this.sendNotify(info, CANCEL_NOTIFY, false, '已取消订阅', '取消失败');
      return;
    }
    let allowed: boolean;
    try {
      allowed = await NotificationUtil.ensurePermission(context);
    } catch (error) {
      // Without the host's answer nothing may be subscribed; the user is told it did not work.
      console.warn('LiveCardWidget: the notification permission is unknown', error);
      ToastUtil.show('订阅失败');
      return;
    }
    // A refusal ends here without a toast, unlike the error case above. The mounted check is
    // repeated because the permission step is a second wait.
    if (!allowed || !this.mounted) return;
    this.sendNotify(info, ADD_NOTIFY, true, '订阅成功', '订阅失败');
  }

  /**
   * The subscribed argument is the state to store once the server agrees, not the present one:
   * false for a cancel, true for a new reminder. Nothing on the card changes until then, so a
   * refusal or failure needs no undoing.
   */
  private sendNotify(
    info: Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo,
    method: string,
    subscribed: boolean,
    doneText: string,
    refusedText: string,
  ): void {
    this.doGateway(method, {
      requestParams: new Map([['request', JSON.stringify({ roomNo: info.roomNo ?? '' })]]),
      securityType: 0,
      requestRepeat: RequestRepeat.IGNORE,
      onSuccess: (content) => {
        // A request can succeed and still be refused. Only an explicit true counts as done; false
        // and null both show the refusal text and leave the room untouched.
        if (Api_BoolResp.deserializeByMap(content).value !== true) {
          ToastUtil.show(refusedText);
          return;
        }
        // Changing the flag inside update redraws the button together with the new state. The
        // object belongs to the feed as well, so replacing it with a copy here would lose the
        // result when the card is built anew.
        this.update(() => (info.subscribed = subscribed));
        ToastUtil.show(doneText);
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  }

  private buildButton(
    info: Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo,
    status: ShownLiveStatus,
  ): ReactNode {
    if (status === 'LIVING') {
      return (
        <div className={styles.bubble} data-testid="live-card-bubble">
          <img className={styles.bubbleImage} src={BUBBLE} alt="" draggable={false} />
          <span className={styles.likeCount}>{info.likeNum ?? 0}</span>
        </div>
      );
    }
    const replay = status === 'RECORD_READY';
    // A finished room may still carry the flag from its reminder. Leaving replays out keeps their
    // button in the status colour and clickable as a replay.
    const subscribed = !replay && info.subscribed === true;
    const color = subscribed ? SUBSCRIBED_COLOR : this._getStatusColor(status);
    return (
      <button
        type="button"
        className={styles.button}
        style={{ backgroundColor: QelColor.toCss(color) }}
        onClick={replay ? this.onReplayTap : this.onRemindTap}
        data-testid="live-card-button"
      >
        {replay ? '看回放' : subscribed ? '已订阅' : '开播提醒'}
      </button>
    );
  }

  private buildGoods(liveVideo: Api_NodeSOCIAL_LiveVideo): ReactNode {
    const products = liveVideo.relatedProducts ?? [];
    // Either name is undefined when the list is too short. An empty list draws no strip at all,
    // and a single product draws one thumbnail without the second frame.
    const [first, second] = products;
    if (first === undefined) return null;
    // The full length is passed, not the remainder, as moreGoodsLabel does the subtraction itself.
    // A label implies at least three products, so the second thumbnail it is laid over exists.
    const label = moreGoodsLabel(products.length);
    const thumb = (url: string | null): ReactNode =>
      QelImage.network(url, { fit: 'cover', width: GOODS_SIDE, height: GOODS_SIDE });
    return (
      <div className={styles.goods} data-testid="live-card-goods">
        <span className={styles.thumb}>{thumb(first.thumbnailUrl)}</span>
        {second !== undefined && (
          <span className={styles.thumb}>
            {thumb(second.thumbnailUrl)}
            {label !== null && (
              <span className={styles.moreLabel} data-testid="live-card-more">
                {label}
              </span>
            )}
          </span>
        )}
      </div>
    );
  }

  override render(): ReactNode {
    const liveVideo = this.liveVideo;
    const info = liveVideo?.liveVideoInfo ?? null;
    const status = shownLiveStatus(liveVideo);
    // All three checks are needed: they narrow the types for the code below, and a room with a
    // link but no room info or no shown status must not become a tappable card.
    if (liveVideo === null || info === null || status === null) {
      return <div className={styles.none} data-testid="live-card-none" />;
    }
    const user = liveVideo.userInfo;
    const screenW = Adapt.screenW();
    // Tests for a non-empty title rather than for null, because an unverified user can carry ''
    // here; with ?? that empty string would win and hide the signature.
    const subtitle = user?.verifiedTitle ? user.verifiedTitle : (user?.signature ?? '');
    return (
      <div
        ref={this.rootRef}
        className={styles.card}
        style={{ borderRadius: this.props.radius ?? 6, margin: this.props.margin ?? 0 }}
        onClick={this.onCardTap}
        data-testid="live-card"
        data-status={status}
      >
        <div className={styles.cover} style={{ aspectRatio: COVER_RATIO }}>
          <QelNetworkImage
            image={coverProvider(liveVideo.coverImage?.url, screenW, screenW / COVER_RATIO)}
            placeholder={PLACEHOLDER}
            fit="cover"
            width={null}
            height={null}
            expand
          />
          <img className={styles.shade} src={SHADE} alt="" draggable={false} />
          <LiveStatusBadge
            liveVideo={liveVideo}
            status={status}
            size="wide"
            testId="live-card-status"
          />
          {this.buildButton(info, status)}
        </div>
        <SafeText
          text={info.title}
          maxLines={2}
          overflow="ellipsis"
          className={styles.title}
          testId="live-card-title"
        />
        <div className={styles.anchorRow}>
          <UserAvatarWidget
            avatarUrl={user?.avatar}
            vipType={user?.userVipType}
            size={AvatarSize.size_80}
          />
          <div className={styles.names}>
            <SafeText
              text={user?.nickname}
              maxLines={1}
              overflow="ellipsis"
              className={styles.nickname}
            />
            <SafeText
              text={subtitle}
              maxLines={1}
              overflow="ellipsis"
              className={styles.subtitle}
              testId="live-card-subtitle"
            />
          </div>
          {this.buildGoods(liveVideo)}
        </div>
      </div>
    );
  }
}
