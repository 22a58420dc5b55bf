/*
 * Draws the feed of topic posts by giving ArtPostFeedPage its title, feed type, route and row
 * builder. Each row is a card, and its clicks end in the inherited openPost with the post and its
 * index; the third argument is true for the card itself and false for the count link and the
 * detail button. Those two sit inside the card, so they must stop the click on its way up. A
 * missing subtitle, a count of 0 or an empty work list leaves its block out of the card.
 */
import type { ReactElement, ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeSOCIAL_ArtPostDetail } from '../../../http/resp/Api_NodeSOCIAL_ArtPostDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { ArtPostFeedPage } from './ArtPostFeedPage';
import { PRESSABLE, pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './SpecialRecommendationWidget.module.css';

const MORE_ICON = 'assets/drawable/icon_focus_more.png';

/** "专题推荐": one card per topic post, with a grid of the works it presents. */
export class SpecialRecommendationWidget extends ArtPostFeedPage {
  readonly title = '专题推荐';
  readonly feedType = 'TOPICFEED';
  readonly routeKey = QelNavigator.specialRecommendation;
  readonly clickEvent = 'e_68202106111446';
  readonly listPadding = [20, 20, 0, 20] as const;
  readonly rowEstimate = 420;
  // The feed simply ends; no end-of-list text.
  override readonly noMoreDataFooter: ReactNode = (<span />);
  /**
   * An ARGB value with full alpha. The picture cells repeat the same grey as their backdrop, which
   * shows where a picture fitted with "contain" leaves space.
   */
  override bgColor = 0xfff5f5f5;

  override buildRow(post: Api_NodeSOCIAL_ArtPostDetail, i: number): ReactElement {
    return this._productInfoWidget(post, i);
  }

  _productInfoWidget(post: Api_NodeSOCIAL_ArtPostDetail, i: number): ReactElement {
    // A null count is taken as 0, and the link is drawn only above 0. The number comes from the
    // reply and not from the grid: allProductNum 12 with 4 works reads "12件作品" above four cells.
    const count = post.allProductNum ?? 0;
    const works = post.spuList ?? [];
    // The link and the button open the topic without the card's click event.
    const openOnly = (event: { stopPropagation(): void }): void => {
      // Without this the click would bubble to the card's own onClick, and the same post would be
      // opened a second time, that time with true.
      event.stopPropagation();
      this.openPost(post, i, false);
    };
    // The key joins index and id, so posts with equal or null ids still differ: a null id at index
    // 3 gives "3-".
    return (
      <div
        key={`${i}-${post.id ?? ''}`}
        className={styles.card}
        onClick={() => this.openPost(post, i, true)}
        data-testid="special-card"
      >
        <div className={styles.top}>
          <div className={styles.titles}>
            <SafeText
              text={post.title}
              maxLines={1}
              overflow="ellipsis"
              className={styles.title}
              testId="special-card-title"
              press={pressable(controlName(post.title, '专题'))}
            />
            {(post.subTitle ?? '') !== '' && (
              <SafeText
                text={post.subTitle}
                maxLines={1}
                overflow="ellipsis"
                className={styles.subTitle}
              />
            )}
          </div>
          {count > 0 && (
            <span
              className={styles.more}
              onClick={openOnly}
              {...PRESSABLE}
              data-testid="special-card-count"
            >
              {`${count}件作品`}
              <img
                className={styles.moreIcon}
                src={AssetUtil.url(MORE_ICON)}
                alt=""
                draggable={false}
              />
            </span>
          )}
        </div>
        {works.length > 0 && (
          <div className={styles.grid} data-testid="special-card-grid">
            {works.map((work, index) => (
              <div key={index} className={styles.cell}>
                <div
                  className={styles.picture}
                  style={{ backgroundColor: QelColor.toCss(0xfff5f5f5) }}
                >
                  {QelImage.network(work.carouselImage?.url, { fit: 'contain' })}
                </div>
                <SafeText
                  text={work.artRenderName}
                  maxLines={2}
                  overflow="ellipsis"
                  className={styles.workName}
                />
              </div>
            ))}
          </div>
        )}
        <button
          type="button"
          className={styles.detail}
          onClick={openOnly}
          data-testid="special-card-detail"
        >
          查看详情
        </button>
      </div>
    );
  }
}
