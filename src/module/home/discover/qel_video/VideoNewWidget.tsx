/*
 * Draws one tile of a two-column video grid: a cover with its length and, for a video of the day,
 * a badge, and the title below. The tile sizes itself from the screen width instead of being
 * stretched by its container. A tap opens the video's link and then records a click with the
 * video's id, title and grid position.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { idText } from '../../../../base/util/idText';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import { SafeText } from '../../../../base/widget/SafeText';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import { pressable } from '../../../../base/util/pressable';
import { controlName } from '../../../../base/util/controlName';
import styles from './VideoNewWidget.module.css';
import { VideoTimeWidget } from '../../../../base/widget/VideoTimeWidget';

const VIDEO_ICON = 'assets/drawable/ic_video.png';
/**
 * Fixed, unlike the width: on a wider screen the cover gets wider but not higher, and the picture
 * is fitted with "cover".
 */
const COVER_HEIGHT = 127;

export interface VideoNewWidgetProps {
  readonly model: Api_NodeSOCIAL_PostVideoDetail;
  /** Position in the grid, from 0. */
  readonly index: number;
}

/** A tile of the latest-videos grid: two tiles and their gap fill the width inside the margins. */
export function VideoNewWidget({ model, index }: VideoNewWidgetProps): ReactNode {
  const context = useBuildContext();
  // 8 is the gap between the two tiles. With 351 available this gives (351 - 8) / 2 = 171.5, used
  // for the tile, its cover box and the picture alike, so the three must stay in step.
  const width = (Adapt.actualScreenW() - 8) / 2;
  const onTap = (): void => {
    // Navigation is started first and not awaited; the click is recorded right after it. A missing
    // title is recorded as an empty string.
    QelNavigator.navigateTo(context, model.linkUrl);
    SAStatUtil.onClickEvent('e_60077', {
      eventMore: {
        content_id: idText(model.id),
        content_title: model.title ?? '',
        position: String(index),
      },
    });
  };
  return (
    <div
      className={styles.tile}
      style={{ width }}
      onClick={onTap}
      {...pressable(controlName(model.title, '视频'))}
      data-testid="video-new"
    >
      <div className={styles.cover} style={{ width, height: COVER_HEIGHT }}>
        {QelImage.network(model.coverImage?.url, { fit: 'cover', width, height: COVER_HEIGHT })}
        {model.isNowadays === true && (
          <span className={styles.today} data-testid="video-new-today">
            今日视频
          </span>
        )}
        <img
          className={styles.videoIcon}
          src={AssetUtil.url(VIDEO_ICON)}
          alt=""
          draggable={false}
        />
        <span className={styles.duration}>
          <VideoTimeWidget duration={model.duration} />
        </span>
      </div>
      <SafeText
        text={model.title}
        maxLines={2}
        overflow="ellipsis"
        className={styles.title}
        testId="video-new-title"
      />
    </div>
  );
}
