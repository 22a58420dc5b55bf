/*
 * Draws one card of the art feed for a recommended artist: an icon strip, the cover picture as the
 * card's named button, then the avatar with the nickname and an achievement line. All of it comes
 * from the one advertisement object in the props, and no state is kept. The cover is sized from
 * the screen width and the picture's own proportions, while the achievement texts are first
 * flattened into single characters.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { idText } from '../../../base/util/idText';
import { QelImage } from '../../../base/widget/QelImage';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIAL_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIAL_TextBlockInfo';
import type { Api_NodeSOIACLRECOMMEND_UserAdvertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_UserAdvertisement';
import { artistImageHeight, feedColumnWidth } from './artFeedItems';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ArtistCartWidget.module.css';

export interface ArtistCartWidgetProps {
  readonly userAdvertisement: Api_NodeSOIACLRECOMMEND_UserAdvertisement;
}

/** The characters of the first achievement block, each a box of its own, as the line wraps them. */
function achievementCharacters(blocks: readonly Api_NodeSOCIAL_TextBlockInfo[] | null): string[] {
  // A null list and an empty one both give undefined here, so the next check covers the two cases.
  // Later blocks are ignored.
  const first = blocks?.[0];
  if (first === undefined) return [];
  // `Array.from` splits by code point, so an emoji made of two UTF-16 units stays whole. Texts
  // "ab" and "c" become "a", "b", "c"; a null text adds nothing.
  return (first.textInfoList ?? []).flatMap((info) => Array.from(info.text ?? ''));
}

/** `_artistAchievement`: a dot and the first block's texts, at most three lines. */
function ArtistAchievement({
  blocks,
}: {
  blocks: readonly Api_NodeSOCIAL_TextBlockInfo[] | null;
}): ReactNode {
  // Without blocks the dot is left out too. A first block that holds no texts still passes this
  // check and shows the dot alone.
  if (blocks === null || blocks.length === 0) return null;
  // The spans are keyed by position because the same character may occur more than once.
  return (
    <div className={styles.achievement} data-testid="artist-achievement">
      <span className={styles.achievementDot} />
      {achievementCharacters(blocks).map((character, index) => (
        <span key={index}>{character}</span>
      ))}
    </div>
  );
}

/** `_artistCartWidget`: a recommended artist in the art feed. */
export function ArtistCartWidget({ userAdvertisement }: ArtistCartWidgetProps): ReactNode {
  const screenWidth = Adapt.screenW();
  const cover = userAdvertisement.coverImage;
  // The cover is 30 narrower than its feed column: a column of 180 gives a cover of 150.
  const width = feedColumnWidth(screenWidth) - 30;
  // The height may come out as 0, and then the frame below stays empty and no picture is
  // requested.
  const height = artistImageHeight(cover?.width, cover?.height, screenWidth);
  // When this is null the cover is still drawn, but the avatar, the nickname and the achievements
  // are left out.
  const detail = userAdvertisement.detail;
  return (
    <div className={styles.card} data-testid="artist-card">
      <div className={styles.strip}>
        <img
          className={styles.stripIcon}
          src={AssetUtil.url('assets/drawable/icon_recommend_artist.png')}
          alt=""
        />
      </div>
      <div className={styles.box}>
        {/* The card holds the avatar: its picture is the card's named button. */}
        <div
          className={styles.cover}
          style={{ width, height }}
          {...pressable(controlName(detail?.nickname, '艺术家'))}
        >
          {height > 0 && QelImage.network(cover?.url, { fit: 'contain', width, height })}
        </div>
        {detail !== null && (
          <>
            <div className={styles.user}>
              <UserAvatarWidget
                avatarUrl={detail.avatar}
                userId={idText(detail.id)}
                vipType={detail.userVipType}
                size={AvatarSize.size_60}
                isLive={false}
                borderColor={0x00000000}
              />
              <span className={styles.nickname}>{detail.nickname ?? ''}</span>
            </div>
            <ArtistAchievement blocks={detail.userAchievements} />
          </>
        )}
      </div>
    </div>
  );
}
