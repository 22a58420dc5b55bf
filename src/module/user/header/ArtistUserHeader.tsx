/*
 * Lays out the artist header from top to bottom: the picture band, the rank button, then the
 * identity column. It holds no state of its own: model supplies the data, dark picks the theme,
 * and taps receives the touches; they are handed down to the smaller header parts. Optional pieces
 * drop out when their model field is null or an empty string, while the avatar, the name and the
 * actions row do not depend on such a test.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { Adapt } from '../../../base/util/Adapt';
import type { DisplayType } from '../../../base/widget/HeaderUserWidget';
import { IconFont } from '../../../base/widget/IconFont';
import { QelImage } from '../../../base/widget/QelImage';
import { AvatarSize } from '../../../base/widget/UserAvatarWidget';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';
import { nationalityLine } from '../userInfoHeaderTexts';
import styles from './ArtistUserHeader.module.css';
import { HeaderActions } from './HeaderActions';
import { HeaderAvatar } from './HeaderAvatar';
import { HeaderCount } from './HeaderCount';
import { HeaderName } from './HeaderName';
import { headerThemeOf } from './headerTheme';
import { HeaderVerifiedChip } from './HeaderVerifiedChip';
import { NftEntrance } from './NftEntrance';
import type { UserHeaderTaps } from './UserHeaderTaps';

/**
 * Code point of the arrow after the rank text. It lies in Unicode's private use area, so it is an
 * arrow only in an icon font that defines it.
 */
const ARROW_GLYPH = 59656;

export interface ArtistUserHeaderProps {
  readonly model: UserInfoHeaderModel;
  readonly dark: DisplayType;
  /**
   * The rank, avatar, name and entrance handlers are picked here; HeaderCount and HeaderActions
   * get the whole object and pick their own.
   */
  readonly taps: UserHeaderTaps;
}

/**
 * The header of an artist or a gallery: a picture band with the rank link, and the centred
 * identity over its lower part with the fans, the actions and the digital-collectibles entrance.
 */
export function ArtistUserHeader({ model, dark, taps }: ArtistUserHeaderProps): ReactNode {
  // The theme colours the chip, the count and the actions. The name keeps its fixed 0xff333333
  // whatever dark is.
  const theme = headerThemeOf(dark);
  const rank = model.artistRankInfo;
  // Both values are joined into one text first, so a single test for the empty string decides
  // whether the line is shown.
  const nationality = nationalityLine(model.nationality, model.yearOfBirth);
  // When the follower count text is empty, an empty span takes its place, so the row keeps two
  // children and the actions stay the second one.
  return (
    <div className={styles.artist} data-testid="user-header-artist" data-theme={dark}>
      <div className={styles.band}>
        {model.titleBg !== null &&
          QelImage.network(model.titleBg.url, {
            width: Adapt.screenW(),
            height: 75,
            fit: 'cover',
          })}
        <img
          className={styles.bandCover}
          src={AssetUtil.url('assets/images/artist_background.png')}
          alt=""
          draggable={false}
        />
      </div>
      {rank !== null && (
        <button
          type="button"
          className={styles.rank}
          onClick={taps.rank}
          data-testid="user-header-rank"
        >
          {rank.introduction}
          <IconFont codePoint={ARROW_GLYPH} size={10} color={0xffffffff} />
        </button>
      )}
      <div className={styles.artistContent}>
        <HeaderAvatar model={model} size={AvatarSize.size_140} onTap={taps.avatar} />
        <HeaderName name={model.userName} artist color={0xff333333} onTap={taps.name} />
        {model.englishName !== '' && <span className={styles.artistLine}>{model.englishName}</span>}
        {nationality !== '' && (
          <span className={styles.nationality} data-testid="user-header-nationality">
            {nationality}
          </span>
        )}
        {model.verifiedTitle !== '' && (
          <div className={styles.artistChip}>
            <HeaderVerifiedChip text={model.verifiedTitle} theme={theme} />
          </div>
        )}
        <div className={styles.artistRow}>
          {model.followerCountText !== '' ? (
            <HeaderCount kind="followers" model={model} theme={theme} taps={taps} />
          ) : (
            <span />
          )}
          <HeaderActions model={model} theme={theme} artist taps={taps} />
        </div>
        <NftEntrance model={model} onTap={taps.entrance} />
      </div>
    </div>
  );
}
