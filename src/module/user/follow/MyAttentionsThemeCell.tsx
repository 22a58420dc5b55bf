/*
 * Draws one topic row of a follow list and opens the topic's page on a tap. The topic object
 * arrives through props and belongs to the list's item; the cell keeps no state of its own.
 * `FollowWidget` gets its state from that object and reports a change back as a string, which is
 * stored on the same object as a boolean.
 */
import type { ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import { IndicatorUtil } from '../../../base/util/IndicatorUtil';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeSOCIALTOPIC_TopicDetail } from '../../../http/resp/Api_NodeSOCIALTOPIC_TopicDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { topicPostCountText } from '../../topic/topicTexts';
import styles from './MyAttentionsThemeCell.module.css';

export interface MyAttentionsThemeCellProps {
  readonly topic: Api_NodeSOCIALTOPIC_TopicDetail;
}

/**
 * Turns the button's string state into the boolean written to a topic: 'FOLLOWED' and
 * 'COMMUTATIVE' give true, any other string, such as 'UNFOLLOWED', gives false.
 */
const isFollowed = (state: string): boolean => state === 'FOLLOWED' || state === 'COMMUTATIVE';

/**
 * A followed topic: cover, "#" and name, its posts, and the follow button. A follow change is
 * written into the topic's `followed`, so a row built again shows the new state.
 */
export class MyAttentionsThemeCell extends State<MyAttentionsThemeCellProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  private readonly _openTopic = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.topicDetailPage, {
      args: { topicId: idText(this.props.topic.id) },
    });
  };

  private readonly _onFollowChanged = (state: string): void => {
    // The `topic` prop is readonly but its `followed` field is not, so this changes the object the
    // list holds. The write itself asks for no redraw.
    this.props.topic.followed = isFollowed(state);
  };

  override render(): ReactNode {
    const topic = this.props.topic;
    return (
      <div className={styles.row} onClick={this._openTopic} data-testid="attention-topic">
        <div className={styles.cover}>
          {QelImage.network(topic.coverImage?.url, { width: 35, height: 35, fit: 'cover' })}
        </div>
        <div className={styles.texts}>
          <SafeText
            text={`#${topic.name ?? ''}`}
            maxLines={1}
            overflow="ellipsis"
            className={styles.name}
            testId="attention-topic-name"
          />
          <span className={styles.posts}>{topicPostCountText(topic.postCount ?? 0)}</span>
        </div>
        <FollowWidget
          entityId={idText(topic.id)}
          entityGroup="TOPIC"
          solid={false}
          followState={IndicatorUtil.followState(topic.followed)}
          followCallback={this._onFollowChanged}
        />
      </div>
    );
  }
}
