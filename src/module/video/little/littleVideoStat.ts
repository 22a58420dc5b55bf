import { SAStatUtil } from '../../../base/util/SAStatUtil';

/** The "type" of every event of the short video. */
export const CONTENT_TYPE = '短视频';

/** A click of the short video's views. */
export function littleVideoStat(eventName: string, eventMore: Record<string, string>): void {
  SAStatUtil.onClickEvent(eventName, { eventMore });
}
