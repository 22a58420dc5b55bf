import { UrlUtil } from '../../../base/util/UrlUtil';
import { isJsonMap } from '../../../http/json/JsonModel';
import { Api_NodeCMS_Article } from '../../../http/resp/Api_NodeCMS_Article';
import type { Api_NodeCMS_BodyData } from '../../../http/resp/Api_NodeCMS_BodyData';

/** The ratio of a 750 × 420 picture, for an address that names no size. */
export const DEFAULT_PICTURE_RATIO = 25 / 14;

/** The "Article" entities of every sub-module, in order, in one flat list. */
export function articlesOf(
  bodyData: Api_NodeCMS_BodyData | null | undefined,
): Api_NodeCMS_Article[] {
  const articles: Api_NodeCMS_Article[] = [];
  for (const sub of bodyData?.subModuleDataList ?? []) {
    for (const item of sub.entityList ?? []) {
      if (item.typeName !== 'Article' || !isJsonMap(item.entity)) continue;
      articles.push(Api_NodeCMS_Article.deserializeByMap(item.entity));
    }
  }
  return articles;
}

/** Width ÷ height of a module's pictures, from the size in the first picture's file name. */
export function articleRatio(articles: readonly Api_NodeCMS_Article[]): number {
  return UrlUtil.getThumbScale(articles[0]?.imgUrl, DEFAULT_PICTURE_RATIO);
}
