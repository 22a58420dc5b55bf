import type { MouseEvent, ReactElement } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard';
import type { Api_NodeTAGBRIEF_TagBrief } from '../../../http/resp/Api_NodeTAGBRIEF_TagBrief';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './AuctionWidgetC.module.css';

const CLICK_EVENT = 'e_1620002';
const VIDEO_BADGE = 'assets/images/follow_image_video.png';
const PICTURE_WIDTH = 136;
const DIVIDER_COLOR = 0xffeeeeee;
const DIVIDER_COLOR_FIRST = 0x00eeeeee;

export interface AuctionWidgetCProps {
  readonly card: Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard;
  /** The first card of its list draws its top divider fully transparent. */
  readonly isFirst: boolean;
  /** When false the top divider takes no height. */
  readonly showDivider: boolean;
}

/** One auction news row: title and tags on the left, the picture with a video badge on the right. */
export function AuctionWidgetC({ card, isFirst, showDivider }: AuctionWidgetCProps): ReactElement {
  const context = useBuildContext();
  const id = card.id ?? 0;
  const tags = (card.tagBriefs ?? []).filter((tag) => (tag.name ?? '') !== '');
  const image = card.baseImageInfo;
  // The server's picture size keeps the row's height steady while the picture loads.
  const known = (image?.width ?? 0) > 0 && (image?.height ?? 0) > 0;
  const pictureHeight = known
    ? Math.round((PICTURE_WIDTH * (image?.height ?? 0)) / (image?.width ?? 1))
    : undefined;

  const onTap = (): void => {
    QelNavigator.navigateTo(context, card.pageLink);
    SAStatUtil.onClickEvent(CLICK_EVENT, {
      eventMore: {
        id: String(id),
        title: card.title ?? '',
        // From the id alone, as the analytics expect; never negative.
        position: String(((id % 15) + 15) % 15),
      },
    });
  };

  const onTagTap = (event: MouseEvent, tag: Api_NodeTAGBRIEF_TagBrief): void => {
    // The tag's tap is its own, also when it opens nothing.
    event.stopPropagation();
    QelNavigator.navigateTo(context, tag.pageLink);
  };

  // The card holds its tags: its title is the card's named button.
  return (
    <div className={styles.card} onClick={onTap} data-testid="auction-news-card" data-id={id}>
      <div
        className={styles.divider}
        style={{
          height: showDivider ? 1 : 0,
          background: QelColor.toCss(isFirst ? DIVIDER_COLOR_FIRST : DIVIDER_COLOR),
        }}
        data-testid="auction-news-divider"
      />
      <div className={styles.row}>
        <div className={styles.texts}>
          <SafeText
            text={card.title}
            maxLines={2}
            overflow="ellipsis"
            className={styles.title}
            testId="auction-news-title"
            press={pressable(controlName(card.title, '资讯'))}
          />
          {tags.length > 0 && (
            <div className={styles.tags}>
              {tags.map((tag, i) => (
                <span
                  key={`${i}-${tag.name ?? ''}`}
                  className={styles.tag}
                  role="link"
                  onClick={(event) => onTagTap(event, tag)}
                  data-testid="auction-news-tag"
                >
                  {tag.name}
                </span>
              ))}
            </div>
          )}
        </div>
        <div className={styles.picture}>
          {QelImage.network(image?.url ?? '', {
            width: PICTURE_WIDTH,
            height: pictureHeight,
            fit: 'cover',
          })}
          {card.hasVideo === true && (
            <img
              className={styles.badge}
              src={AssetUtil.url(VIDEO_BADGE)}
              alt=""
              draggable={false}
              data-testid="auction-news-video"
            />
          )}
        </div>
      </div>
    </div>
  );
}
