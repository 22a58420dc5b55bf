/*
 * Lists a user's published content under a row of topic chips that filter it. A chip tap changes
 * topicId and loads from the start, and the request parameters read topicId, so the field has to
 * be set before the load. Replies are turned into cards, and the last card gives the cursor of the
 * next page. The same chip row is supplied for the filled and the empty tab.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { DialogUtil } from '../../base/util/DialogUtil';
import { IconTextWidget } from '../../base/widget/IconTextWidget';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { Api_NodeSOCIAL_GetUserCenterContentResp } from '../../http/resp/Api_NodeSOCIAL_GetUserCenterContentResp';
import { QelNavigator } from '../../router/QelNavigator';
import { lastContentIdOf, userContentCardsOf, type UserContentCard } from './userPostCards';
import { PAGE_SIZE, UserPostFeedState } from './UserPostFeedState';
import styles from './UserContentPageState.module.css';

export const GET_USER_CENTER_CONTENT = 'node_social.getUserCenterContent';
const TOPIC_ICON = AssetUtil.url('assets/drawable/ic_topic.png');
const INFO_ICON = AssetUtil.url('assets/drawable/ic_info.png');
const TEXT_COLOR = 0xff333333;
const TIP_TEXT =
  '1.您发布内容最多的5个话题，将展示在您的个人页内容里。\r\n\r\n2.点击个人页话题，可筛选查看您在该话题内发布的历史内容。';

/**
 * The content tab: what the user published, posts and live rooms, filtered by one of the user's
 * topics. A new topic replaces whatever page was on its way, so a slow reply for the topic
 * before never lands under the new chip.
 */
export class UserContentPageState extends UserPostFeedState {
  /**
   * The cursor is a content id kept as text, starting at '0'. A page with fewer than PAGE_SIZE
   * cards is taken as the last one.
   */
  readonly list = new PagedList<UserContentCard, string>(
    Paging.cursor('0', { endBelow: PAGE_SIZE }),
  );
  /** The chosen topic; 0 is none. */
  topicId = 0;

  protected override get tabName(): string {
    return '内容';
  }

  /**
   * The second parameter is optional, so a caller that knows just the reset flag gets an ordinary
   * load.
   */
  protected override loadList(reset: boolean, newList = false): void {
    this._loadPageData(reset, newList);
  }

  /** `newList` for a chosen topic: its failure shows under the chips, never the earlier cards. */
  _loadPageData(refresh: boolean, newList = false): void {
    this.loadPage(this.list, GET_USER_CENTER_CONTENT, {
      reset: refresh,
      newList: newList && 'keep',
      // Built from the current topicId, so later pages stay within the chosen topic.
      params: (lastContentId) =>
        new Map([
          ['userId', this.props.userId],
          ['onlyVideo', '0'],
          ['lastContentId', lastContentId],
          ['limit', String(PAGE_SIZE)],
          ['domainId', '0'],
          ['topicId', String(this.topicId)],
        ]),
      decode: (content) => {
        const reply = Api_NodeSOCIAL_GetUserCenterContentResp.deserializeByMap(content);
        // Only the kept cards count against the page size.
        const rows = userContentCardsOf(reply.dynamicEntityList);
        // The cursor comes from the last card kept, not from the last entity in the reply. With no
        // card kept there is no id to go on from, and next is left out.
        const last = rows.at(-1);
        return last === undefined ? { rows } : { rows, next: lastContentIdOf(last) };
      },
    });
  }

  /**
   * With topic 5 chosen, a tap on 5 gives 0 and a tap on 8 gives 8. Both change the filter, so
   * both load from the first page.
   */
  private _onTopicTap(id: number): void {
    // The chosen chip again clears the filter.
    this.update(() => (this.topicId = this.topicId !== 0 && this.topicId === id ? 0 : id));
    // Comes after the change of topicId, which the request reads; the other way round it would ask
    // for the previous topic.
    this._loadPageData(true, true);
  }

  private readonly _onAllTap = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.topicFollowPage, {
      args: { userId: this.props.userId },
    });
  };

  private readonly _onTipTap = (): void => {
    DialogUtil.showMessageDialog(this.context, TIP_TEXT, '我知道了', '话题展示规则');
  };

  private _chip(id: number, text: string, index: number): ReactNode {
    // The text of a pair, not its id, marks the two special chips: "all" opens the page of
    // followed topics and "tip" explains the rules. Neither touches the filter.
    if (text === 'all') {
      return (
        <button
          type="button"
          key={`all-${index}`}
          className={styles.chip}
          onClick={this._onAllTap}
          data-testid="user-topic-all"
        >
          <img className={styles.icon} src={TOPIC_ICON} alt="" draggable={false} />
          <IconTextWidget
            text={`${this.props.isMine ? '我的所有话题 ' : 'TA的所有话题 '}@{59656}`}
            textSize={13}
            textColor={TEXT_COLOR}
            iconFamily="IconFont"
            iconSize={12}
            iconColor={TEXT_COLOR}
          />
        </button>
      );
    }
    if (text === 'tip') {
      return (
        <button
          type="button"
          key={`tip-${index}`}
          className={styles.tip}
          onClick={this._onTipTap}
          aria-label="话题展示规则"
          data-testid="user-topic-tip"
        >
          <img className={styles.icon} src={INFO_ICON} alt="" draggable={false} />
        </button>
      );
    }
    // 0 stands for no filter, so a chip whose id is 0 is never drawn as chosen, even while topicId
    // is 0.
    const chosen = this.topicId !== 0 && this.topicId === id;
    return (
      <button
        type="button"
        key={`${id}-${index}`}
        className={chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
        aria-pressed={chosen}
        onClick={() => this._onTopicTap(id)}
        data-testid={`user-topic-${id}`}
      >
        <span className={styles.name}>{text}</span>
      </button>
    );
  }

  _getFilterWidget(): ReactNode {
    const topics = this.props.topicList;
    // Without topics a blank element stands in for the row, under the same test id.
    if (topics.length === 0) return <div className={styles.blank} data-testid="user-topic-row" />;
    return (
      <div className={styles.row} data-testid="user-topic-row">
        {topics.map((pair, index) => this._chip(pair.first, pair.second, index))}
      </div>
    );
  }

  protected override topRow(): ReactNode {
    return this._getFilterWidget();
  }

  /**
   * The chips stay when a topic has no content; otherwise the user could not tap the chosen one
   * again to clear the filter.
   */
  protected override emptyTopRow(): ReactNode {
    return this._getFilterWidget();
  }
}
