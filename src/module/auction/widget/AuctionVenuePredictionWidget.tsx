/*
 * Renders the coming auction venues, each with a button that sets or cancels a reminder for its
 * start. The reply comes in through the props; rendering cuts it to the folded length and builds
 * one entry per item. A tap on the button goes through the login, for a subscription also through
 * the notification permission, and then to the gateway. Success changes setActivityRemind on the
 * reply's own item inside update, which draws the button again; failure shows a toast and leaves
 * the item alone. A tap elsewhere on the entry is recorded, announced on the event bus and
 * followed by navigation.
 */
import type { MouseEvent, ReactNode } from 'react';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { DateUtil } from '../../../base/util/DateUtil';
import { DialogUtil } from '../../../base/util/DialogUtil';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { NotificationUtil } from '../../../base/util/NotificationUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { IconFont } from '../../../base/widget/IconFont';
import { QelImage } from '../../../base/widget/QelImage';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { RequestRepeat } from '../../../http/RequestRepeat';
import type { Api_NodeAUCTIONCLIENT_ActivityPredictionResp } from '../../../http/resp/Api_NodeAUCTIONCLIENT_ActivityPredictionResp';
import type { Api_NodeAUCTIONCLIENT_ActivityPredictionResp_ActivityPrediction } from '../../../http/resp/Api_NodeAUCTIONCLIENT_ActivityPredictionResp_ActivityPrediction';
import { Api_NodeBoolResp } from '../../../http/resp/Api_NodeBoolResp';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { AuctionChangePredictionNotificationStateEvent } from '../event/AuctionChangePredictionNotificationStateEvent';
import { beijingMonthDayAndClock } from './auctionCountdownRules';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './AuctionVenuePredictionWidget.module.css';

type Prediction = Api_NodeAUCTIONCLIENT_ActivityPredictionResp_ActivityPrediction;

export interface AuctionVenuePredictionWidgetProps {
  readonly predictionResp: Api_NodeAUCTIONCLIENT_ActivityPredictionResp;
}

export const ADD_NOTIFY_METHOD = 'node_activityNotify.addActivityNotifyV2';
export const CANCEL_NOTIFY_METHOD = 'node_activityNotify.cancelActivityNotifyV2';

/**
 * Entries shown while folded. The toggle needs more than this: 3 items show in full without it, 4
 * items show 3 and the toggle.
 */
const COLLAPSED_COUNT = 3;
const REMIND_ICON = 'assets/drawable/ic__remind_time.png';
const PERMISSION_TEXT = '您现在无法收到新消息通知。请在“设置-通知-澄屿生活馆”中设置“允许通知”';
const FAILED_TEXT = '操作失败，请稍后重试';

/**
 * Shared by both calls so that a cancel names the same reminder as the subscription did. A missing
 * activity id is sent as "0" rather than left out.
 */
function notifyParams(item: Prediction): Map<string, string> {
  return new Map([
    ['amActivityId', String(item.amActivityId ?? 0)],
    ['playmethodType', 'AUCTION'],
  ]);
}

/**
 * An empty message would give a blank toast, so the general text takes its place.
 */
function showFailure(msg: string): void {
  ToastUtil.show(msg.length > 0 ? msg : FAILED_TEXT);
}

const PredictionBase = QelHttpMixin(State<AuctionVenuePredictionWidgetProps, BuildContext>);

/**
 * "拍卖预告": the coming venues with a reminder button each. The reminder state lives on the
 * page's reply objects, so it lasts until the page loads a new reply.
 */
export class AuctionVenuePredictionWidget extends PredictionBase {
  static override contextType = BuildContextScope;
  /**
   * Narrows the type of the context that React fills in through contextType. With declare no field
   * is emitted, so nothing is assigned here.
   */
  declare context: BuildContext;

  /**
   * Belongs to the component instance, so a new mount starts folded. Change it inside update, or
   * the list on screen stays as it was.
   */
  _expanded = false;

  /**
   * The callback runs once the user is logged in. If the login is abandoned it does not run, and
   * the button stays as it is.
   */
  _requestNotify(item: Prediction): void {
    LoginUtil.whenLoggedIn(this, () => this._subscribeNotify(item));
  }

  /**
   * Needs a login but, unlike subscribing, no notification permission: a user who has turned
   * notifications off can still drop a reminder.
   */
  _requestCancelNotify(item: Prediction): void {
    LoginUtil.whenLoggedIn(this, () => this._cancelNotify(item));
  }

