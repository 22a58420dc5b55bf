import type { ReactNode } from 'react';
import { FollowWidget } from '../../base/widget/FollowWidget';
import { QelImage } from '../../base/widget/QelImage';
import { SafeText } from '../../base/widget/SafeText';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import type { TopicCardModel } from './TopicCardModel';
import styles from './TopicCardWidget.module.css';
import { topicPostCountText } from './topicTexts';

export type TopicStatCallback = (map: Record<string, string>) => void;

export interface TopicCardWidgetProps {
  /** Shared with the list that holds it; the card writes back only `followState`. */
  readonly model: TopicCardModel;
  /** Runs first on a tap. */
  readonly clickCallback?: (() => void) | null | undefined;
  /** Runs last on a tap, with an empty map the receiver fills with its own properties. */
  readonly clickStatCallback?: TopicStatCallback | null | undefined;
  /** Handed to the follow button, which calls it on each of its taps. */
  readonly saStatCallback?: TopicStatCallback | null | undefined;
}

const BIG_COVER = 84;
const SMALL_COVER = 40;

/** One topic in a list: cover, "#" name, description (large layout), content count, follow button. */
export class TopicCardWidget extends State<TopicCardWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The button calls this only after the server confirmed the state. */
  private readonly onFollow = (followState: string): void => {
    this.props.model.followState = followState;
  };

  private readonly onTap = (): void => {
    const { model, clickCallback, clickStatCallback } = this.props;
    clickCallback?.();
    QelNavigator.navigateTo(this.context, model.linkUrl);
    clickStatCallback?.({});
  };

  private _followButton(model: TopicCardModel): ReactNode {
    return (
      <div className={styles.follow}>
        <FollowWidget
          entityId={String(model.id)}
          entityGroup="TOPIC"
          entityName={model.name}
          followState={model.followState}
          height={26}
          padding={15}
          solid={false}
          source={model.source}
          saStatCallback={this.props.saStatCallback}
          followCallback={this.onFollow}
        />
      </div>
    );
  }

  override render(): ReactNode {
    const model = this.props.model;
    const big = model.isBigMode;
    const size = big ? BIG_COVER : SMALL_COVER;
    const titleClass = model.showFollowButton
      ? `${styles.title} ${styles.withFollow}`
      : styles.title;
    return (
      <div
        className={`${styles.card} ${big ? styles.big : styles.small}`}
        onClick={this.onTap}
        data-testid="topic-card"
        data-layout={big ? 'big' : 'small'}
      >
        <div
          className={styles.cover}
          role="button"
          aria-label={`#${model.name}`}
          data-testid="topic-card-cover"
        >
          {QelImage.network(model.imageUrl, { width: size, height: size, fit: 'cover' })}
        </div>
        <div className={styles.texts}>
          {model.showFollowButton && this._followButton(model)}
          <SafeText
            text={`#${model.name}`}
            maxLines={1}
            overflow="ellipsis"
            className={titleClass}
            testId="topic-card-title"
          />
          {big && (
            <SafeText
              text={model.desc}
              maxLines={2}
              overflow="ellipsis"
              className={styles.desc}
              testId="topic-card-desc"
            />
          )}
          <SafeText
            text={topicPostCountText(model.postCount)}
            maxLines={1}
            overflow="ellipsis"
            className={styles.count}
            testId="topic-card-count"
          />
        </div>
      </div>
    );
  }
}
