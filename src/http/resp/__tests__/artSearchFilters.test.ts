/*
 * Covers the filter panel of the art search in both directions: panel options and groups are
 * decoded from a reply, and sessions and ranges are written back with `serialize`. An option's
 * price range is copied into a separate range class before it is sent. In between, the cases pin
 * which values are skipped, which become null and which throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSEARCHART_ArtPriceItemRange } from '../Api_NodeSEARCHART_ArtPriceItemRange';
import { Api_NodeSEARCHART_ArtWidthItemRange } from '../Api_NodeSEARCHART_ArtWidthItemRange';
import { Api_NodeSEARCHART_ClientArtFilter } from '../Api_NodeSEARCHART_ClientArtFilter';
import { Api_NodeSEARCHART_ClientArtFilters } from '../Api_NodeSEARCHART_ClientArtFilters';
import { Api_NodeSEARCHART_SessionRequest } from '../Api_NodeSEARCHART_SessionRequest';
import { Api_NodeSEARCHART_SessionResponse } from '../Api_NodeSEARCHART_SessionResponse';
import { Api_SEARCHART_ArtPriceItem } from '../Api_SEARCHART_ArtPriceItem';
import { Api_SEARCHART_ArtWidthItem } from '../Api_SEARCHART_ArtWidthItem';
import { itDecodesFixture } from './fixtures';

describe('art search request and filter models', () => {
  itDecodesFixture('artSearchFilters', [
    Api_SEARCHART_ArtPriceItem,
    Api_SEARCHART_ArtWidthItem,
    Api_NodeSEARCHART_ClientArtFilters,
    Api_NodeSEARCHART_SessionResponse,
    Api_NodeSEARCHART_ArtPriceItemRange,
    Api_NodeSEARCHART_ArtWidthItemRange,
  ]);

  it('writes the session of a first page and of a page whose session is unknown', () => {
    // A new request starts with an empty session id, which is written as a key with an empty text.
    // Setting it to null removes the key altogether, so the two aren't interchangeable.
    const request = new Api_NodeSEARCHART_SessionRequest();
    request.pullNum = 10;
    expect(request.serialize()).toBe('{"sessionId":"","pullNum":10}');
    request.sessionId = null;
    expect(request.serialize()).toBe('{"pullNum":10}');
  });

  it('copies a panel option into the range that the filter sends', () => {
    const option = Api_SEARCHART_ArtPriceItem.deserializeByMap({
      priceRange: '{"type":"B","minPrice":50000,"maxPrice":200000}',
      name: '5万-20万',
    });
    // The range may be null, so the empty object keeps the destructuring from throwing; the three
    // values would then be undefined.
    const { type, minPrice, maxPrice } = option.priceRange ?? {};
    const range = Api_NodeSEARCHART_ArtPriceItemRange.deserializeByMap({
      type,
      minPrice,
      maxPrice,
    });
    // The text matches the one that was decoded, so the copy loses no member and keeps their
    // order.
    expect(range.serialize()).toBe('{"type":"B","minPrice":50000,"maxPrice":200000}');
    expect(Api_SEARCHART_ArtPriceItem.deserializeByMap({ priceRange: 12 }).priceRange).toBeNull();
  });

  it('keeps the choices of a group that are objects or their texts, in order', () => {
    // 5 and null are skipped, leaving two choices. Each of them lacks one key, which reads as an
    // empty text.
    const group = Api_NodeSEARCHART_ClientArtFilter.deserializeByMap({
      name: '材质',
      filterValues: [{ showName: 'a' }, 5, '{"value":"b"}', null],
    });
    expect(group.filterValues?.map((choice) => [choice.showName, choice.value])).toEqual([
      ['a', ''],
      ['', 'b'],
    ]);
    expect(
      Api_NodeSEARCHART_ClientArtFilter.deserializeByMap({ filterValues: 'x' }).filterValues,
    ).toEqual([]);
    // A present empty list stays empty, while the list whose key is missing is null.
    const filters = Api_NodeSEARCHART_ClientArtFilters.deserializeByMap({ filters: [] });
    expect([filters.filters, filters.outArtisanNameFilterValues]).toEqual([[], null]);
  });

  // Plain values aren't converted: a number isn't a text, '10' isn't a number and 'false' isn't a
  // flag. Each row throws instead of falling back to a default.
  it.each([
    { cls: Api_NodeSEARCHART_ClientArtFilter, map: { name: 3 } },
    { cls: Api_NodeSEARCHART_ArtWidthItemRange, map: { minWidth: '10' } },
    { cls: Api_NodeSEARCHART_SessionResponse, map: { hasMore: 'false' } },
  ])('fails $cls.name on a value of the wrong kind', ({ cls, map }) => {
    expect(() => cls.deserializeByMap(map)).toThrow(JsonTypeError);
  });
});