  /**
   * Asks for the permission first and sends the request only when it is granted. A denial leads to
   * the settings dialog, and a rejected check ends silently.
   */
  _subscribeNotify(item: Prediction): void {
    NotificationUtil.isNotificationEnable().then(
      (enabled) => {
        // The permission answer arrives later, and the widget may be gone by then; its context
        // must not be used for a dialog, nor a request started for it.
        if (!this.mounted) return;
        if (!enabled) {
          // The dialog's promise is not awaited. Confirming opens the system settings and nothing
          // more, so the user has to tap the button again after allowing notifications.
          void DialogUtil.showConfirmDialog(this.context, PERMISSION_TEXT, {
            cancelText: '取消',
            queryText: '立即开启',
            confirmCallback: () => NotificationUtil.openNotificationSetting(),
          });
          return;
        }
        // IGNORE drops a repeat while the first request is in flight, so a quick double tap, which
        // finds the flag still false both times, subscribes once.
        this.doGateway(ADD_NOTIFY_METHOD, {
          requestParams: notifyParams(item),
          securityType: 0,
          requestRepeat: RequestRepeat.IGNORE,
          // The content is not looked at: a successful reply is enough here, whereas cancelling
          // also checks a boolean in it.
          onSuccess: () => {
            ToastUtil.show('提醒成功，消息将分别于活动开始前10分钟通知您');
            // Writes to the item inside the reply, which the next render reads for the button's
            // text and style. Without update the old button would stay on screen.
            this.update(() => (item.setActivityRemind = true));
          },
          // The item is left unchanged, so the button keeps its text and a further tap tries the
          // same action again.
          onFail: (_code, msg) => showFailure(msg),
        });
      },
      // The host could not tell: nothing is sent.
      () => {},
    );
  }

  /**
   * The counterpart of _subscribeNotify: the same parameters and the same handling of repeats, but
   * sent at once.
   */
  _cancelNotify(item: Prediction): void {
    this.doGateway(CANCEL_NOTIFY_METHOD, {
      requestParams: notifyParams(item),
      securityType: 0,
      requestRepeat: RequestRepeat.IGNORE,
      onSuccess: (content) => {
        // The call can succeed and still not cancel. With value false or missing, the flag stays
        // set and no toast appears, so the button goes on saying 已设提醒.
        if (Api_NodeBoolResp.deserializeByMap(content).value !== true) return;
        ToastUtil.show('取消成功');
        this.update(() => (item.setActivityRemind = false));
      },
      onFail: (_code, msg) => showFailure(msg),
    });
  }

  /**
   * Missing ids are recorded as "0", so both properties are present in the record in any case.
   */
  handleAuctionNoticeItemOnClick(item: Prediction): void {
    SAStatUtil.onClickEvent('e_2021062510440203', {
      eventMore: {
        event_activity_id: String(item.amActivityId ?? 0),
        event_commerce_article_id: String(item.articleId ?? 0),
      },
    });
    // Fired for each tap on an entry, even when linkUrl is empty and no page opens. It carries
    // this widget's context.
    qelEventBus.fire(AuctionChangePredictionNotificationStateEvent.of(this.context));
    QelNavigator.navigateTo(this.context, item.linkUrl);
  }

  /**
   * The text is both the button's label and the label in the click record. The caller derives it
   * from the same flag as the style here, so the two agree.
   */
  _createRemindBtn(item: Prediction, text: string): ReactNode {
    const on = item.setActivityRemind === true;
    const onClick = (event: MouseEvent): void => {
      // The button lies inside the clickable entry. Without this the tap would bubble up, be
      // recorded as an entry click and open the venue as well.
      event.stopPropagation();
      SAStatUtil.onClickEvent('e_69202104271049', { eventMore: { event_text_label: text } });
      // Reads the flag at the time of the tap instead of using the value from the render, because
      // the item is a shared object that a reply can change.
      if (item.setActivityRemind === true) this._requestCancelNotify(item);
      else this._requestNotify(item);
    };
    return (
      <button
        type="button"
        className={`${styles.remind} ${on ? styles.remindOn : styles.remindOff}`}
        onClick={onClick}
        data-testid="prediction-remind"
      >
        {on ? null : <img className={styles.clock} src={AssetUtil.url(REMIND_ICON)} alt="" />}
        {text}
      </button>
    );
  }

