/*
 * Covers a rank entry and a best-selling artist with their works. The cases feed
 * `deserializeByMap` partial maps to separate a key that is null from one that is missing, and
 * show that nested data may come as a map or as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeARTDATA_ArtistProducts } from '../Api_NodeARTDATA_ArtistProducts';
import { Api_NodeARTDATA_ArtRank } from '../Api_NodeARTDATA_ArtRank';
import { itDecodesFixture } from './fixtures';

describe('art rank and best-selling artist models', () => {
  itDecodesFixture('artRankAndBestSellers', [
    Api_NodeARTDATA_ArtRank,
    Api_NodeARTDATA_ArtistProducts,
  ]);

  it('clears a plain field on null but keeps a nested one absent', () => {
    // Keys sent as null end as null, while the missing `rank` and `isArt` keep their starting 0
    // and false.
    const entry = Api_NodeARTDATA_ArtRank.deserializeByMap({ activityInfo: null, saleType: null });
    expect([entry.activityInfo, entry.saleType, entry.rank, entry.isArt]).toEqual([
      null,
      null,
      0,
      false,
    ]);
  });

  it('decodes the artist from text like the same artist as a map', () => {
    // Encoding the same object guarantees that only its form differs between the two decodes.
    const artist = { id: 12, nickname: '林澄', userType: 'ARTIST' };
    expect(
      Api_NodeARTDATA_ArtRank.deserializeByMap({ artisanInfo: JSON.stringify(artist) }),
    ).toEqual(Api_NodeARTDATA_ArtRank.deserializeByMap({ artisanInfo: artist }));
    // A map in place of a list gives an empty list, not null.
    expect(Api_NodeARTDATA_ArtRank.deserializeByMap({ rankInfos: {} }).rankInfos).toEqual([]);
  });

  it('leaves an artist entry with only its total otherwise absent', () => {
    const artist = Api_NodeARTDATA_ArtistProducts.deserializeByMap({ total: 18 });
    expect([artist.total, artist.artistInfo, artist.rankInfo, artist.spuList]).toEqual([
      18,
      null,
      null,
      null,
    ]);
  });

  it('takes counts as whole numbers', () => {
    expect(() => Api_NodeARTDATA_ArtRank.deserializeByMap({ userCount: 1.5 })).toThrow(
      JsonTypeError,
    );
  });
});
