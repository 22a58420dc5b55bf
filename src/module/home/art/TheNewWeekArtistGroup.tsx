/*
 * Renders one artist's group: a header, the works in two columns, an optional button for the rest
 * and a divider. The component keeps no state; each render derives the texts and the column split
 * from the group again and hands every tap and exposure to the callbacks in its props. The split
 * works with places, the indexes into group.list, and these same places come back in the work
 * callbacks. Null fields of the group are turned into empty texts or an empty list, and the
 * matching blocks are then left out.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { IconFont } from '../../../base/widget/IconFont';
import { SafeText } from '../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import type { Api_NodeSOCIAL_ArtProductInfos } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfos';
import type { Api_NodeSOCIALUSER_RecommendUserInfo } from '../../../http/resp/Api_NodeSOCIALUSER_RecommendUserInfo';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { ArtFlowCartWidget } from './ArtFlowCartWidget';
import { artCardEstimatedHeight, artColumnWidth } from './artCardRules';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './TheNewWeekArtistGroup.module.css';

/**
 * Both margins are used twice: for the column width that the split estimates with, and as props of
 * each card. They have to stay the same in both uses, or the estimate assumes another width than
 * the card. On a 375 wide screen the column is (375 - 2 * 20 - 10) / 2 = 162.5.
 */
const MARGIN_BOTH_SIDE = 20;
const MARGIN_MIDDLE = 10;
const MORE_GLYPH = 0xe908;
/**
 * Either state counts as followed. A missing user or state is looked up as an empty text, which is
 * not in the set, so no tag is shown.
 */
const FOLLOWED_STATES: ReadonlySet<string> = new Set(['COMMUTATIVE', 'FOLLOWED']);

/** The right end of the header: the time tip, and the count of new works when there are any. */
export function groupTimeText(group: Api_NodeSOCIAL_ArtProductInfos): string {
  const tip = group.timeTip ?? '';
  const total = group.total ?? 0;
  // With the tip "今天" and a total of 5 this gives "今天 ｜ 上新5件"; a null or zero total leaves "今天"
  // alone.
  return total > 0 ? `${tip} ｜ 上新${total}件` : tip;
}

/** The texts of the first achievements block, joined; later blocks are not shown. */
export function userAchievementsText(user: Api_NodeSOCIALUSER_RecommendUserInfo | null): string {
  const entries = user?.userAchievements?.[0]?.textInfoList ?? [];
  // The texts are joined without a separator, and a null text adds nothing: "A", null, "B" gives
  // "AB". An empty result makes the component leave out the whole line.
  return entries.map((entry) => entry.text ?? '').join('');
}

export function isFollowedArtist(user: Api_NodeSOCIALUSER_RecommendUserInfo | null): boolean {
  return FOLLOWED_STATES.has(user?.followed ?? '');
}

/**
 * Splits the works over two columns, each work into the column that is shorter so far, by the
 * estimated card heights: the order down each column stays the reply's.
 */
export function splitColumns(
  works: readonly Api_NodeSOCIAL_ArtProductInfo[],
  columnWidth: number,
): [number[], number[]] {
  // Holds places and not the works themselves, so that a card can still report where its work
  // stood in the reply.
  const columns: [number[], number[]] = [[], []];
  const heights = [0, 0];
  works.forEach((work, i) => {
    // The comparison is strict, so a tie goes to the left column and the first work always starts
    // there. With estimates of 200, 150, 100 and 80, work 0 goes left (200), work 1 right (150),
    // work 2 right (250) and work 3 left (280), giving [[0, 3], [1, 2]].
    const side = (heights[1] ?? 0) < (heights[0] ?? 0) ? 1 : 0;
    columns[side].push(i);
    // The sum grows by estimates, not measured heights, so the split is known before anything is
    // drawn. A wrong estimate affects only the balance of the columns, not which works appear.
    heights[side] = (heights[side] ?? 0) + artCardEstimatedHeight(work, columnWidth);
  });
  return columns;
}

