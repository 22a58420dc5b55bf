import type { Api_NodeCMS_Article } from '../../../http/resp/Api_NodeCMS_Article';
import type { Api_NodeCMS_BodyData } from '../../../http/resp/Api_NodeCMS_BodyData';
import { articlesOf } from './cmsArticles';

/** An "h5SliderNew" module: a looping carousel of pictures that link elsewhere. */
export class H5SliderNewData {
  constructor(readonly articleList: Api_NodeCMS_Article[] = []) {}

  static parseData(bodyData: Api_NodeCMS_BodyData | null | undefined): H5SliderNewData {
    return new H5SliderNewData(articlesOf(bodyData));
  }
}
