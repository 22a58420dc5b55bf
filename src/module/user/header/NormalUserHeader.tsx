/*
 * Lays out the normal header as a column of parts, with the identity first and the collectibles
 * entrance last. The display type is resolved once into a theme and a gradient; the theme goes
 * down to the parts that need colours, the gradient stays on the root element. The model is the
 * one source of data, and taps come back through the handlers in taps. Several parts decide for
 * themselves whether they have something to show, so they are placed here without a test.
 */
import type { ReactNode } from 'react';
import type { DisplayType } from '../../../base/widget/HeaderUserWidget';
import { AvatarSize } from '../../../base/widget/UserAvatarWidget';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';
import { containsVerified } from '../userInfoHeaderTexts';
import { ArtCardStrip } from './ArtCardStrip';
import { HeaderActions } from './HeaderActions';
import { HeaderAvatar } from './HeaderAvatar';
import { HeaderCertification } from './HeaderCertification';
import { HeaderCount } from './HeaderCount';
import { HeaderIcon } from './HeaderIcon';
import { HeaderName } from './HeaderName';
import { HeaderShops } from './HeaderShops';
import { HeaderTags } from './HeaderTags';
import { css, headerGradientOf, headerThemeOf } from './headerTheme';
import { NftEntrance } from './NftEntrance';
import styles from './NormalUserHeader.module.css';
import parts from './UserHeaderParts.module.css';
import type { UserHeaderTaps } from './UserHeaderTaps';

export interface NormalUserHeaderProps {
  readonly model: UserInfoHeaderModel;
  /**
   * Not a boolean in spite of its name: it is one of the display types white, black and green.
   */
  readonly dark: DisplayType;
  /**
   * The open handler serves both the tags and the shops, as each brings its own link.
   */
  readonly taps: UserHeaderTaps;
}

/**
 * The header of everybody but artists and galleries: avatar and names, tags, counts and actions,
 * art cards, certification, signature, shops and the digital-collectibles entrance; white with a
 * shadow, or the theme's gradient.
 */
export function NormalUserHeader({ model, dark, taps }: NormalUserHeaderProps): ReactNode {
  const theme = headerThemeOf(dark);
  // Null stands for the white page: the root then gets the light class and no inline background.
  // For black it is "linear-gradient(#48474d, #2f2f2f)", set inline without that class.
  const gradient = headerGradientOf(dark);
  // Used twice: it lets the certification row in, and it sets the signature's top margin, 10 below
  // that row and 20 without it.
  const verified = containsVerified(model);
  // An encyclopedia account shows its followers but no followees. A null tag or shop list is
  // replaced by an empty one, for which HeaderTags and HeaderShops render nothing.
  return (
    <div
      className={gradient === null ? `${styles.normal} ${styles.light}` : styles.normal}
      style={gradient === null ? undefined : { background: gradient }}
      data-testid="user-header-normal"
      data-theme={dark}
    >
      <div className={styles.identity}>
        <HeaderAvatar model={model} size={AvatarSize.size_150} onTap={taps.avatar} />
        <div className={styles.names}>
          <HeaderName
            name={model.userName}
            artist={false}
            color={theme.nameFans}
            onTap={taps.name}
          />
          {model.englishName !== '' && (
            <span className={parts.englishName} style={{ color: css(theme.englishName) }}>
              {model.englishName}
            </span>
          )}
        </div>
      </div>
      <HeaderTags tags={model.userTagInfoList ?? []} theme={theme} onOpen={taps.open} />
      <div className={styles.countsRow}>
        <div className={styles.counts}>
          {!model.isEncyclopedias && (
            <HeaderCount kind="followees" model={model} theme={theme} taps={taps} />
          )}
          <HeaderCount kind="followers" model={model} theme={theme} taps={taps} />
        </div>
        <HeaderActions model={model} theme={theme} artist={false} taps={taps} />
      </div>
      <ArtCardStrip model={model} onTap={taps.artCards} />
      {verified && (
        <div className={styles.certificationRow}>
          <HeaderCertification model={model} theme={theme} onShopTap={taps.shopCertification} />
        </div>
      )}
      {model.signature !== '' && (
        <div
          className={styles.signature}
          style={{ marginTop: verified ? 10 : 20, color: css(theme.certificationStore) }}
          data-testid="user-header-signature"
        >
          <HeaderIcon src={theme.signatureIcon} className={styles.signatureIcon} />
          <span>{model.signature}</span>
        </div>
      )}
      <HeaderShops shops={model.shopInfoList ?? []} theme={theme} onOpen={taps.open} />
      <NftEntrance model={model} onTap={taps.entrance} />
    </div>
  );
}
