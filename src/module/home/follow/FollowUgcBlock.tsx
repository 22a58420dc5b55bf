/*
 * Draws a block of recommended accounts for the follow feed: a tappable title over rows of one
 * account with three of its pictures. The block passes its first three accounts to UgcRow, which
 * gets its tiles from ImageItemData.listOf and has ugcTile draw them. The block reads the
 * navigation context with a hook once and hands it down, because ugcTile is a plain function
 * called inside a map, where a hook must not run. A successful follow travels the other way:
 * onFollowed hands the feed the very account object it supplied.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIALREC_AccountEntity } from '../../../http/resp/Api_NodeSOCIALREC_AccountEntity';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ugcTileSide } from './followFeedItems';
import { ugcItemText } from './followFeedRules';
import { text } from './followText';
import styles from './FollowUgcBlock.module.css';
import { ARROW_MARKER, HeaderTextView } from './HeaderTextView';
import { ImageItemData } from './ImageItemData';
import { UgcPictureTile } from './UgcPictureTile';

const TRANSPARENT = 0x00000000;

/** Row keys by account object, so a follow button stays with its account when rows move. */
const rowKeys = new WeakMap<object, number>();
/**
 * Shared by every block on the page and never reset, so two account objects can't get the same
 * number.
 */
let nextRowKey = 0;

/**
 * Keys follow object identity, not the account's id. The first object seen gets "account-0" and
 * keeps it on later renders; a fresh object for the same account gets a new key, so React mounts
 * its row anew.
 */
function rowKey(account: Api_NodeSOCIALREC_AccountEntity): string {
  let key = rowKeys.get(account);
  // Compare with undefined, not by truthiness: the first key is 0, and a falsy test would renumber
  // that account on every render and remount its row.
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(account, key);
  }
  return `account-${key}`;
}

export interface FollowUgcBlockProps {
  readonly accounts: readonly Api_NodeSOCIALREC_AccountEntity[];
  /** A row's follow succeeded; the feed gives its place to the next account a moment later. */
  readonly onFollowed: (account: Api_NodeSOCIALREC_AccountEntity) => void;
}

/** "有趣的人": up to three accounts, each with three of its pictures. */
export function FollowUgcBlock({ accounts, onFollowed }: FollowUgcBlockProps): ReactNode {
  const context = useBuildContext();
  const onTitleTap = (): void => {
    QelNavigator.navigateTo(context, QelNavigator.recommendUsersPage);
    SAStatUtil.onClickEvent('e_60021', { eventMore: { title: '有趣的人' } });
  };
  return (
    <div className={styles.ugc} data-testid="follow-ugc">
      <div className={styles.ugcTitle} onClick={onTitleTap} role="link">
        <HeaderTextView text={`有趣的人 ${ARROW_MARKER}`} />
      </div>
      <div className={styles.ugcRows}>
        {accounts.slice(0, 3).map((account, index) => (
          <div key={rowKey(account)} className={styles.ugcRow}>
            <UgcRow
              account={account}
              divider={index < accounts.length - 1}
              context={context}
              onFollowed={onFollowed}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

interface UgcRowProps {
  readonly account: Api_NodeSOCIALREC_AccountEntity;
  readonly divider: boolean;
  /**
   * Comes from the block's useBuildContext; the row only passes it on to its tiles.
   */
  readonly context: BuildContext;
  readonly onFollowed: (account: Api_NodeSOCIALREC_AccountEntity) => void;
}

/** One account: avatar, names and follow button over three pictures; none with fewer. */
function UgcRow({ account, divider, context, onFollowed }: UgcRowProps): ReactNode {
  // Contents without a cover picture are skipped before the count, so an account with five
  // contents of which two have covers yields two tiles and no row.
  const tiles = ImageItemData.listOf(account);
  if (tiles.length < 3) return null;
  // May be missing even when there are enough pictures, so each read below goes through "?.".
  const user = account.accountInfo;
  const userId = text(user?.id);
  const userName = text(user?.nickname);
  // Handed to the avatar as its statCallback; the row never calls it itself.
  const onAvatarStat = (): void => {
    SAStatUtil.onClickEvent('e_60022', { eventMore: { user_id: userId, user_name: userName } });
  };
  return (
    <div data-testid="follow-ugc-row" data-user-id={userId}>
      <div className={styles.ugcHead}>
        <UserAvatarWidget
          avatarUrl={user?.avatar}
          userId={userId}
          vipType={user?.userVipType}
          size={AvatarSize.size_80}
          borderColor={TRANSPARENT}
          statCallback={onAvatarStat}
        />
        <div className={styles.ugcNames}>
          <span className={styles.ugcName} data-testid="follow-ugc-name">
            {ugcItemText(user?.nickname, 14)}
          </span>
          <span className={styles.ugcVerified}>{ugcItemText(user?.verifiedTitle, 11)}</span>
        </div>
        <FollowWidget entityId={userId} solid={false} followCallback={() => onFollowed(account)} />
      </div>
      <div className={styles.ugcTiles}>
        {tiles.slice(0, 3).map((tile, index) => ugcTile(tile, index, account, context))}
      </div>
      {divider && <div className={styles.divider} data-testid="follow-ugc-divider" />}
    </div>
  );
}

/**
 * The key is the tile's place, 0 to 2, so a tile that changes its content keeps its slot. The same
 * index is reported as the tap's position, counting from "0".
 */
function ugcTile(
  tile: ImageItemData,
  index: number,
  account: Api_NodeSOCIALREC_AccountEntity,
  context: BuildContext,
): ReactNode {
  const onTap = (): void => {
    QelNavigator.navigateTo(context, tile._linkUrl);
    SAStatUtil.onClickEvent('e_60024', {
      eventMore: {
        position: String(index),
        content_id: text(account.id),
        user_id: text(account.accountInfo?.id),
      },
    });
  };
  return (
    <UgcPictureTile
      key={index}
      side={ugcTileSide(Adapt.screenW())}
      imgUrl={tile._imgUrl}
      isVideo={tile._isVideo}
      durationText={tile._durationText}
      onTap={onTap}
      testId="follow-ugc-tile"
      durationTestId="follow-ugc-duration"
    />
  );
}
