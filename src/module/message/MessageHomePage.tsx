import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { BadgeWidget } from '../../base/widget/BadgeWidget';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { Api_BoolResp } from '../../http/resp/Api_BoolResp';
import { Api_NodeSOCIAL_GetMessageInfoRespV2 } from '../../http/resp/Api_NodeSOCIAL_GetMessageInfoRespV2';
import { QelNavigator } from '../../router/QelNavigator';
import { SwipeRow, type SwipeAction } from '../../toolkit/widgets/SwipeRow';
import { ConversationRowView } from './ConversationRowView';
import {
  emptyHomeModel,
  homeModelOf,
  tagFor,
  type MessageHomeCellModel,
  type MessageHomeModel,
} from './messageHomeModel';
import styles from './MessageHomePage.module.css';

const INFO = 'node_social.getMessageInfoV2';
export const SET_MARK = 'instantMessaging.setMarkConversation';
export const SET_DISTURB = 'instantMessaging.updateDisturbSetting';
export const DELETE_CONVERSATION = 'instantMessaging.deleteConversation';

type CountKey = 'likeAndRecommendNum' | 'commentNum' | 'followNum';

interface Entrance {
  readonly label: string;
  readonly picture: string;
  readonly count: CountKey;
  readonly url: string;
  readonly event: string;
}

const ENTRANCES: readonly Entrance[] = [
  {
    label: '赞和推荐',
    picture: 'assets/drawable/ic_message_home_like.png',
    count: 'likeAndRecommendNum',
    url: QelNavigator.messageLikeList,
    event: 'e_60053',
  },
  {
    label: '评论和@',
    picture: 'assets/drawable/ic_message_home_comment.png',
    count: 'commentNum',
    url: QelNavigator.messageCommentList,
    event: 'e_60054',
  },
  {
    label: '新的关注',
    picture: 'assets/drawable/ic_message_home_follow.png',
    count: 'followNum',
    url: QelNavigator.messageFollowList,
    event: 'e_60052',
  },
];

const MARK_COLOR = '#dfa146';
const DARK_COLOR = '#333333';
const DELETE_COLOR = '#c13b38';

/** "互动消息": the interaction entrances and the signed-in user's conversations. */
export class MessageHomePage extends PageState {
  showAll = true;
  messageInfo: Api_NodeSOCIAL_GetMessageInfoRespV2 | null = null;
  homeModel: MessageHomeModel = emptyHomeModel();
  /** Part of every row's key: a rebuild of the data gives new rows, so an open row closes. */
  private generation = 0;

  protected override firstLoad(): void {
    this._loadData();
  }

  override onResume(): void {
    this._loadData();
  }

  private rebuild(change: () => void): void {
    this.update(() => {
      change();
      this.generation += 1;
    });
  }

  _loadData(): void {
    this.doGateway(INFO, {
      requestParams: new Map([['conversationType', this.showAll ? 'ALL' : 'MARK']]),
      securityType: 1,
      onSuccess: (content) => {
        const reply = Api_NodeSOCIAL_GetMessageInfoRespV2.deserializeByMap(content);
        this.rebuild(() => {
          this.messageInfo = reply;
          this.homeModel = homeModelOf(reply);
        });
      },
      // The page keeps what it shows and says nothing, also when the login was declined: the
      // entrances stay usable and the next resume asks again.
      onFail: () => {},
      onLoginRefused: () => {},
    });
  }

  /** Sends one conversation action; the row changes and the list reloads only on "value" true. */
  private act(method: string, params: Map<string, string>, onDone: () => void): void {
    this.doGateway(method, {
      requestParams: params,
      securityType: 1,
      onSuccess: (content) => {
        if (Api_BoolResp.deserializeByMap(content).value !== true) return;
        this.rebuild(onDone);
        this._loadData();
      },
      onFail: () => {},
    });
  }

  _markConversation(cell: MessageHomeCellModel, isMark: boolean): void {
    this.act(
      SET_MARK,
      new Map([
        ['targetUserId', cell.userId],
        ['isMark', String(isMark)],
      ]),
      () => (cell.isMark = isMark),
    );
  }

  _messageNoDisturb(cell: MessageHomeCellModel, isForbidDisturb: boolean): void {
    this.act(
      SET_DISTURB,
      new Map([
        ['targetUserId', cell.userId],
        ['isForbidDisturb', String(isForbidDisturb)],
      ]),
      () => (cell.isForbidDisturb = isForbidDisturb),
    );
  }

