/*
 * Draws one artist from the reply's model and passes taps and follow changes up to its owner. The
 * follow state is copied from the artist into the card's own state at mount; after that the follow
 * button reports each change, which updates the copy and then the owner. The frame and the
 * button's text take their colour from the same copy, so they change together.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { idText } from '../../../base/util/idText';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { isFollowed } from '../../../base/widget/followText';
import { IconFont } from '../../../base/widget/IconFont';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeUSER_CooperationArtisanUserInfo } from '../../../http/resp/Api_NodeUSER_CooperationArtisanUserInfo';
import { Platform } from '../../../toolkit/platform/Platform';
import { achievementLine } from './listTabRules';
import styles from './UserCooperationArtistCard.module.css';

export const ARTIST_CARD_HEIGHT = 230;
const WORKS_ICON = 'assets/drawable/icon_artist_number.png';
/**
 * Colours are written as alpha, red, green, blue: ff at the front is fully opaque, and the rest is
 * the grey #999999.
 */
const GREY = 0xff999999;
const NEAR_BLACK = 0xff333333;

export interface UserCooperationArtistCardProps {
  readonly artist: Api_NodeUSER_CooperationArtisanUserInfo;
  /** A tap anywhere but the avatar and the follow button. */
  readonly onTap: () => void;
  /** The follow button's new state; the owner keeps it in the artist. */
  readonly onFollowed: (state: string) => void;
}

/**
 * One cooperating artist: avatar, name, achievements, works count with the sales-rank tag, and
 * the follow button in its frame. The card holds the follow state it shows, so a follow redraws
 * the card alone, without the grid placing its cards anew.
 */
export function UserCooperationArtistCard({
  artist,
  onTap,
  onFollowed,
}: UserCooperationArtistCardProps): ReactNode {
  // The initial value is read at the first render alone. A later change to the artist's own field
  // does not reach a mounted card; it shows once the card is mounted again.
  const [followed, setFollowed] = useState(artist.followed ?? '');
  const id = idText(artist.id);
  const achievements = artist.userAchievements ?? [];
  const rank = artist.artistRankInfo;
  // "FOLLOWED" and the mutual "COMMUTATIVE" give the grey frame; "UNFOLLOWED", an empty state or
  // any other gives the near-black one.
  const frame = QelColor.toCss(isFollowed(followed) ? GREY : NEAR_BLACK);
  // Both calls are needed: the first redraws this card, the second lets the owner store the state
  // in the artist, from which a card mounted later starts.
  const onFollow = (state: string): void => {
    setFollowed(state);
    onFollowed(state);
  };
  // The tap handler sits on the outermost box, so a tap on the name or the works count bubbles up
  // to it. The avatar and the follow button lie inside the same box and have to keep their taps to
  // themselves, or the card would open too.
  return (
    <div
      className={styles.card}
      style={{ '--intro-bold': Platform.isAndroid ? 600 : 500 } as CSSProperties}
      onClick={onTap}
      data-testid="artist-card"
    >
      <div className={styles.upper}>
        <UserAvatarWidget
          avatarUrl={artist.avatar}
          userId={id}
          vipType={artist.userVipType}
          size={AvatarSize.size_120}
        />
        <div className={styles.name} data-testid="artist-name">
          {artist.nickname ?? ''}
        </div>
        {achievements.length > 0 && (
          <div className={styles.achievements} data-testid="artist-achievements">
            {achievementLine(achievements)}
          </div>
        )}
        <div className={styles.row}>
          <span className={styles.works} data-testid="artist-works">
            <img className={styles.icon} src={AssetUtil.url(WORKS_ICON)} alt="" draggable={false} />
            {`${String(artist.spuIdCount ?? 0)}件`}
          </span>
          {rank !== null && (
            <span className={styles.rank} data-testid="artist-rank">
              {`畅销榜No.${String(rank.rank ?? 0)}`}
              <IconFont codePoint={0xe908} size={8} color={0xffff7a00} />
            </span>
          )}
        </div>
      </div>
      <div className={styles.follow} style={{ borderColor: frame }} data-testid="artist-follow">
        <FollowWidget
          entityId={id}
          entityGroup="USER"
          height={24}
          solid={false}
          borderBool={false}
          customTextColorBool
          customTextColor={isFollowed(followed) ? GREY : NEAR_BLACK}
          followState={followed}
          followCallback={onFollow}
        />
      </div>
    </div>
  );
}
