/*
 * Turns a reply's copy of a card into a flat model of strings and numbers with no nulls left in
 * it. `fromCopy` reads the copy once, builds both text lines through the two helpers, and stores
 * the owner's public and hidden faces side by side without choosing between them.
 */
import type { Api_ARTCARD_UserArtCardInfo } from '../../../http/resp/Api_ARTCARD_UserArtCardInfo';
import type { Api_ARTCARD_UserSimpleInfo } from '../../../http/resp/Api_ARTCARD_UserSimpleInfo';

const TREASURE = 'TREASURE';

/** "A·B，2021": each separator only after something, each part only when it is there. */
export function titleLineOf(
  artistName: string | null | undefined,
  cardName: string | null | undefined,
  year: number | null | undefined,
): string {
  let line = artistName ?? '';
  if (cardName !== null && cardName !== undefined && cardName !== '') {
    if (line !== '') line += '·';
    line += cardName;
  }
  // A year of 0 is treated as no year, so "A·B" gets no "，0" after it.
  if (typeof year === 'number' && year !== 0) {
    if (line !== '') line += '，';
    line += String(year);
  }
  return line;
}

/**
 * Only the exact rank TREASURE changes the prefix; an empty, null or other rank gets "编号 ". A
 * missing number leaves the prefix standing alone.
 */
export function numberLineOf(
  cardRank: string | null | undefined,
  cardNo: string | null | undefined,
): string {
  return `${cardRank === TREASURE ? '典藏版 ' : '编号 '}${cardNo ?? ''}`;
}

/** The signed-in user's own copy of the card, shown above the owners. */
export class ArtistCardModel {
  cardId = 0;
  cardName = '';
  titleLine = '';
  numberLine = '';
  ownerUserId = 0;
  ownerAvatar = '';
  hiddenAvatar = '';
  ownerNickname = '';
  hiddenNickname = '';
  certificationMark = '';
  cardImage = '';
  backgroundImage = '';

  /** The hidden face stands in for the owner only when the copy has an owner. */
  static fromCopy(
    copy: Api_ARTCARD_UserArtCardInfo,
    hideUserInfo: Api_ARTCARD_UserSimpleInfo | null,
  ): ArtistCardModel {
    const model = new ArtistCardModel();
    model.cardId = copy.cardId ?? 0;
    model.cardName = copy.cardName ?? '';
    model.titleLine = titleLineOf(copy.artistName, copy.cardName, copy.year);
    model.numberLine = numberLineOf(copy.cardRank, copy.cardNo);
    const owner = copy.owner;
    // An ownerless copy skips this whole block, so the initial 0 and empty strings remain, the
    // hidden fields included.
    if (owner !== null) {
      model.ownerUserId = owner.userId ?? 0;
      model.ownerAvatar = owner.avatar ?? '';
      model.ownerNickname = owner.nickName ?? '';
      model.certificationMark = owner.certificationMark ?? '';
      if (hideUserInfo !== null) {
        model.hiddenAvatar = hideUserInfo.avatar ?? '';
        model.hiddenNickname = hideUserInfo.nickName ?? '';
      }
    }
    model.cardImage = copy.cardImage?.url ?? '';
    model.backgroundImage = copy.backgroundImage?.url ?? '';
    return model;
  }
}
