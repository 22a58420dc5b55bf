import type { ReactElement } from 'react';
import type { Api_NodeSOCIAL_ArtPostDetail } from '../../../http/resp/Api_NodeSOCIAL_ArtPostDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { ArtPostFeedPage, type ArtPostFeedTestIds } from '../art/ArtPostFeedPage';
import { ART_POST_COVER_HEIGHT, formatCount } from '../widget/ArtPostRowWidget';

// The news page's count rule, where its tests and readers look for it.
export { formatCount };

const NEWS_TEST_IDS: ArtPostFeedTestIds = {
  chips: 'news-categories',
  chip: 'news-category',
  list: 'news-list',
};

/** "艺术资讯": the art channel's news, ten at a time, filtered by a category pinned at the top. */
export class NewsListWidget extends ArtPostFeedPage {
  readonly title = '艺术资讯';
  readonly feedType = 'NEWSFEED';
  readonly routeKey = QelNavigator.newsHappening;
  readonly clickEvent = 'e_68202106111451';
  readonly listPadding = [20, 20, 20, 20] as const;
  /** A card and the space under it, as the list first assumes before measuring. */
  readonly rowEstimate = ART_POST_COVER_HEIGHT + 20;
  override readonly testIds = NEWS_TEST_IDS;

  override buildRow(post: Api_NodeSOCIAL_ArtPostDetail, i: number): ReactElement {
    return this.countedRow(post, i, 'news-item');
  }
}
