/*
 * Loads the message centre and draws it as one flat list of rows, whose kind picks the widget for
 * each. The rows and the index of the first conversation come from messageBoxDataOf and are
 * replaced together on each successful load. Muting and deleting first ask the gateway, then
 * change the list shown at once, then load it again, so the user sees the result without waiting
 * for the reload. Statistics are reported along the way, with conversation positions counted from
 * the first conversation.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { BadgeWidget } from '../../base/widget/BadgeWidget';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { ExposureScope } from '../../base/widget/exposure';
import { IconFont } from '../../base/widget/IconFont';
import { PageState } from '../../base/widget/PageState';
import { QelImage } from '../../base/widget/QelImage';
import { Api_BoolResp } from '../../http/resp/Api_BoolResp';
import { Api_NodeCLIENTIM_GetMessageCenterRespV2 } from '../../http/resp/Api_NodeCLIENTIM_GetMessageCenterRespV2';
import { QelNavigator } from '../../router/QelNavigator';
import { SwipeRow, type SwipeAction } from '../../toolkit/widgets/SwipeRow';
import { ConversationRowView } from '../message/ConversationRowView';
import { MessageBoxHeaderWidget } from './MessageBoxHeaderWidget';
import {
  conversationHeaderText,
  messageBoxDataOf,
  type MessageBoxActivity,
  type MessageBoxConversation,
  type MessageBoxRow,
  type MessageBoxTopItem,
} from './messageBoxData';
import { pressable } from '../../base/util/pressable';
import { controlName } from '../../base/util/controlName';
import styles from './MessageBoxPage.module.css';

const CENTRE = 'node_clientIm.getMessageCenterV2';
export const READ_ALL = 'node_clientIm.reportAllMessageReadV2';
/**
 * Exported, like the other action methods here, so that tests can match requests by the same
 * names.
 */
export const SET_DISTURB = 'instantMessaging.updateDisturbSetting';
export const DELETE_ART = 'instantMessaging.deleteConversation';
export const DELETE_CUSTOMER = 'callCenterImCustomer.removeConversation';

const tagTypeOf = (conversation: MessageBoxConversation): string =>
  conversation.isArt ? '社区艺术' : '电商';

/** "我的消息": entrances, the latest selected activity and the conversations of the user. */
export class MessageBoxPage extends PageState {
  /**
   * The rows are the live objects behind the screen: muting writes to one in place, and removal
   * finds one by identity.
   */
  _dataSource: MessageBoxRow[] = [];
  /**
   * List index of the first conversation; subtracted from a row's index to get the position that
   * statistics report. It has to change together with the rows.
   */
  _conversationStart = 0;
  /** Exposures count once per reply: a new reply reports its rows again. */
  private exposed = new ExposureScope();
  /** Part of every row's key: each new list closes an open row. */
  private generation = 0;

  protected override firstLoad(): void {
    this._requestData();
  }

  _requestData(): void {
    this.doGateway(CENTRE, {
      securityType: 0,
      onSuccess: (content) => {
        this._createDataSourceWith(
          Api_NodeCLIENTIM_GetMessageCenterRespV2.deserializeByMap(content),
        );
      },
      // Covers every load, including the reloads after read-all, mute and delete, so none of them
      // can replace a filled list with the error view.
      onFail: (code, msg) => {
        // A failure after rows are shown keeps them; only a first load shows the error view.
        if (this._dataSource.length === 0) this.showPageError(code, msg);
        else this.showToast(msg);
      },
    });
  }

  _createDataSourceWith(reply: Api_NodeCLIENTIM_GetMessageCenterRespV2): void {
    // The current start goes in and the start for the new rows comes back, to be stored with them
    // below.
    const data = messageBoxDataOf(reply, this._conversationStart);
    // All four change in one update, so no render can pair the new rows with the old start and
    // report wrong positions.
    this.update(() => {
      this._dataSource = data.rows;
      this._conversationStart = data.conversationStart;
      this.exposed = new ExposureScope();
      this.generation += 1;
    });
  }

  /**
   * An arrow field, because it is handed to the header as a bare callback and would lose "this" as
   * an ordinary method.
   */
  _requestReadAll = (): void => {
    this.doGateway(READ_ALL, {
      securityType: 1,
      // Nothing is cleared locally: the unread counts change only when the reloaded list arrives.
      // There is no onFail, so a failure goes to doGateway's default handling and starts no
      // reload.
      onSuccess: () => this._requestData(),
    });
  };

  /** Drops one row from the list shown, leaving the others, until the reload replaces them. */
  private removeRow(conversation: MessageBoxConversation): void {
    // Compares by identity, not by id, so exactly the row acted on goes. Rows before the
    // conversations are untouched, so the stored start still holds, and the header stays even when
    // the last conversation is gone.
    this.update(() => {
      this._dataSource = this._dataSource.filter((row) => row !== conversation);
      this.generation += 1;
    });
    // Comes after the local removal: should this reload fail, the list stays as just shown,
    // without the deleted row.
    this._requestData();
  }

