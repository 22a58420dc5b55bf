/*
 * Draws a search box for topics beside a button that leads to the topics page of whoever is logged
 * in. Both report a click event, but the button also passes through LoginUtil, and navigation
 * starts from the login info that comes back, never straight from the tap. No state is kept here;
 * the navigation context is read when the answer arrives, so the component must still be mounted
 * then.
 */
import type { ReactNode } from 'react';
import { LoginUtil } from '../../base/util/LoginUtil';
import { AssetUtil } from '../../base/util/AssetUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { SearchType } from '../../base/widget/SearchType';
import { SearchWidget } from '../../base/widget/SearchWidget';
import type { Api_USER_LoginInfoResp } from '../../http/resp/Api_USER_LoginInfoResp';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import styles from './TopicSquareHeaderWidget.module.css';

const SEARCH_CLICK_EVENT = 'e_60007';
const MY_TOPIC_CLICK_EVENT = 'e_60036';
const TOPIC_ICON = 'assets/drawable/ic_topic.png';

/** The square's top strip: the topic search box and the way to the user's own topics. */
export class TopicSquareHeaderWidget extends State<object, BuildContext> {
  /**
   * React fills this.context from this scope, and navigateTo needs it to know where the page opens
   * from.
   */
  static override contextType = BuildContextScope;

  private readonly onSearchStat = (): void => {
    SAStatUtil.onClickEvent(SEARCH_CLICK_EVENT);
  };

  private readonly onMyTopicTap = (): void => {
    LoginUtil.whenLoggedIn(this, (info) => this.openFollowedTopics(info));
    // Recorded outside the login callback, so the tap counts even when the login is refused and no
    // page opens.
    SAStatUtil.onClickEvent(MY_TOPIC_CLICK_EVENT);
  };

  private openFollowedTopics(info: Api_USER_LoginInfoResp): void {
    // The answer may come after the square has closed.
    if (!this.mounted) return;
    const userId = info.userId;
    // Number.isSafeInteger also turns away undefined, NaN and ids beyond 2^53 - 1, where rounding
    // could make the text name another user.
    if (userId === null || !Number.isSafeInteger(userId)) {
      console.warn('TopicSquareHeaderWidget: a login info without a user id');
      return;
    }
    // The id travels as text, 10001 as '10001', and TopicFollowPage compares that text with
    // String(userId) to tell the user's own page from another's.
    QelNavigator.navigateTo(this.context, QelNavigator.topicFollowPage, {
      args: { userId: String(userId) },
    });
  }

  override render(): ReactNode {
    return (
      <div className={styles.strip} data-testid="topic-square-header">
        <div className={styles.search}>
          <SearchWidget
            hint="搜索话题"
            height={34}
            type={SearchType.topic}
            saStatCallback={this.onSearchStat}
          />
        </div>
        <button
          type="button"
          className={styles.myTopic}
          onClick={this.onMyTopicTap}
          data-testid="topic-square-my-topic"
        >
          <img className={styles.icon} src={AssetUtil.url(TOPIC_ICON)} alt="" draggable={false} />
          <span className={styles.label}> 我的话题</span>
        </button>
      </div>
    );
  }
}
