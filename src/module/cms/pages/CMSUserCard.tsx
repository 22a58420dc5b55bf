/*
 * Draws one user's card for a CMS page: avatar, name and verified line beside a follow button,
 * then the recommendation text and a row of post tiles. The helpers of `cmsPageModules` turn the
 * card's data into tiles and display texts, and the component lays them out by the screen width
 * read at each render. Tapping a tile opens the link of its post.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { idText } from '../../../base/util/idText';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIAL_CMSPageUserCard } from '../../../http/resp/Api_NodeSOCIAL_CMSPageUserCard';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { UgcPictureTile } from '../../home/follow/UgcPictureTile';
import {
  userCardNameText,
  userCardTiles,
  verifiedLineText,
  type ImageItemData,
} from './cmsPageModules';
import styles from './CMSUserCard.module.css';

const VERIFIED_MARK = AssetUtil.url('assets/images/renzheng.png');
/**
 * Passed as the avatar's border colour, so that no ring is visible around it.
 */
const TRANSPARENT = 0x00000000;
/** Fewer tiles than this draw no card. */
const MIN_TILES = 3;

/** The side of a picture tile on a screen `width` wide. */
export function userCardTileSide(width: number): number {
  // Three tiles side by side leave 50 for the space around and between them. At a width of 375 a
  // side is 325 / 3, about 108.3; the result is not rounded.
  return (width - 50) / 3;
}

export interface CMSUserCardProps {
  readonly card: Api_NodeSOCIAL_CMSPageUserCard;
}

/**
 * "SocialUserCardModule": a user with his follow button, the editor's words about him and a row
 * of his posts; nothing with fewer than three posts.
 */
export function CMSUserCard({ card }: CMSUserCardProps): ReactNode {
  // A hook, so it has to stay above the early return: React needs the same hooks in the same order
  // on each render, even when the card has too few tiles.
  const context = useBuildContext();
  const tiles = userCardTiles(card);
  // Counts what `userCardTiles` returned, not the posts in the raw card data.
  if (tiles.length < MIN_TILES) return null;
  // May be missing, which is why its fields are read with `?.`; the card is still drawn then, as
  // only the tile count decides that.
  const user = card.userInfo;
  const userId = idText(user?.id);
  // One width serves the tile side, both shortened texts and the user block, so they agree within
  // a render.
  const width = Adapt.screenW();
  const side = userCardTileSide(width);
  // An empty result drops the whole line further down, the mark included.
  const verified = verifiedLineText(user?.verifiedTitle, 11, width);
  // Picture and title share a box as wide as the picture, so a long title can't widen its column.
  // The index is enough as a key, since tiles hold no order of their own beyond the card's.
  const tile = (item: ImageItemData, index: number): ReactNode => (
    <div key={index} className={styles.tileBox} style={{ width: side }}>
      <UgcPictureTile
        side={side}
        imgUrl={item.imgUrl}
        isVideo={item.isVideo}
        durationText={item.videoTime}
        onTap={() => QelNavigator.navigateTo(context, item.linkUrl)}
        testId="cms-user-card-tile"
        durationTestId="cms-user-card-video"
      />
      <span className={styles.tileTitle}>{item.title}</span>
    </div>
  );
  // The user block takes the screen width less 110, so at 375 it gets 265 and the rest is left for
  // the follow button and the margins. A missing recommendation leaves its label standing with no
  // text after it. The row draws each tile it was given, not just MIN_TILES: five tiles make five
  // boxes of the same side.
  return (
    <div
      className={styles.area}
      style={{ backgroundColor: QelColor.toCss(QelColor.parse(card.bgColor)) }}
      data-testid="cms-user-card"
      data-user-id={userId}
    >
      <div className={styles.card}>
        <div className={styles.head}>
          <div className={styles.user} style={{ width: width - 110 }}>
            <UserAvatarWidget
              avatarUrl={user?.avatar}
              userId={userId}
              vipType={user?.userVipType}
              size={AvatarSize.size_100}
              borderColor={TRANSPARENT}
            />
            <div className={styles.names}>
              <span className={styles.name} data-testid="cms-user-card-name">
                {userCardNameText(user?.nickname, 14, width)}
              </span>
              {verified !== '' && (
                <span className={styles.verified} data-testid="cms-user-card-verified">
                  <img
                    className={styles.verifiedMark}
                    src={VERIFIED_MARK}
                    alt=""
                    draggable={false}
                  />
                  <span className={styles.verifiedText}>{verified}</span>
                </span>
              )}
            </div>
          </div>
          <div className={styles.follow}>
            <FollowWidget entityId={userId} followState={user?.followed} />
          </div>
        </div>
        <p className={styles.recommend}>
          <b>推荐语：</b>
          <span className={styles.recommendText}>{card.recommendText ?? ''}</span>
        </p>
        <div className={styles.tiles}>{tiles.map(tile)}</div>
      </div>
    </div>
  );
}
