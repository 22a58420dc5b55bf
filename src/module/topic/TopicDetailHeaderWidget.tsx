/*
 * Draws the top of the topic page from a model it shares with its parent, and keeps no follow
 * state of its own. The follow button's callback writes the new state into that model, redraws
 * this widget and then tells the parent. Taps are recorded through a separate callback, so a tap
 * that changes nothing still counts.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { FollowWidget } from '../../base/widget/FollowWidget';
import { SafeText } from '../../base/widget/SafeText';
import { State } from '../../toolkit/state/State';
import styles from './TopicDetailHeaderWidget.module.css';
import type { TopicDetailHeaderModel } from './TopicDetailHeaderModel';

export interface TopicDetailHeaderWidgetProps {
  /** Shared with the page's header bar; the follow button writes its new state into it. */
  readonly model: TopicDetailHeaderModel;
  /** Told after the model's follow state changed, so the page's header bar shows it too. */
  readonly onFollowChanged?: ((followState: string) => void) | undefined;
}

const FOLLOW_CLICK = 'e_60044';

/** The topic's name, its count line with the follow button, and its description. */
export class TopicDetailHeaderWidget extends State<TopicDetailHeaderWidgetProps> {
  private readonly onFollow = (followState: string): void => {
    // React does not notice a changed field inside a prop, so the write goes through `update` to
    // get the button redrawn.
    this.update(() => (this.props.model.followState = followState));
    // Has to follow the write: a parent that redraws on this call reads the same model and must
    // find the new state there.
    this.props.onFollowChanged?.(followState);
  };

  private readonly onFollowStat = (): void => {
    SAStatUtil.onClickEvent(FOLLOW_CLICK);
  };

  /**
   * An empty description leaves its element out altogether, while an empty `countText` keeps its
   * row, because the follow button sits in it.
   */
  override render(): ReactNode {
    const model = this.props.model;
    return (
      <div className={styles.header} data-testid="topic-detail-header">
        <SafeText
          text={`#${model.name}`}
          maxLines={1}
          overflow="ellipsis"
          className={styles.name}
          testId="topic-detail-name"
        />
        <div className={styles.countRow}>
          <SafeText
            text={model.countText}
            maxLines={1}
            overflow="ellipsis"
            className={styles.count}
            testId="topic-detail-count"
          />
          <div className={styles.follow} data-testid="topic-detail-follow">
            <FollowWidget
              entityId={model.topicId}
              entityGroup="TOPIC"
              entityName={model.name}
              followState={model.followState}
              source="话题详情页"
              saStatCallback={this.onFollowStat}
              followCallback={this.onFollow}
            />
          </div>
        </div>
        {model.description !== '' && (
          <SafeText
            text={model.description}
            className={styles.description}
            testId="topic-detail-description"
          />
        )}
      </div>
    );
  }
}