  /**
   * The key joins id and index, so items with equal or missing ids stay distinct, as in 21-0 and
   * 21-1. The exposure data includes the button text, so setting or cancelling a reminder gives
   * the box new data under the same key.
   */
  _getAuctionNoticeItemWidget(item: Prediction, index: number): ReactNode {
    const { date, time } = beijingMonthDayAndClock(DateUtil.tryParse(item.startTime));
    // A start of 2026-03-05 09:07:00 gives 09:07开始. With no time the line stays blank instead of
    // showing the suffix alone.
    const timeText = time.length > 0 ? `${time}开始` : '';
    const buttonText = item.setActivityRemind === true ? '已设提醒' : '提醒我';
    const thumbUrl = item.thumb?.url ?? '';
    // The thumbnail alone picks the layout: with a URL the entry is large and has a subtitle,
    // without one it is small and the subtitle is left out.
    const large = thumbUrl.length > 0;
    const titlePress = pressable(controlName(item.title, '拍卖预告'));
    const when = (
      <div className={styles.when}>
        <span className={`${styles.date} ${large ? styles.dateLarge : styles.dateSmall}`}>
          {date}
        </span>
        <span className={styles.time}>{timeText}</span>
      </div>
    );
    // The entry holds the reminder button: its title is the entry's named button.
    return (
      <ExposureBox
        key={`${item.amActivityId ?? 0}-${index}`}

        data={`${item.amActivityId ?? 0}:${buttonText}`}
        onExposed={() =>
          SAStatUtil.onExposeEvent('e_69202104271048', {
            eventMore: { event_text_label: buttonText },
          })
        }
      >
        <div
          className={styles.entry}
          onClick={() => this.handleAuctionNoticeItemOnClick(item)}
          data-testid="prediction-entry"
          data-layout={large ? 'large' : 'small'}
        >
          {when}
          {large ? (
            <>
              <div className={styles.thumb}>
                {QelImage.network(thumbUrl, { width: 74, height: 75, fit: 'contain' })}
              </div>
              <div className={styles.side}>
                <div className={styles.title} {...titlePress}>
                  {item.title ?? ''}
                </div>
                <div className={styles.subTitle} data-testid="prediction-subtitle">
                  {item.subTitle ?? ''}
                </div>
                <div className={styles.sideButton}>{this._createRemindBtn(item, buttonText)}</div>
              </div>
            </>
          ) : (
            <>
              <div className={`${styles.title} ${styles.smallTitle}`} {...titlePress}>
                {item.title ?? ''}
              </div>
              {this._createRemindBtn(item, buttonText)}
            </>
          )}
        </div>
      </ExposureBox>
    );
  }

  /**
   * An arrow function keeps this bound when the handler is passed to onClick directly.
   */
  private readonly _onToggle = (): void => {
    SAStatUtil.onClickEvent('e_2021122819484243');
    this.update(() => (this._expanded = !this._expanded));
  };

  /**
   * The expanded flag is the box's data, so each flip counts as a new exposure: folded, unfolded
   * and folded again is reported three times.
   */
  private _toggle(): ReactNode {
    return (
      <ExposureBox
        data={this._expanded}
        onExposed={() => SAStatUtil.onExposeEvent('e_2021122819470980')}
      >
        <button
          type="button"
          className={styles.toggle}
          onClick={this._onToggle}
          data-testid="prediction-toggle"
        >
          <span className={styles.toggleText}>{this._expanded ? '收起' : '展开'}</span>
          <IconFont codePoint={this._expanded ? 0xe66b : 0xe669} size={5} color={0xff999999} />
        </button>
      </ExposureBox>
    );
  }

  _createPredictionWidget(resp: Api_NodeAUCTIONCLIENT_ActivityPredictionResp): ReactNode {
    // A missing list is treated as empty. The heading and the footnote are still drawn, with no
    // entries between them.
    const items = resp.activityPredictionGroups ?? [];
    // The full length, not the number shown, decides on the toggle below; otherwise it would
    // vanish as soon as 4 items were folded to 3.
    const count = items.length;
    // slice copies the array but not the items, so a reminder set on a folded list still reaches
    // the reply.
    const shown =
      !this._expanded && count >= COLLAPSED_COUNT ? items.slice(0, COLLAPSED_COUNT) : items;
    return (
      <section className={styles.section} data-testid="auction-prediction">
        <div className={styles.heading}>拍卖预告</div>
        <div className={styles.box}>
          {shown.map((item, index) => this._getAuctionNoticeItemWidget(item, index))}
          <div className={styles.footnote}>
            <span className={styles.rule} />
            具体竞拍时间以系统提醒为准
            <span className={styles.rule} />
          </div>
          {count > COLLAPSED_COUNT ? this._toggle() : <div className={styles.spacer} />}
        </div>
      </section>
    );
  }

  override render(): ReactNode {
    return this._createPredictionWidget(this.props.predictionResp);
  }
}