export interface TheNewWeekArtistGroupProps {
  readonly group: Api_NodeSOCIAL_ArtProductInfos;
  /** The group's place in the list. */
  readonly index: number;
  /**
   * Leaves out the divider below the group.
   */
  readonly isLast: boolean;
  /** What each card reports as its position: 0 on every card, or its place in the group. */
  readonly cardIndex: 'zero' | 'place';
  /**
   * The place passed here is the real index in group.list, even when cardIndex is "zero"; that
   * setting changes only the index prop of the card.
   */
  readonly onWorkExposed: (work: Api_NodeSOCIAL_ArtProductInfo, place: number) => void;
  readonly onWorkTap: (work: Api_NodeSOCIAL_ArtProductInfo, place: number) => void;
  readonly onHeaderTap: (group: Api_NodeSOCIAL_ArtProductInfos, index: number) => void;
  readonly onMoreTap: (group: Api_NodeSOCIAL_ArtProductInfos, index: number) => void;
}

/** One artist's new works: the artist, two columns of work cards and the way to the rest. */
export function TheNewWeekArtistGroup({
  group,
  index,
  isLast,
  cardIndex,
  onWorkExposed,
  onWorkTap,
  onHeaderTap,
  onMoreTap,
}: TheNewWeekArtistGroupProps): ReactNode {
  const user = group.userInfo;
  const works = group.list ?? [];
  const achievements = userAchievementsText(user);
  // Only an explicit true shows the button; null counts as no more.
  const hasMore = group.hasMore === true;
  const columns = splitColumns(
    works,
    artColumnWidth(Adapt.screenW(), MARGIN_BOTH_SIDE, MARGIN_MIDDLE),
  );
  const card = (place: number): ReactNode => {
    const work = works[place];
    // The places come from splitColumns over this same list, so they lie within it; the check also
    // narrows the indexed type for the code below.
    if (work === undefined) return null;
    return (
      <ExposureBox
        key={`${place}-${work.id ?? ''}`}
        data={work}
        onExposed={() => onWorkExposed(work, place)}
      >
        <div
          className={styles.work}
          onClick={() => onWorkTap(work, place)}
          data-testid="new-week-work"
        >
          <ArtFlowCartWidget
            artProductInfo={work}
            marginBothSide={MARGIN_BOTH_SIDE}
            marginMiddle={MARGIN_MIDDLE}
            index={cardIndex === 'zero' ? 0 : place}
          />
        </div>
      </ExposureBox>
    );
  };
  // The header, the grid and the more button are siblings, so a tap on a work or on the button
  // does not pass through the header's handler. In the markup the left column comes first as a
  // whole, so the element order differs from the reply's order.
  return (
    <div className={styles.group} data-testid="new-week-group">
      <div
        className={styles.header}
        onClick={() => onHeaderTap(group, index)}
        data-testid="new-week-group-header"
      >
        {/* The avatar opens the artist's home by itself; its tap is not the header's. */}
        <div onClick={(event) => event.stopPropagation()}>
          <UserAvatarWidget
            avatarUrl={user?.avatar}
            userId={user?.id === null || user?.id === undefined ? null : String(user.id)}
            vipType={user?.userVipType}
            size={AvatarSize.size_80}
            borderColor={0x00000000}
          />
        </div>
        {/* The header holds the avatar: its texts are the header's named button. */}
        <div className={styles.lines} {...pressable(controlName(user?.nickname, '艺术家'))}>
          <div className={styles.nameLine}>
            <div className={styles.nameStart}>
              <SafeText
                text={user?.nickname}
                maxLines={1}
                overflow="ellipsis"
                className={styles.name}
                testId="new-week-group-name"
              />
              {isFollowedArtist(user) && (
                <span className={styles.tag} data-testid="new-week-group-followed">
                  你关注的艺术家
                </span>
              )}
            </div>
            <span className={styles.time} data-testid="new-week-group-time">
              {groupTimeText(group)}
            </span>
          </div>
          {achievements !== '' && (
            <SafeText
              text={achievements}
              maxLines={1}
              overflow="ellipsis"
              className={styles.achievements}
              testId="new-week-group-achievements"
            />
          )}
        </div>
      </div>
      {works.length > 0 && (
        <div className={styles.grid}>
          {columns.map((places, side) => (
            <div key={side} className={styles.column}>
              {places.map(card)}
            </div>
          ))}
        </div>
      )}
      {hasMore && (
        <div className={styles.moreArea}>
          <div
            className={styles.more}
            onClick={() => onMoreTap(group, index)}
            role="button"
            data-testid="new-week-group-more"
          >
            <span className={styles.morePill}>
              查看更多
              <span className={styles.moreArrow}>
                <IconFont codePoint={MORE_GLYPH} size={10} color={0xff333333} />
              </span>
            </span>
          </div>
        </div>
      )}
      {!isLast && <div className={styles.divider} data-testid="new-week-group-divider" />}
    </div>
  );
}
