/*
 * Checks art card series replies: how strictly each kind of list treats a bad item, and which
 * absent values stay distinct after decoding.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_ARTCARD_ArtCardInfoForCardListPage } from '../Api_ARTCARD_ArtCardInfoForCardListPage';
import { Api_ARTCARD_ArtCardSeriesResp } from '../Api_ARTCARD_ArtCardSeriesResp';
import { itDecodesFixture } from './fixtures';

const Card = Api_ARTCARD_ArtCardInfoForCardListPage;

describe('art card series models', () => {
  itDecodesFixture('artCardSeries', [Api_ARTCARD_ArtCardSeriesResp]);

  it('fails on an avatar that is not a text, but skips a card that is not an object', () => {
    // Null is a valid item in a list of texts and keeps its place, so readers of the avatars must
    // handle it.
    expect(Card.deserializeByMap({ showUserAvatar: ['a', 'b', null] }).showUserAvatar).toEqual([
      'a',
      'b',
      null,
    ]);
    expect(() => Card.deserializeByMap({ showUserAvatar: ['a', 3] })).toThrow(JsonTypeError);
    // The number 3 is dropped without an error because this is a list of models, so the card with
    // id 4 becomes the first item.
    const series = Api_ARTCARD_ArtCardSeriesResp.deserializeByMap({
      artCardInfoForCardListPageList: [3, { cardId: 4 }],
    });
    expect(series.artCardInfoForCardListPageList?.map((card) => card.cardId)).toEqual([4]);
  });

  it('tells an absent card list from an empty one, and a null flag from false', () => {
    expect(
      Api_ARTCARD_ArtCardSeriesResp.deserializeByMap({ seriesName: 'a' })
        .artCardInfoForCardListPageList,
    ).toBeNull();
    expect(
      Api_ARTCARD_ArtCardSeriesResp.deserializeByMap({ artCardInfoForCardListPageList: [] })
        .artCardInfoForCardListPageList,
    ).toEqual([]);
    // An explicit null overrides the initial value, so a flag has three states and a truth test
    // alone would merge null with false.
    const card = Card.deserializeByMap({ isObtained: null, thumbCardImage: null });
    expect([card.isObtained, card.thumbCardImage]).toEqual([null, null]);
  });
});
