import type { ImageTextWidgetModel } from '../../../../base/widget/ImageTextWidgetModel';
import type { GatewayContent } from '../../../../http/QelHttp';
import { Api_NodeSOCIAL_GetUserLikeListV2Response } from '../../../../http/resp/Api_NodeSOCIAL_GetUserLikeListV2Response';
import type { Api_NodeSOCIAL_GetUserProductCollectItem } from '../../../../http/resp/Api_NodeSOCIAL_GetUserProductCollectItem';
import { Api_NodeSOCIALREC_GraphicRecommendationListResponse } from '../../../../http/resp/Api_NodeSOCIALREC_GraphicRecommendationListResponse';
import { Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse } from '../../../../http/resp/Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse';
import type { Api_NodeSOCIALUSER_UserLikeListEntity } from '../../../../http/resp/Api_NodeSOCIALUSER_UserLikeListEntity';
import { Api_SOCIALCOMMENT_CommentEntity } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentEntity';
import { commentPageParameter } from '../widget/ArticleCommentPageParameter';
import { recommendModelsOf } from './LittleArticleViewModel';

/** What a follow-up reply changes on the post page; a field left out stays as it is. */
export interface PostFollowUpChange {
  readonly commentEntity?: Api_SOCIALCOMMENT_CommentEntity;
  readonly likeList?: Api_NodeSOCIALUSER_UserLikeListEntity[];
  readonly recommendList?: ImageTextWidgetModel[];
  readonly goodList?: Api_NodeSOCIAL_GetUserProductCollectItem[];
}

/** A request the post page sends once its detail is in, for one or two of its sections. */
export interface PostFollowUp {
  readonly method: string;
  readonly params: (postId: string) => Map<string, string>;
  /** Decodes the reply; a throw counts as an unreadable reply. */
  readonly read: (content: GatewayContent) => PostFollowUpChange;
}

/** The comments' first page, the likers' strip, similar posts and the post's goods. */
export const POST_FOLLOW_UPS: readonly PostFollowUp[] = [
  {
    method: 'socialComment.getCommentListV2',
    params: (postId) =>
      new Map([
        ['entityId', postId],
        ['pageParameter', commentPageParameter(0, 3)],
        ['group', 'POST'],
      ]),
    read: (content) => ({
      commentEntity: Api_SOCIALCOMMENT_CommentEntity.deserializeByMap(content),
    }),
  },
  {
    method: 'node_social.getUserLikeListV2',
    params: (postId) =>
      new Map([
        ['postId', postId],
        ['pageParameter', JSON.stringify({ offset: '0', limit: '20' })],
      ]),
    // No likers keeps the strip as it was.
    read: (content) => {
      const list = Api_NodeSOCIAL_GetUserLikeListV2Response.deserializeByMap(content).userLikeList;
      return list && list.length > 0 ? { likeList: list } : {};
    },
  },
  {
    method: 'node_social.similarContentBaseOnContent',
    params: (postId) =>
      new Map([
        ['contentId', postId],
        ['numberPush', '20'],
      ]),
    // An empty reply keeps the cards shown; one of other kinds only shows none.
    read: (content) => {
      const reply = Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse.deserializeByMap(content);
      if ((reply.dynamicEntityList?.length ?? 0) === 0) return {};
      return { recommendList: recommendModelsOf(reply) };
    },
  },
  {
    method: 'node_social.graphicRecommendationList',
    params: (postId) =>
      new Map([
        ['contentId', postId],
        ['type', 'IMAGES'],
      ]),
    read: (content) => ({
      goodList:
        Api_NodeSOCIALREC_GraphicRecommendationListResponse.deserializeByMap(content).productInfo
          ?.list ?? [],
    }),
  },
];
