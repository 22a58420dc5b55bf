/*
 * Shows a post's video as a still cover with a play mark on top. No playback happens here: a tap
 * anywhere on the frame hands the video to the same preview utility that the pictures use.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { ImagePreviewUtil } from '../../../../base/util/ImagePreviewUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import type { Api_NodeSOCIALPOST_VideoInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_VideoInfo';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import styles from './AlbumDetailVideoWidget.module.css';

export interface AlbumDetailVideoWidgetProps {
  readonly videoInfo: Api_NodeSOCIALPOST_VideoInfo;
}

/** A post's video as its cover with a play mark; the host's viewer plays it. */
export function AlbumDetailVideoWidget({ videoInfo }: AlbumDetailVideoWidgetProps): ReactNode {
  const context = useBuildContext();
  // The 30 is 15 on each side, the same inset as a post's pictures, so both line up. A screen
  // width of 390 gives 360 by 270.
  const width = Math.max(0, Adapt.screenW() - 30);
  // The box has this shape for every video, whatever the size of its cover, and `cover` crops what
  // does not fit.
  const height = 0.75 * width;
  return (
    <div className={styles.box} data-testid="album-video">
      <div
        className={styles.frame}
        style={{ width, height }}
        onClick={() => ImagePreviewUtil.startImagePreview(context, 0, [videoInfo])}
      >
        {QelImage.network(videoInfo.coverImageInfo?.url, { fit: 'cover', width, height })}
        <img
          className={styles.play}
          src={AssetUtil.url('assets/drawable/ic_video.png')}
          alt=""
          draggable={false}
        />
      </div>
    </div>
  );
}
