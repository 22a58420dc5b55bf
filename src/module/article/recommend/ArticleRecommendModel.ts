/*
 * Flattens a post detail reply into plain strings for the recommend page. A null or absent cover,
 * title, body or type becomes an empty string, so the page tests for '' and never for null.
 */
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';

/** What the recommend page shows of the post. */
export class ArticleRecommendModel {
  coverUrl = '';
  title = '';
  content = '';
  /** Kept, not shown. */
  postType = '';

  static from(post: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2): ArticleRecommendModel {
    const model = new ArticleRecommendModel();
    model.coverUrl = post.coverImage?.url ?? '';
    model.title = post.title ?? '';
    model.content = post.mainBody ?? '';
    model.postType = post.type ?? '';
    return model;
  }
}
