import { idText } from '../../../base/util/idText';
import { NewVideoModel } from '../../../base/widget/NewVideoModel';
import { isJsonMap } from '../../../http/json/JsonModel';
import type { GatewayContent } from '../../../http/QelHttp';
import { Api_NodeSOCIAL_GetPostVideoNewListResponse } from '../../../http/resp/Api_NodeSOCIAL_GetPostVideoNewListResponse';
import { Api_NodeSOCIAL_PostVideoDetail } from '../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';

/** The card record of one latest video: texts default to "", numbers to 0. */
export function newVideoModelOf(detail: Api_NodeSOCIAL_PostVideoDetail): NewVideoModel {
  return new NewVideoModel({
    id: idText(detail.id),
    coverUrl: detail.coverImage?.url ?? '',
    title: detail.title ?? '',
    guideWords: detail.guideWords ?? '',
    postTime: detail.postTime ?? '',
    linkUrl: detail.linkUrl ?? '',
    readCount: detail.readCount ?? 0,
    duration: detail.duration ?? 0,
  });
}

/**
 * The cards of one page of "node_social.getPostVideoNewList", in order. The whole reply is
 * decoded first (a bad field fails the page); an item that is an empty object makes no card.
 */
export function newVideoModelsOf(content: GatewayContent): NewVideoModel[] {
  Api_NodeSOCIAL_GetPostVideoNewListResponse.deserializeByMap(content);
  const raw: unknown = content?.list;
  if (!Array.isArray(raw)) return [];
  const models: NewVideoModel[] = [];
  for (const item of raw as readonly unknown[]) {
    if (!isJsonMap(item) || Object.keys(item).length === 0) continue;
    models.push(newVideoModelOf(Api_NodeSOCIAL_PostVideoDetail.deserializeByMap(item)));
  }
  return models;
}
