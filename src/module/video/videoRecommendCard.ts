import { idText } from '../../base/util/idText';
import { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import type { Api_NodeSOCIALRECOMMEND_VideoPostRecommend } from '../../http/resp/Api_NodeSOCIALRECOMMEND_VideoPostRecommend';
import type { VideoRecommendModel } from '../home/discover/qel_video/VideoRecommendWidget';

/** The video home's title, which its grid's taps name as their tab. */
export const VIDEO_HOME_TITLE = '澄屿视频';

/** Where the video home's cards say they were opened from. */
export const VIDEO_HOME_SOURCE = '首页-发现-澄屿视频';

/** One recommended video as the video home's cards show it, without the author row. */
export function videoRecommendCardOf(
  item: Api_NodeSOCIALRECOMMEND_VideoPostRecommend,
): VideoRecommendModel {
  const model = new ImageTextWidgetModel();
  model.postId = idText(item.id);
  const cover = item.coverImage;
  if (cover !== null) {
    model.coverUrl = cover.url ?? '';
    model.imageWidth = cover.width ?? 0;
    model.imageHeight = cover.height ?? 0;
  }
  const user = item.userInfo;
  if (user !== null) {
    model.userName = user.nickname ?? '';
    model.avatar = user.avatar ?? '';
    model.userType = user.userType ?? '';
    model.userVipType = user.userVipType ?? '';
    model.userId = idText(user.id);
  }
  const title = item.title ?? '';
  const body = item.mainBody ?? '';
  model.content = title === '' && body !== '' ? body : title;
  model.linkUrl = item.linkUrl ?? '';
  model.hasVideo = item.hasVideo ?? false;
  model.postType = item.type;
  model.videoDuration = item.coverVideo === null ? null : item.coverVideo.duration;
  model.source = VIDEO_HOME_SOURCE;
  model.traceId = item.traceId ?? '';
  model.expId = item.expId ?? '';
  model.showUser = false;
  return Object.assign(model, { topic: item.topicInfo });
}

/** The properties of a tap on the grid's card at `position`. */
export function gridCardClickProps(
  model: VideoRecommendModel,
  position: number,
): Record<string, string> {
  return {
    content_id: model.postId,
    user_id: model.userId,
    user_name: model.userName,
    content_type: '文章 ',
    tab_name: VIDEO_HOME_TITLE,
    position: String(position),
    type: '短视频',
    traceId: model.traceId,
    expId: model.expId,
  };
}
