/*
 * Builds the card of one best-selling artist from a server item whose parts may be missing. A tap
 * on the card records a click event and then opens the artist's link, while the follow button
 * inside keeps its own click from reaching the card. The side of a work square comes from the
 * screen width and also sets the content's height, so a card without works shrinks to its top row.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { QelImage } from '../../base/widget/QelImage';
import { SafeText } from '../../base/widget/SafeText';
import type { Api_NodeARTDATA_ArtistProducts } from '../../http/resp/Api_NodeARTDATA_ArtistProducts';
import { QelNavigator } from '../../router/QelNavigator';
import { useBuildContext } from '../../toolkit/navigator/BuildContext';
import { ArtSaleRankArtistFollowWidget } from './ArtSaleRankArtistFollowWidget';
import { pressable } from '../../base/util/pressable';
import { controlName } from '../../base/util/controlName';
import styles from './ArtSaleRankArtistWidget.module.css';
import { ArtSaleRankBadge } from './ArtSaleRankBadge';
import { artistSubtitle, vipMarkAsset, worksCountLabel } from './rankRules';

/**
 * The art work card records the same event, so tab_name and card_type tell the two kinds of card
 * apart.
 */
export const CARD_CLICK = 'e_68202108041228';
/**
 * Divides the row's width, sets how many squares are drawn and marks the last one, which carries
 * the count.
 */
const WORK_SLOTS = 3;
const WORK_GAP = 10;

export interface ArtSaleRankArtistWidgetProps {
  readonly item: Api_NodeARTDATA_ArtistProducts;
  /** 0-based place in the list. */
  readonly position: number;
}

/** One best-selling artist: badge, avatar, name, follow button and up to three works. */
export function ArtSaleRankArtistWidget({
  item,
  position,
}: ArtSaleRankArtistWidgetProps): ReactNode {
  const context = useBuildContext();
  const user = item.artistInfo;
  const works = item.spuList ?? [];
  const screenW = Adapt.screenW();
  // The 72 is the 52 kept free beside the content plus two gaps of WORK_GAP. On a screen 375 wide
  // the side is (375 - 72) / 3 = 101, and 3 × 101 + 2 × 10 = 323, exactly the content's 375 - 52.
  // A change to the gap, the slots or the 52 must be carried into the 72. Without works the side
  // is 0 and the content is 55 high.
  const side = works.length > 0 ? (screenW - 72) / WORK_SLOTS : 0;
  const vip = vipMarkAsset(user?.userVipType);
  // A null label means no count is drawn; a missing total is passed as 0.
  const countLabel = worksCountLabel(item.total ?? 0, works.length);
  // Both null and 0 hide the follow button, but the click event differs: null is sent as an empty
  // string, 0 as "0".
  const userId = user?.id ?? null;

  const onTap = (): void => {
    SAStatUtil.onClickEvent(CARD_CLICK, {
      eventMore: {
        tab_name: '畅销艺术家',
        user_id: userId === null ? '' : String(userId),
        user_name: user?.nickname ?? '',
        position: String(position),
        card_type: '用户',
      },
    });
    // Without an artist the link is undefined. The event has been recorded by then, so such a tap
    // still counts.
    QelNavigator.navigateTo(context, user?.linkUrl);
  };

  return (
    <div className={styles.card} onClick={onTap} data-testid="rank-artist-card">
      <ArtSaleRankBadge rank={item.rankInfo?.rank ?? 0} />
      <div className={styles.content} style={{ width: screenW - 52, height: 55 + side }}>
        <div className={styles.top}>
          <div className={styles.avatar}>
            <div className={styles.avatarClip}>
              {QelImage.network(user?.avatar, { width: 40, height: 40, fit: 'cover' })}
            </div>
            {vip !== null && (
              <img className={styles.vip} src={AssetUtil.url(vip)} alt="" data-testid="rank-vip" />
            )}
          </div>
          {/* The card holds the follow button: its names are the card's named button. */}
          <div className={styles.names} {...pressable(controlName(user?.nickname, '艺术家'))}>
            <SafeText
              text={user?.nickname}
              maxLines={1}
              overflow="ellipsis"
              className={styles.name}
              testId="rank-artist-name"
            />
            <SafeText
              text={artistSubtitle(user)}
              maxLines={1}
              overflow="ellipsis"
              className={styles.subtitle}
              testId="rank-artist-subtitle"
            />
          </div>
          {/* Without an artist id there is nobody to follow. */}
          {userId !== null && userId !== 0 && (
            <ArtSaleRankArtistFollowWidget
              userId={userId}
              nickname={user?.nickname ?? ''}
              followed={user?.followed ?? ''}
              position={position}
            />
          )}
        </div>
        {works.length > 0 && (
          <div className={styles.works} style={{ gap: WORK_GAP }}>
            {Array.from({ length: WORK_SLOTS }, (_, k) => {
              // All three squares are drawn whenever there is at least one work. With two works,
              // works[2] is undefined and the third square stays blank; a fourth work is not
              // shown.
              const work = works[k];
              return (
                <div
                  key={k}
                  className={styles.slot}
                  style={{ width: side, height: side }}
                  data-testid="rank-artist-slot"
                >
                  {work !== undefined &&
                    QelImage.network(work.thumbnailUrl, {
                      width: side,
                      height: side,
                      fit: 'cover',
                    })}
                  {k === WORK_SLOTS - 1 && countLabel !== null && (
                    <div className={styles.count} data-testid="rank-artist-count">
                      <img
                        className={styles.bag}
                        src={AssetUtil.url('assets/images/art_sale_rank_bag.png')}
                        alt=""
                      />
                      {countLabel}
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
