/*
 * Draws a row of article pictures that share one size. The component works out a single request
 * size from the number of articles and the ratio that articleRatio gives, then passes it to the
 * item builder for each article. The builder puts that size into the picture's url and uses the
 * same two numbers for the box's aspect ratio, so the request and the box keep one shape.
 */
import type { ReactNode } from 'react';
import { controlName } from '../../../base/util/controlName';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeCMS_Article } from '../../../http/resp/Api_NodeCMS_Article';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { articleRatio } from '../model/cmsArticles';
import type { H5PictureLineData } from '../model/H5PictureLineData';
import styles from './CMSH5PictureLineWidget.module.css';

/** The size each of n pictures is asked for: 400 ÷ n wide, at the module's ratio. */
export function pictureLineRequestSize(
  n: number,
  ratio: number,
): { width: number; height: number } {
  // Four pictures at a ratio of 2 are each asked for at 100 wide and 50 high. A count of 0 would
  // give Infinity, so the caller must rule out an empty row first.
  const width = 400 / n;
  return { width, height: width / ratio };
}

export interface CMSH5PictureLineWidgetProps {
  readonly data: H5PictureLineData;
  readonly pageId?: number | undefined;
  readonly path?: string | undefined;
}

/** One picture of the row, opening its article's link. */
function getItemWidget(
  context: BuildContext,
  article: Api_NodeCMS_Article,
  index: number,
  width: number,
  height: number,
): ReactNode {
  const url = QelImage.imageUrlWithSize(article.imgUrl, width, height);
  return (
    <div
      key={index}
      className={styles.picture}
      style={{ aspectRatio: width / height }}
      role="link"
      aria-label={controlName(article.name, '图片')}
      onClick={() => QelNavigator.navigateTo(context, article.h5link)}
      data-testid="cms-picture-line-item"
      data-request={url}
    >
      {QelImage.network(url, { fit: 'cover', appendCompressSuffix: false })}
    </div>
  );
}

/** An "h5PictureLine" module: its pictures side by side in equal shares; none take no room. */
export function CMSH5PictureLineWidget({ data }: CMSH5PictureLineWidgetProps): ReactNode {
  // The hook runs before the early return because React needs the same hooks on each render, even
  // when the list goes from empty to filled.
  const context = useBuildContext();
  const articles = data.articleList;
  if (articles.length === 0) return null;
  const { width, height } = pictureLineRequestSize(articles.length, articleRatio(articles));
  return (
    <div className={styles.row} data-testid="cms-picture-line">
      {articles.map((article, i) => getItemWidget(context, article, i, width, height))}
    </div>
  );
}

CMSH5PictureLineWidget.getItemWidget = getItemWidget;
