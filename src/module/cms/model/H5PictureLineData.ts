import type { Api_NodeCMS_Article } from '../../../http/resp/Api_NodeCMS_Article';
import type { Api_NodeCMS_BodyData } from '../../../http/resp/Api_NodeCMS_BodyData';
import { articlesOf } from './cmsArticles';

/** An "h5PictureLine" module: one row of pictures side by side. */
export class H5PictureLineData {
  constructor(readonly articleList: Api_NodeCMS_Article[] = []) {}

  static parseData(bodyData: Api_NodeCMS_BodyData | null | undefined): H5PictureLineData {
    return new H5PictureLineData(articlesOf(bodyData));
  }
}
