/*
 * Checks how a copy of a card becomes display text and a model, using plain values and
 * deserialized replies without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { Api_ARTCARD_UserArtCardInfo } from '../../../http/resp/Api_ARTCARD_UserArtCardInfo';
import { Api_ARTCARD_UserSimpleInfo } from '../../../http/resp/Api_ARTCARD_UserSimpleInfo';
import { ArtistCardModel, numberLineOf, titleLineOf } from './ArtistCardModel';

describe('titleLineOf', () => {
  // A year of 0 counts as missing just as null does, and an empty artist counts like a null one. A
  // separator appears only when text already stands before it, so a lone year gives "2021" without
  // a leading comma.
  it.each([
    { name: 'all three parts', artist: 'A', card: 'B', year: 2021, line: 'A·B，2021' },
    { name: 'no year', artist: 'A', card: 'B', year: 0, line: 'A·B' },
    { name: 'no artist', artist: '', card: 'B', year: 2021, line: 'B，2021' },
    { name: 'only a year', artist: null, card: null, year: 2021, line: '2021' },
    { name: 'no card name', artist: 'A', card: '', year: null, line: 'A' },
  ])('joins $name', ({ artist, card, year, line }) => {
    expect(titleLineOf(artist, card, year)).toBe(line);
  });
});

describe('numberLineOf', () => {
  it.each([
    ['TREASURE', '典藏版 AC-1'],
    ['GOLDEN', '编号 AC-1'],
    ['', '编号 AC-1'],
  ])('words a %s copy', (rank, line) => {
    expect(numberLineOf(rank, 'AC-1')).toBe(line);
  });
});

describe('ArtistCardModel.fromCopy', () => {
  const hidden = Api_ARTCARD_UserSimpleInfo.deserializeByMap({ avatar: 'h.png', nickName: '隐' });

  // The same hidden face goes into both conversions, so the difference in the results comes from
  // the owner alone.
  it('takes the hidden face only for a copy that has an owner', () => {
    const owned = Api_ARTCARD_UserArtCardInfo.deserializeByMap({
      cardId: 7,
      owner: { userId: 10001, avatar: 'o.png', nickName: '主', certificationMark: 'RED_VIP' },
    });
    expect(ArtistCardModel.fromCopy(owned, hidden)).toMatchObject({
      cardId: 7,
      ownerUserId: 10001,
      ownerAvatar: 'o.png',
      hiddenAvatar: 'h.png',
      hiddenNickname: '隐',
      certificationMark: 'RED_VIP',
    });
    // Without an owner the id falls back to 0 and the hidden fields stay empty, although a hidden
    // face was passed in.
    const ownerless = Api_ARTCARD_UserArtCardInfo.deserializeByMap({ cardId: 7 });
    expect(ArtistCardModel.fromCopy(ownerless, hidden)).toMatchObject({
      ownerUserId: 0,
      hiddenAvatar: '',
      hiddenNickname: '',
    });
  });
});