  _messageNoDisturb(conversation: MessageBoxConversation): void {
    // Worked out once, before the request, so that the value sent and the value later written to
    // the row are the same, whatever happens in between.
    const mute = !conversation.isForbidDisturb;
    this.doGateway(SET_DISTURB, {
      securityType: 1,
      requestParams: new Map([
        ['targetUserId', conversation.userId ?? ''],
        ['isForbidDisturb', String(mute)],
      ]),
      onSuccess: (content) => {
        // A successful reply is not enough: unless "value" is exactly true the row stays as it is
        // and no reload starts.
        if (Api_BoolResp.deserializeByMap(content).value !== true) return;
        this.update(() => {
          // Changes the row object in place. The new generation then gives each row a new key, so
          // the swiped row is drawn closed, with its new mute label.
          conversation.isForbidDisturb = mute;
          this.generation += 1;
        });
        this._requestData();
      },
      // An empty handler replaces the default one, so a failed mute shows no toast.
      onFail: () => {},
    });
  }

  _deleteCell(conversation: MessageBoxConversation): void {
    // The two kinds are deleted by different calls: an art conversation by its user's id, a
    // customer-service one by its group id.
    if (conversation.isArt) {
      this.doGateway(DELETE_ART, {
        securityType: 1,
        requestParams: new Map([['targetUserId', conversation.userId ?? '']]),
        onSuccess: (content) => {
          // As with muting, the row goes only when "value" is exactly true.
          if (Api_BoolResp.deserializeByMap(content).value === true) this.removeRow(conversation);
        },
        onFail: () => {},
      });
      // Without this return an art conversation would also be sent to the customer-service call
      // below.
      return;
    }
    this.doGateway(DELETE_CUSTOMER, {
      securityType: 1,
      requestParams: new Map([['conversationGroupId', conversation.groupId]]),
      // Any successful reply removes the row; the content is not looked at here.
      onSuccess: () => this.removeRow(conversation),
      onFail: () => {},
    });
  }

  override getHeaderWidget(): ReactNode {
    return <MessageBoxHeaderWidget title="我的消息" onTap={this._requestReadAll} />;
  }

  private open(link: string): void {
    QelNavigator.navigateTo(this.context, link);
  }

  private _topWidget(items: readonly MessageBoxTopItem[]): ReactNode {
    return (
      <div className={styles.top}>
        <div className={styles.entrances}>
          {items.map((item, i) => {
            // One value for both the exposure and the click, so the two report the same position.
            // Each use spreads it into a new object.
            const position = { event_position: String(i) };
            return (
              <div
                key={i}
                ref={this.exposed.ref(`entrance-${i}`, () =>
                  SAStatUtil.onExposeEvent('e_2021072911531620', { eventMore: { ...position } }),
                )}
                className={styles.entrance}
                onClick={() => {
                  // Reported before navigating, as with the other taps on this page.
                  SAStatUtil.onClickEvent('e_2021072911475135', { eventMore: { ...position } });
                  this.open(item.link);
                }}
                role="button"
                data-testid="box-entrance"
              >
                <div className={styles.entranceIcon}>
                  {QelImage.network(item.icon, { width: 40, height: 40 })}
                  <span className={styles.entranceBadge}>
                    <BadgeWidget count={item.unreadCount} />
                  </span>
                </div>
                <span className={styles.entranceName}>{item.name}</span>
              </div>
            );
          })}
        </div>
        <div className={styles.band} />
      </div>
    );
  }

  private _activityRecommendWidget(activity: MessageBoxActivity): ReactNode {
    return (
      <div
        ref={this.exposed.ref('activity', () => {
          // One sighting of the card reports two events, under the single key 'activity', so they
          // are counted together.
          SAStatUtil.onExposeEvent('e_2021072914115813');
          SAStatUtil.onExposeEvent('e_2021072914140526');
        })}
        className={styles.activity}
        onClick={() => {
          SAStatUtil.onClickEvent('e_2021072914102334');
          this.open(activity.link);
        }}
        data-testid="box-activity"
      >
        <div className={styles.activityTitleRow}>
          <span className={styles.activityName}>
            活动精选
            <BadgeWidget count={activity.unreadCount} />
          </span>
          <button
            type="button"
            className={styles.more}
            onClick={(event) => {
              // The button lies inside the tappable card. Without this the click would bubble up,
              // report the card's event as well and open the link a second time.
              event.stopPropagation();
              SAStatUtil.onClickEvent('e_2021072914125356');
              this.open(activity.link);
            }}
            data-testid="box-activity-more"
          >
            查看更多
            <IconFont codePoint={0xe908} size={10} color={0xff999999} />
          </button>
        </div>
        <div className={styles.line} />
        {/* The card holds its "查看更多": its picture and title are its named button. */}
        <div className={styles.activityBody} {...pressable(controlName(activity.title, '活动'))}>
          <div className={styles.activityImage}>
            {QelImage.network(activity.imageUrl, { width: 175, height: 80, fit: 'contain' })}
          </div>
          <span className={styles.activityTitle} data-testid="box-activity-title">
            {activity.title}
          </span>
        </div>
        <div className={styles.band} />
      </div>
    );
  }

