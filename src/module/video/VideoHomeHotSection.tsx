/*
 * Draws the leading hot videos as ranked rows between a title and a bar that leads to the full
 * ranking. It keeps no state: the rows follow from the props on each render, and taps on the
 * title, a row or the bar go back to the owner through three separate callbacks.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { VideoHotRankWidget } from '../home/discover/qel_video/VideoHotRankWidget';
import { VideoTitleWidget } from '../home/discover/qel_video/VideoTitleWidget';
import { BAND_COLOR, TITLE_COLOR } from './videoHomeColors';
import styles from './VideoHomeHotSection.module.css';

const SHOWN = 3;
const MORE_ICON = 'assets/images/icon_more.png';

export interface VideoHomeHotSectionProps {
  readonly title: string | null | undefined;
  readonly videos: readonly Api_NodeSOCIAL_PostVideoDetail[];
  /** The title's "more": the section's full page. */
  readonly onMore: () => void;
  /**
   * Called with the row's place counted from 0, the same number that the ranked row gets as its
   * index.
   */
  readonly onCardTap: (video: Api_NodeSOCIAL_PostVideoDetail, index: number) => void;
  /** "查看完整榜单": the hot video ranking. */
  readonly onFullRanking: () => void;
}

/** The hot videos, three ranked rows on a grey band over the link to the full ranking. */
export function VideoHomeHotSection(props: VideoHomeHotSectionProps): ReactNode {
  // Ten videos give rows 0 to 2, while two give just those two, as slice does not pad.
  const shown = props.videos.slice(0, SHOWN);
  // Returning here drops the title and the ranking bar as well, so no heading stands over an empty
  // band.
  if (shown.length === 0) return null;
  return (
    <>
      <VideoTitleWidget
        title={props.title}
        titleColor={TITLE_COLOR}
        marginTop={10}
        showMore
        callback={props.onMore}
      />
      {shown.map((video, i) => (
        <div
          key={`${String(i)}-${String(video.id)}`}
          className={styles.hotBand}
          style={{ paddingTop: i === 0 ? 20 : 10 }}
          data-testid="video-home-hot"
        >
          <VideoHotRankWidget
            model={video}
            index={i}
            backgroundColor={BAND_COLOR}
            showLikeStatus={false}
            cardSAStatCallback={() => props.onCardTap(video, i)}
          />
        </div>
      ))}
      <div
        className={styles.fullRanking}
        onClick={props.onFullRanking}
        role="button"
        data-testid="video-home-full-ranking"
      >
        查看完整榜单
        <img className={styles.moreIcon} src={AssetUtil.url(MORE_ICON)} alt="" draggable={false} />
      </div>
    </>
  );
}
