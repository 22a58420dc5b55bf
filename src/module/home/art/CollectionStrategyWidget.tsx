/*
 * Supplies the title, feed type, route key, click event and spacing with which ArtPostFeedPage
 * shows this feed, and draws each post through the inherited countedRow.
 */
import type { ReactElement } from 'react';
import type { Api_NodeSOCIAL_ArtPostDetail } from '../../../http/resp/Api_NodeSOCIAL_ArtPostDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { ART_POST_COVER_HEIGHT } from '../widget/ArtPostRowWidget';
import { ArtPostFeedPage } from './ArtPostFeedPage';

/** "收藏攻略": one compact row per collecting guide, with its reads and likes. */
export class CollectionStrategyWidget extends ArtPostFeedPage {
  readonly title = '收藏攻略';
  readonly feedType = 'COLLECTFEED';
  readonly routeKey = QelNavigator.collectionStrategy;
  readonly clickEvent = 'e_68202106111444';
  readonly listPadding = [20, 20, 20, 20] as const;
  /**
   * The cover's height plus 20, so it follows when the cover constant changes.
   */
  readonly rowEstimate = ART_POST_COVER_HEIGHT + 20;

  override buildRow(post: Api_NodeSOCIAL_ArtPostDetail, i: number): ReactElement {
    return this.countedRow(post, i, 'strategy-row');
  }
}
