/*
 * Draws a topic post as a card: texts, a strip of up to three pictures, tag chips and a divider.
 * Texts and tags are handed on as they came, while each picture's address is first rewritten for a
 * size worked out from the screen's width.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { QelImage } from '../../../../base/widget/QelImage';
import { QelImageProvider } from '../../../../base/widget/QelImageProvider';
import { QelNetworkImage } from '../../../../base/widget/QelNetworkImage';
import { SafeText } from '../../../../base/widget/SafeText';
import type { Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO } from '../../../../http/resp/Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO';
import { TopicTagsView } from './TopicTagsView';
import { pressable } from '../../../../base/util/pressable';
import { controlName } from '../../../../base/util/controlName';
import styles from './TopicMultiImagesWidget.module.css';

/** Each picture's box. */
export const MULTI_IMAGE_RATIO = 217 / 122;
const PADDING = 15;
const GAP = 10;
const PLACEHOLDER = 'assets/images/bg_placeholder.png';

export interface TopicMultiImagesWidgetProps {
  readonly data: Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO;
}

/** A topic post with a strip of its first three pictures under its texts. */
export function TopicMultiImagesWidget({ data }: TopicMultiImagesWidgetProps): ReactNode {
  // A null or missing list gives an empty strip. Slicing copies, so the post's own list keeps all
  // its pictures.
  const images = (data.thumb ?? []).slice(0, 3);
  // Only to ask the image host for a fitting size; the boxes take their width from the row.
  const slotWidth = Math.max(1, (Adapt.screenW() - 2 * PADDING - 2 * GAP) / 3);
  // On a screen 375 wide a slot is (375 - 30 - 20) / 3 = 108.3 wide and 108.3 / (217 / 122) = 60.9
  // high. The floor of 1 on the width keeps both sizes above 0 even when the screen's width reads
  // 0, where the sum alone would give -16.7.
  const slotHeight = slotWidth / MULTI_IMAGE_RATIO;
  return (
    <div className={styles.box} data-testid="topic-multi-images">
      <SafeText
        text={data.title}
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
      <div className={styles.images}>
        {images.map((image, i) => (
          <div key={i} className={styles.slot} data-testid="topic-thumb">
            <QelNetworkImage
              image={
                new QelImageProvider(QelImage.imageUrlWithSize(image.url, slotWidth, slotHeight))
              }
              placeholder={PLACEHOLDER}
              fit="cover"
              width={null}
              height={null}
              expand
            />
          </div>
        ))}
      </div>
      <div className={styles.tags}>
        <TopicTagsView tags={data.tag} />
      </div>
      <div className={styles.divider} />
    </div>
  );
}
