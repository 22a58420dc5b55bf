import type { Api_ARTCARD_UserObtainedArtCardInfo } from '../../../http/resp/Api_ARTCARD_UserObtainedArtCardInfo';
import type { ArtistCardModel } from './ArtistCardModel';

export const TREASURE_TEXT = '典藏';

/** One owner of the card, as its row shows them. */
export class ArtistRankModel {
  number = '';
  userId = 0;
  avatar = '';
  hiddenAvatar = '';
  nickname = '';
  hiddenNickname = '';
  certificationMark = '';
  ownershipText = '';
  /** The signed-in user's own row: the page's switch decides whether it shows who they are. */
  ownRow = false;
  /** The owner shows who they are. */
  isShowUserInfo = false;

  get isTreasure(): boolean {
    return this.ownershipText === TREASURE_TEXT;
  }

  /**
   * The own row takes its faces from the header; an owner whose id is unknown (0) is never taken
   * for the signed-in user.
   */
  static fromOwner(
    info: Api_ARTCARD_UserObtainedArtCardInfo,
    header: ArtistCardModel | null,
  ): ArtistRankModel {
    const row = new ArtistRankModel();
    row.number = info.cardNoSuffix ?? '';
    row.ownershipText =
      info.cardRank === 'TREASURE' ? TREASURE_TEXT : `已有${info.obtainedTotal ?? 0}张艺术卡`;
    row.isShowUserInfo = info.isShowUserInfo === true;
    const user = info.userSimpleInfo;
    if (user === null) return row;
    const userId = user.userId ?? 0;
    if (header !== null && header.ownerUserId !== 0 && header.ownerUserId === userId) {
      row.ownRow = true;
      row.userId = header.ownerUserId;
      row.avatar = header.ownerAvatar;
      row.nickname = header.ownerNickname;
      row.hiddenAvatar = header.hiddenAvatar;
      row.hiddenNickname = header.hiddenNickname;
      row.certificationMark = header.certificationMark;
      return row;
    }
    row.userId = userId;
    row.avatar = user.avatar ?? '';
    row.nickname = user.nickName ?? '';
    row.certificationMark = user.certificationMark ?? '';
    return row;
  }
}
