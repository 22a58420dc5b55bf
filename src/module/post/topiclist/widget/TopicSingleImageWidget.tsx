/*
 * Draws a topic post as a row, the cover first and then a column of title, subtitle and tag chips,
 * with a divider below. A missing cover leaves out just the picture; its box and the texts are
 * drawn all the same.
 */
import type { ReactNode } from 'react';
import { QelImage } from '../../../../base/widget/QelImage';
import { SafeText } from '../../../../base/widget/SafeText';
import type { Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO } from '../../../../http/resp/Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO';
import { TopicTagsView } from './TopicTagsView';
import { pressable } from '../../../../base/util/pressable';
import { controlName } from '../../../../base/util/controlName';
import styles from './TopicSingleImageWidget.module.css';

/**
 * Width and height handed to the image, a 16:9 shape: 160 / 90 = 1.78.
 */
export const SINGLE_IMAGE_WIDTH = 160;
export const SINGLE_IMAGE_HEIGHT = 90;

export interface TopicSingleImageWidgetProps {
  readonly data: Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO;
}

/** A topic post with its cover ("postThumb") at the left and its texts and tags beside it. */
export function TopicSingleImageWidget({ data }: TopicSingleImageWidgetProps): ReactNode {
  // Undefined when the post has no "postThumb". The checks below also turn away null and an empty
  // address, so no image is built without something to load. Each check yields false when it
  // fails, which React draws as nothing.
  const cover = data.postThumb?.url;
  return (
    <div className={styles.box} data-testid="topic-single-image">
      <div className={styles.row}>
        <div className={styles.cover} data-testid="topic-cover">
          {cover !== null &&
            cover !== undefined &&
            cover !== '' &&
            QelImage.network(cover, {
              fit: 'cover',
              width: SINGLE_IMAGE_WIDTH,
              height: SINGLE_IMAGE_HEIGHT,
            })}
        </div>
        <div className={styles.texts}>
          <SafeText
            text={data.title}
            maxLines={2}
            overflow="ellipsis"
            className={styles.title}
            testId="topic-title"
            press={pressable(controlName(data.title, '专题'))}
          />
          <SafeText
            text={data.subTitle}
            maxLines={1}
            overflow="ellipsis"
            className={styles.subTitle}
            testId="topic-subtitle"
          />
          <div className={styles.tags}>
            <TopicTagsView tags={data.tag} />
          </div>
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