  /** Deletes without asking; the other rows stay until the reload replaces them. */
  deleteCell(cell: MessageHomeCellModel): void {
    this.act(DELETE_CONVERSATION, new Map([['targetUserId', cell.userId]]), () => {
      this.homeModel.cells = this.homeModel.cells.filter((other) => other !== cell);
    });
  }

  private setShowAll(showAll: boolean): void {
    if (this.showAll === showAll) return;
    this.update(() => (this.showAll = showAll));
    this._loadData();
  }

  private openEntrance(entrance: Entrance): void {
    this.rebuild(() => (this.homeModel[entrance.count] = 0));
    QelNavigator.navigateTo(this.context, entrance.url);
    SAStatUtil.onClickEvent(entrance.event);
  }

  private openChat(cell: MessageHomeCellModel): void {
    QelNavigator.navigateTo(this.context, QelNavigator.messageChatPage, {
      args: { targetUserId: cell.userId },
    });
    SAStatUtil.onClickEvent('e_60055');
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="互动消息" withLine={false} />;
  }

  private entrances(): ReactNode {
    return (
      <div className={styles.entrances} data-testid="message-entrances">
        {ENTRANCES.map((entrance) => (
          <div
            key={entrance.label}
            className={styles.entrance}
            onClick={() => this.openEntrance(entrance)}
            role="button"
            data-testid="message-entrance"
          >
            <img className={styles.entrancePicture} src={AssetUtil.url(entrance.picture)} alt="" />
            <span className={styles.entranceLabel}>{entrance.label}</span>
            <span className={styles.entranceBadge}>
              <BadgeWidget count={this.homeModel[entrance.count]} />
            </span>
          </div>
        ))}
      </div>
    );
  }

  /**
   * Shown while the server says there are marked conversations, and always while the marked view
   * is selected: otherwise "全部会话" could not be reached again.
   */
  private filterRow(): ReactNode {
    if (this.messageInfo?.hasMarkConversation !== true && this.showAll) return null;
    const chip = (selected: boolean): string =>
      selected ? `${styles.chip ?? ''} ${styles.chipSelected ?? ''}` : (styles.chip ?? '');
    const star = this.showAll ? 'icon_star_untag' : 'icon_star_tag';
    return (
      <div className={styles.filters} data-testid="message-filters">
        <button
          type="button"
          className={chip(this.showAll)}
          onClick={() => this.setShowAll(true)}
          aria-pressed={this.showAll}
          data-testid="message-filter-all"
        >
          全部会话
        </button>
        <button
          type="button"
          className={chip(!this.showAll)}
          onClick={() => this.setShowAll(false)}
          aria-pressed={!this.showAll}
          data-testid="message-filter-mark"
        >
          <img
            className={styles.chipStar}
            src={AssetUtil.url(`assets/drawable/${star}.png`)}
            alt=""
          />
          标记会话
        </button>
      </div>
    );
  }

  private actionsOf(cell: MessageHomeCellModel): SwipeAction[] {
    return [
      {
        label: cell.isMark ? '取消标记' : '标记会话',
        background: MARK_COLOR,
        onTap: () => this._markConversation(cell, !cell.isMark),
        testId: 'swipe-action-mark',
      },
      {
        label: cell.isForbidDisturb ? '关闭免打扰' : '免打扰',
        background: DARK_COLOR,
        onTap: () => this._messageNoDisturb(cell, !cell.isForbidDisturb),
        testId: 'swipe-action-disturb',
      },
      {
        label: '删除',
        background: DELETE_COLOR,
        onTap: () => this.deleteCell(cell),
        testId: 'swipe-action-delete',
      },
    ];
  }

  private conversations(): ReactNode {
    const cells = this.homeModel.cells;
    if (cells.length === 0) {
      return <EmptyWidget type={EmptyType.comment} text="暂无消息" top={40} />;
    }
    return (
      <div className={styles.list} data-testid="message-conversations">
        {cells.map((cell, i) => (
          <div key={`${this.generation}-${i}`} className={styles.cell}>
            <SwipeRow actions={this.actionsOf(cell)}>
              <ConversationRowView
                avatar={cell.avatar}
                userId={cell.userId}
                vipType={cell.userVipType}
                nickname={cell.nickname}
                tag={tagFor(cell)}
                marked={cell.isMark}
                time={cell.timeText}
                content={cell.msgText}
                muted={cell.isForbidDisturb}
                unreadCount={cell.unreadCount}
                onTap={() => this.openChat(cell)}
              />
            </SwipeRow>
          </div>
        ))}
      </div>
    );
  }

  override getBodyWidget(): ReactNode {
    return (
      <div className={styles.body}>
        {this.entrances()}
        {this.filterRow()}
        {this.conversations()}
      </div>
    );
  }
}