  private _messageHeaderWidget(count: number): ReactNode {
    return (
      <div className={styles.header} data-testid="box-conversation-header">
        {conversationHeaderText(count)}
      </div>
    );
  }

  /** The reveal exposures: once each time the row opens, never on closing. */
  private onReveal(conversation: MessageBoxConversation, position: string): void {
    // Mirrors the actions a row offers: an art row reveals mute and delete and reports both, a
    // customer row has delete alone. The mute event depends on the state at that moment, muted or
    // not.
    if (conversation.isArt) {
      SAStatUtil.onExposeEvent(
        conversation.isForbidDisturb ? 'e_2021080615322357' : 'e_2021072914354135',
        { eventMore: { event_position: position } },
      );
    }
    SAStatUtil.onExposeEvent('e_2021072914323417', {
      eventMore: { event_position: position, event_tag_type: tagTypeOf(conversation) },
    });
  }

  private actionsOf(conversation: MessageBoxConversation, position: string): SwipeAction[] {
    // The order of this array is the order handed to SwipeRow: mute first where there is one,
    // delete last.
    const actions: SwipeAction[] = [];
    if (conversation.isArt) {
      // Read when the actions are built, so the label and the click event describe the state the
      // user saw, even though the tap then asks for the opposite.
      const muted = conversation.isForbidDisturb;
      actions.push({
        label: muted ? '取消\n免打扰' : '免打扰',
        background: '#333333',
        testId: 'swipe-action-disturb',
        onTap: () => {
          SAStatUtil.onClickEvent(muted ? 'e_2021080615314816' : 'e_2021072914341540', {
            eventMore: { event_position: position },
          });
          this._messageNoDisturb(conversation);
        },
      });
    }
    actions.push({
      label: '删除',
      background: '#c13b38',
      testId: 'swipe-action-delete',
      onTap: () => {
        SAStatUtil.onClickEvent('e_2021072914305067', {
          eventMore: { event_position: position, event_tag_type: tagTypeOf(conversation) },
        });
        // Sends the request at once, with no question to the user in between.
        this._deleteCell(conversation);
      },
    });
    return actions;
  }

  private conversationRow(conversation: MessageBoxConversation, index: number): ReactNode {
    // With entrances, activity and header above, the start is 3, so the row at index 4 reports
    // position "1".
    const position = String(index - this._conversationStart);
    const tagType = tagTypeOf(conversation);
    return (
      <div
        ref={this.exposed.ref(`conversation-${position}`, () =>
          SAStatUtil.onExposeEvent('e_2021072914232715', {
            eventMore: { event_position: position, event_tag_type: tagType },
          }),
        )}
        className={styles.conversation}
      >
        <SwipeRow
          actions={this.actionsOf(conversation, position)}
          onOpenChange={(open) => {
            // The callback also runs on closing; the check keeps closings out of the statistics.
            if (open) this.onReveal(conversation, position);
          }}
        >
          <ConversationRowView
            avatar={conversation.avatar}
            userId={conversation.userId ?? ''}
            vipType={conversation.vipType}
            nickname={conversation.nickname}
            tag={conversation.tag === '' ? null : { text: conversation.tag, color: 0xff999999 }}
            time={conversation.time}
            content={conversation.content}
            muted={conversation.isForbidDisturb}
            unreadCount={conversation.unreadCount}
            onTap={() => {
              // The click is reported even when the row has no link to open.
              SAStatUtil.onClickEvent('e_2021072914145847', {
                eventMore: { event_position: position, event_tag_type: tagType },
              });
              this.open(conversation.pageLink);
            }}
          />
        </SwipeRow>
      </div>
    );
  }

  private item(row: MessageBoxRow, index: number): ReactNode {
    // Each kind returns its own widget, and the check on kind also narrows the row's type, so a
    // branch can use the fields of that kind alone.
    switch (row.kind) {
      case 'entrances':
        return this._topWidget(row.items);
      case 'activity':
        return this._activityRecommendWidget(row);
      case 'header':
        return this._messageHeaderWidget(row.unreadCount);
      case 'empty':
        return (
          <div className={styles.empty} data-testid="box-empty" data-top={row.top}>
            <EmptyWidget type={EmptyType.comment} text="暂无消息" top={row.top} />
          </div>
        );
      case 'conversation':
        // Passes the index in the whole list; conversationRow takes off the start itself.
        return this.conversationRow(row, index);
    }
  }

  override getBodyWidget(): ReactNode {
    // The key joins generation and index. With the index alone, deleting the open row at index 3
    // would let the next row slide into its place and inherit the open state; going from "1-3" to
    // "2-3" makes React mount it fresh.
    return (
      <div className={styles.list} data-testid="box-list">
        {this._dataSource.map((row, i) => (
          <div key={`${this.generation}-${i}`} data-kind={row.kind} className={styles.item}>
            {this.item(row, i)}
          </div>
        ))}
      </div>
    );
  }
}
