/*
 * Draws one gallery as a card and turns taps into three callbacks, keeping no state of its own. A
 * click on the card or its avatar reports the gallery's own page, while the works block and the
 * button below it report the works page and keep their click from the card. A follow change is
 * only passed up with its new state, so the owner of the data has to store it and render again.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { idText } from '../../../base/util/idText';
import { QelImage } from '../../../base/widget/QelImage';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { DirectoryFollow, type DirectoryAccount } from '../art/directory/DirectoryCard';
import { achievementLine } from '../art/directory/directoryRules';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './FairGalleryCard.module.css';

export interface FairGalleryCardProps {
  readonly info: DirectoryAccount;
  /**
   * May be empty: the block of pictures is then left out, but the button to all the works stays.
   */
  readonly works: readonly Api_NodeSOCIAL_ArtProductInfo[];
  /** The gallery's own page ("linkUrl"): the card and the avatar. */
  readonly onHomeTap: () => void;
  /** The gallery's works ("pageLink"): the works and "查看更多 >". */
  readonly onWorksTap: () => void;
  /**
   * Receives the new follow state; nothing here writes it back to the info.
   */
  readonly onFollow: (state: string) => void;
}

/**
 * Tied to the 2 that divides the width in the component: a third work needs both changed, or the
 * pictures no longer share the row as computed.
 */
const SHOWN_WORKS = 2;

/**
 * Wraps an action for a control that sits inside the clickable card. Without it a tap on the works
 * would run onWorksTap and then bubble to the card's onHomeTap, so one tap would ask for two
 * pages.
 */
const own =
  (action: () => void) =>
  (event: MouseEvent): void => {
    event.stopPropagation();
    action();
  };

/** A gallery of an art fair: its row, its first two works and the way to all of them. */
export function FairGalleryCard(props: FairGalleryCardProps): ReactNode {
  const { info, works } = props;
  // Edge of a square picture, used as both width and height: a screen width of 375 gives (375 -
  // 50) / 2 = 162.5.
  const side = (Adapt.screenW() - 50) / 2;
  // An empty string means there is nothing to tell, and the line's element is then not rendered at
  // all.
  const line = achievementLine(info.userAchievements, info.userBriefIntroduction);
  return (
    <div className={styles.card} onClick={props.onHomeTap} data-testid="fair-gallery-card">
      <div className={styles.row}>
        <UserAvatarWidget
          avatarUrl={info.avatar}
          userId={idText(info.id)}
          vipType={info.userVipType}
          size={AvatarSize.size_80}
          onTap={props.onHomeTap}
          borderColor={0xffededed}
        />
        {/* The card holds the avatar and the follow button: its names are its named button. */}
        <div className={styles.names} {...pressable(controlName(info.nickname, '画廊'))}>
          <span className={styles.name}>{info.nickname ?? ''}</span>
          {line !== '' && <span className={styles.line}>{line}</span>}
        </div>
        <DirectoryFollow info={info} onFollow={props.onFollow} />
      </div>
      {works.length > 0 && (
        <div
          className={styles.works}
          onClick={own(props.onWorksTap)}
          {...pressable('参展作品')}

          data-testid="fair-gallery-works"
        >
          {works.slice(0, SHOWN_WORKS).map((work, index) => (
            <div key={`${String(index)}-${String(work.id ?? '')}`} className={styles.work}>
              <div className={styles.picture} style={{ height: side }}>
                {QelImage.network(work.carouselImage?.url, {
                  fit: 'cover',
                  width: side,
                  height: side,
                })}
              </div>
              {(work.artRenderName ?? '') !== '' && (
                <span className={styles.workName}>{work.artRenderName}</span>
              )}
              {(work.priceStr ?? '') !== '' && (
                <span className={styles.price}>{work.priceStr}</span>
              )}
            </div>
          ))}
        </div>
      )}
      <button
        type="button"
        className={styles.more}
        onClick={own(props.onWorksTap)}
        data-testid="fair-gallery-more"
      >
        查看更多 &gt;
      </button>
    </div>
  );
}
