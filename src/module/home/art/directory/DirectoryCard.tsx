import type { MouseEvent, ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { idText } from '../../../../base/util/idText';
import { FollowWidget } from '../../../../base/widget/FollowWidget';
import { IconFont } from '../../../../base/widget/IconFont';
import { AvatarSize, UserAvatarWidget } from '../../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import type { Api_NodeSOCIAL_TextBlockInfo } from '../../../../http/resp/Api_NodeSOCIAL_TextBlockInfo';
import { achievementLine, isFollowed } from './directoryRules';
import { DirectoryWorks } from './DirectoryWorks';
import { PRESSABLE } from '../../../../base/util/pressable';
import styles from './DirectoryCard.module.css';

/** The account fields a directory card reads; artists and galleries both have them. */
export interface DirectoryAccount {
  id: number | null;
  nickname: string | null;
  avatar: string | null;
  userVipType: string | null;
  followed: string | null;
  userAchievements: Api_NodeSOCIAL_TextBlockInfo[] | null;
  userBriefIntroduction: string | null;
}

export interface RankBadge {
  readonly introduction: string;
  readonly onTap: () => void;
}

export interface DirectoryCardProps {
  readonly info: DirectoryAccount;
  readonly works: readonly Api_NodeSOCIAL_ArtProductInfo[];
  readonly onSale: number;
  /** The artist's rank, beside the name. */
  readonly rankBadge?: RankBadge | null | undefined;
  /** A tap anywhere but the avatar, the badge and the follow button. */
  readonly onTap?: (() => void) | undefined;
  /** In place of `onTap`: only the top row (avatar, names, follow part) opens this. */
  readonly onRowTap?: (() => void) | undefined;
  /** A tap on one work; without it the taps go to the card. */
  readonly onWorkTap?: ((work: Api_NodeSOCIAL_ArtProductInfo) => void) | undefined;
  /** The art fair's card: set in from the screen's edges, its works flush under the row. */
  readonly fair?: boolean | undefined;
  /** The follow button's new state after a successful request. */
  readonly onFollow: (state: string) => void;
}

/** Card padding (20 each side) and the grid's two gaps of 10. */
const CELL_WIDTH = (): number => (Adapt.screenW() - 40 - 20) / 3;

const stop = (event: MouseEvent): void => event.stopPropagation();

/** One artist or gallery of a directory: avatar, name, achievements, follow and works. */
export function DirectoryCard(props: DirectoryCardProps): ReactNode {
  const { info, works, onSale, rankBadge, onRowTap, fair = false } = props;
  const nickname = info.nickname ?? '';
  const line = achievementLine(info.userAchievements, info.userBriefIntroduction);
  const id = idText(info.id);
  // The card holds the avatar, the badge and the follow button: its name (its line without
  // one) is the named button of the card's or the row's tap.
  return (
    <div
      className={fair ? `${styles.card} ${styles.fair}` : styles.card}
      onClick={props.onTap}
      data-testid="directory-card"
    >
      <div className={styles.row} onClick={onRowTap} data-testid="directory-card-row">
        <div className={styles.who}>
          <UserAvatarWidget
            avatarUrl={info.avatar}
            userId={id}
            vipType={info.userVipType}
            size={AvatarSize.size_80}
            onTap={onRowTap}
            {...(fair ? { borderColor: 0xffededed } : {})}
          />
          <div className={styles.names}>
            <div className={styles.nameRow}>
              {nickname !== '' && (
                <span className={styles.name} {...PRESSABLE}>
                  {nickname}
                </span>
              )}
              {rankBadge && (
                <button
                  type="button"
                  className={styles.rank}
                  onClick={(event) => {
                    stop(event);
                    rankBadge.onTap();
                  }}
                  data-testid="rank-badge"
                >
                  <span className={styles.rankText}>{rankBadge.introduction}</span>
                  <IconFont codePoint={0xe908} size={8} color={0xffbc7914} />
                </button>
              )}
            </div>
            {line !== '' && (
              <span className={styles.line} {...(nickname === '' ? PRESSABLE : undefined)}>
                {line}
              </span>
            )}
          </div>
        </div>
        <DirectoryFollow info={info} onFollow={props.onFollow} />
      </div>
      <DirectoryWorks
        works={works}
        onSale={onSale}
        cellWidth={fair ? (Adapt.screenW() - 40 - 20) / 3 : CELL_WIDTH()}
        onWorkTap={props.onWorkTap}
        flush={fair}
      />
    </div>
  );
}

export interface DirectoryFollowProps {
  readonly info: DirectoryAccount;
  readonly onFollow: (state: string) => void;
}

/** A card's follow part: "已关注" once followed, else the follow button. */
export function DirectoryFollow({ info, onFollow }: DirectoryFollowProps): ReactNode {
  if (isFollowed(info.followed)) {
    return (
      <span className={styles.followed} data-testid="directory-followed">
        已关注
      </span>
    );
  }
  return (
    <div className={styles.follow} onClick={stop}>
      <FollowWidget
        entityId={idText(info.id)}
        height={24}
        entityGroup="USER"
        solid={false}
        followState={info.followed}
        borderBool={false}
        customTextColorBool={true}
        followCallback={onFollow}
      />
    </div>
  );
}
