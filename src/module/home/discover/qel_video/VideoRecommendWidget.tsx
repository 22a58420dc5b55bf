/*
 * Draws one recommended video as a card whose sizes follow the screen width and whose tap areas
 * lead to two different pages. A click on the cover or the title bubbles to the outer element and
 * opens the model's link, while the topic row keeps its click to itself and opens the topic page.
 * The card holds no state of its own: what it shows is worked out from the model and the width at
 * each render.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import type { ImageTextWidgetModel } from '../../../../base/widget/ImageTextWidgetModel';
import { LabelWidget } from '../../../../base/widget/LabelWidget';
import { QelImage } from '../../../../base/widget/QelImage';
import { SafeText } from '../../../../base/widget/SafeText';
import type { Api_NodeSOCIALPOST_TagInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_TagInfo';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import { pressable } from '../../../../base/util/pressable';
import { controlName } from '../../../../base/util/controlName';
import styles from './VideoRecommendWidget.module.css';
import { VideoTimeWidget } from '../../../../base/widget/VideoTimeWidget';

const PLAY = 'assets/images/follow_image_video.png';
const TOPIC_ICON = 'assets/drawable/ic_topic.png';
const TOPIC_TEXT = 0xff679ed3;
const TOPIC_BACKGROUND = 0xffeff5fa;

/** The card model with the topic the video pages set on it. */
export type VideoRecommendModel = ImageTextWidgetModel & {
  readonly topic?: Api_NodeSOCIALPOST_TagInfo | null;
};

export interface VideoRecommendWidgetProps {
  readonly model: VideoRecommendModel;
}

/** The large card of the first recommended video: cover, title and its topic. */
export function VideoRecommendWidget({ model }: VideoRecommendWidgetProps): ReactNode {
  const context = useBuildContext();
  // Read at render time, so the size follows the width of that moment: 375 gives a cover of 355 by
  // about 202.86.
  const width = Adapt.screenW() - 20;
  const height = (width * 4) / 7;
  // Folds a missing topic and a null one into null, so the single check before the topic row
  // covers both.
  const topic = model.topic ?? null;
  const topicId = topic?.id;
  const onCardTap = (): void => QelNavigator.navigateTo(context, model.linkUrl);
  const onTopicTap = (event: MouseEvent): void => {
    // The topic row is not a tap on the card; a topic without an id opens nothing.
    event.stopPropagation();
    // This check has to come after stopPropagation: returning earlier would let the click of a
    // topic without an id bubble up and open the video. Number.isSafeInteger also turns away NaN,
    // fractions and integers too large to be exact, so String(topicId) gives plain digits, 9
    // becoming "9".
    if (typeof topicId !== 'number' || !Number.isSafeInteger(topicId)) return;
    QelNavigator.navigateTo(context, QelNavigator.topicDetailPage, {
      args: { topicId: String(topicId) },
    });
  };
  // onCardTap sits on the outermost element, so a control added inside the card opens the video as
  // well unless it stops its click, as the topic row does.
  return (
    <div className={styles.card} onClick={onCardTap} data-testid="video-recommend">
      {/* The card holds the topic: its cover is the card's named button. */}
      <div
        className={styles.cover}
        style={{ width, height }}
        {...pressable(controlName(model.content, '视频'))}
      >
        {QelImage.network(model.coverUrl, { fit: 'cover', width, height })}
        <img className={styles.play} src={AssetUtil.url(PLAY)} alt="" draggable={false} />
        <span className={styles.duration}>
          <VideoTimeWidget duration={model.videoDuration} />
        </span>
      </div>
      <SafeText
        text={model.content}
        maxLines={1}
        overflow="ellipsis"
        className={styles.title}
        style={model.content === '' ? undefined : { marginTop: 7.5 }}
        testId="video-recommend-title"
      />
      {topic !== null && (
        <div
          className={styles.topicRow}
          onClick={onTopicTap}
          {...pressable(controlName(topic.name, '话题'))}
          data-testid="video-recommend-topic"
        >
          <LabelWidget
            icon={TOPIC_ICON}
            title={topic.name}
            textColor={TOPIC_TEXT}
            textSize={12}
            backgroundColor={TOPIC_BACKGROUND}
            height={21.5}
          />
        </div>
      )}
    </div>
  );
}
