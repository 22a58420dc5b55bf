import type { ReactElement } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeSOCIAL_ArtPostDetail } from '../../../http/resp/Api_NodeSOCIAL_ArtPostDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { VideoTimeWidget } from '../discover/qel_video/VideoTimeWidget';
import { formatCount } from '../news/NewsListWidget';
import { ArtPostFeedPage } from './ArtPostFeedPage';
import styles from './CollectionStrategyWidget.module.css';

const BROWSE_ICON = 'assets/drawable/icon_collection_browse.png';
const LIKE_ICON = 'assets/drawable/icon_collection_like.png';
const COVER_WIDTH = 140;
const COVER_HEIGHT = 105;

/** "收藏攻略": one compact row per collecting guide, with its reads and likes. */
export class CollectionStrategyWidget extends ArtPostFeedPage {
  readonly title = '收藏攻略';
  readonly feedType = 'COLLECTFEED';
  readonly routeKey = QelNavigator.collectionStrategy;
  readonly clickEvent = 'e_68202106111444';
  readonly listPadding = [20, 20, 20, 20] as const;
  readonly rowEstimate = COVER_HEIGHT + 20;

  formatCount(count: number | null | undefined): string {
    return formatCount(count);
  }

  override buildRow(post: Api_NodeSOCIAL_ArtPostDetail, i: number): ReactElement {
    return (
      <div
        key={`${i}-${post.id ?? ''}`}
        className={styles.row}
        onClick={() => this.openPost(post, i, true)}
        data-testid="strategy-row"
      >
        <div className={styles.cover}>
          {QelImage.network(post.coverImage?.url, {
            fit: 'cover',
            width: COVER_WIDTH,
            height: COVER_HEIGHT,
          })}
          {post.hasVideo === true && (
            <span className={styles.duration} data-testid="strategy-row-duration">
              <VideoTimeWidget duration={post.duration} />
            </span>
          )}
        </div>
        <div className={styles.texts}>
          <SafeText
            text={post.title ?? ''}
            maxLines={3}
            overflow="ellipsis"
            className={styles.title}
            testId="strategy-row-title"
          />
          <div className={styles.counters}>
            <img
              className={styles.browseIcon}
              src={AssetUtil.url(BROWSE_ICON)}
              alt=""
              draggable={false}
            />
            <SafeText
              text={this.formatCount(post.readCount)}
              maxLines={1}
              className={styles.count}
              testId="strategy-row-reads"
            />
            <img
              className={styles.likeIcon}
              src={AssetUtil.url(LIKE_ICON)}
              alt=""
              draggable={false}
            />
            <SafeText
              text={this.formatCount(post.likeCount)}
              maxLines={1}
              className={styles.count}
              testId="strategy-row-likes"
            />
          </div>
        </div>
      </div>
    );
  }
}
