import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { controlName } from '../../../base/util/controlName';
import { DiscoverBannerSwiper } from '../../../base/widget/DiscoverBannerSwiper';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeCMS_Article } from '../../../http/resp/Api_NodeCMS_Article';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { articleRatio } from '../model/cmsArticles';
import type { H5SliderNewData } from '../model/H5SliderNewData';
import styles from './CMSH5SliderNewWidget.module.css';

const RED = 0xffc13b38;
const DOT = 0x63ffffff;

export interface CMSH5SliderNewWidgetProps {
  readonly data: H5SliderNewData;
  readonly pageId?: number | undefined;
  readonly path?: string | undefined;
}

/** One page of the carousel: the article's picture, opening its link. */
function getItemWidget(
  context: BuildContext,
  article: Api_NodeCMS_Article,
  index: number,
  width: number,
  height: number,
): ReactNode {
  return (
    <div
      className={styles.page}
      role="link"
      aria-label={controlName(article.name, '图片')}
      onClick={() => QelNavigator.navigateTo(context, article.h5link)}
      data-testid="cms-slider-page"
      data-index={index}
    >
      {QelImage.network(article.imgUrl, { width, height, fit: 'cover' })}
    </div>
  );
}

/**
 * An "h5SliderNew" module: a carousel of the articles' pictures 10 in from the screen's edges,
 * as high as the first picture's ratio makes it; with two or more it turns by itself, loops and
 * shows its dots (a single picture shows none). A module without articles takes no room.
 */
export function CMSH5SliderNewWidget({ data }: CMSH5SliderNewWidgetProps): ReactNode {
  const context = useBuildContext();
  const articles = data.articleList;
  if (articles.length === 0) return null;
  const width = Adapt.screenW() - 20;
  const height = width / articleRatio(articles);
  return (
    <div className={styles.box} data-testid="cms-slider">
      <DiscoverBannerSwiper
        itemCount={articles.length}
        itemBuilder={(i) => {
          const article = articles[i];
          return article && getItemWidget(context, article, i, width, height);
        }}
        height={height}
        loop={articles.length > 1}
        dotSize={8}
        dotSpacing={3}
        dotsBottom={10}
        activeColor={RED}
        color={DOT}
      />
    </div>
  );
}

CMSH5SliderNewWidget.getItemWidget = getItemWidget;
