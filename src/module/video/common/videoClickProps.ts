import { idText } from '../../../base/util/idText';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';

/** The properties the video lists record with a tap on a video: its id, title and place. */
export function videoClickProps(
  video: Api_NodeSOCIAL_PostVideoDetail,
  index: number,
): Record<string, string> {
  return {
    content_id: idText(video.id),
    content_title: video.title ?? '',
    position: String(index),
  };
}
