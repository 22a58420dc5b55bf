/*
 * Pins the exact JSON of the art search requests, then decodes the directory search replies. Small
 * helpers build sessions, nationalities and a sample filter; the cases set fields on a query and
 * compare the written text, so key order and left-out members count as well as values. A filter
 * has two written forms: `serialize` embeds nested parts as escaped text, `serializeNested` as
 * real objects. The artist and gallery queries write their nested parts as objects with plain
 * `serialize`.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSEARCHART_ArtPriceItemRange } from '../Api_NodeSEARCHART_ArtPriceItemRange';
import { Api_NodeSEARCHART_ArtSearchRequestParam } from '../Api_NodeSEARCHART_ArtSearchRequestParam';
import { Api_NodeSEARCHART_ArtWidthItemRange } from '../Api_NodeSEARCHART_ArtWidthItemRange';
import { Api_NodeSEARCHART_GalleryNationality } from '../Api_NodeSEARCHART_GalleryNationality';
import { Api_NodeSEARCHART_SessionRequest } from '../Api_NodeSEARCHART_SessionRequest';
import { Api_NodeSOCIAL_ArtExhibitionsDetailUserInfo } from '../Api_NodeSOCIAL_ArtExhibitionsDetailUserInfo';
import { Api_NodeSOCIAL_ArtRecommendOrSearchParams } from '../Api_NodeSOCIAL_ArtRecommendOrSearchParams';
import { Api_NodeSOCIAL_GetClientArtistSearch } from '../Api_NodeSOCIAL_GetClientArtistSearch';
import { Api_NodeSOCIAL_GetClientArtistSearchResponse } from '../Api_NodeSOCIAL_GetClientArtistSearchResponse';
import { Api_NodeSOCIAL_GetClientGallerySearch } from '../Api_NodeSOCIAL_GetClientGallerySearch';
import { Api_NodeSOCIAL_GetClientGallerySearchResponse } from '../Api_NodeSOCIAL_GetClientGallerySearchResponse';
import { itDecodesFixture } from './fixtures';

/**
 * An empty id and a null id must stay distinct here: '' is written as a key, null leaves the key
 * out.
 */
function session(sessionId: string | null, pullNum = 10): Api_NodeSEARCHART_SessionRequest {
  const request = new Api_NodeSEARCHART_SessionRequest();
  request.sessionId = sessionId;
  request.pullNum = pullNum;
  return request;
}

/**
 * Null members are left out of the written object, while empty texts are kept, so callers choose
 * between them on purpose.
 */
function nationality(
  name: string | null,
  type: string | null,
): Api_NodeSEARCHART_GalleryNationality {
  const choice = new Api_NodeSEARCHART_GalleryNationality();
  choice.name = name;
  choice.type = type;
  return choice;
}

/** The filter of the worked example: one price range, two categories, one colour. */
function exampleFilter(): Api_NodeSEARCHART_ArtSearchRequestParam {
  // Builds a new filter on each call, so a case may change its own copy without affecting another.
  const filter = new Api_NodeSEARCHART_ArtSearchRequestParam();
  filter.prices = [
    Api_NodeSEARCHART_ArtPriceItemRange.deserializeByMap({
      type: 'A',
      minPrice: 0,
      maxPrice: 50000,
    }),
  ];
  // The three empty lists are set on purpose: the expected texts lack `widths`, `themes` and
  // `styles`, which shows that an empty list is left out.
  filter.widths = [];
  filter.fCategoryIdsV4 = [3, 7];
  filter.colors = ['blue'];
  filter.themes = [];
  filter.styles = [];
  return filter;
}

describe('art search requests', () => {
  it('writes a new artist query with only its session as three keys, nested as objects', () => {
    const query = new Api_NodeSOCIAL_GetClientArtistSearch();
    query.sessionParam = session('');
    // The empty list writes no key, just like the lists never set. `alphabeticIndex` and
    // `topArtistId` appear although the case doesn't set them, because false and 0 are written.
    query.gender = [];
    expect(query.serialize()).toBe(
      '{"sessionParam":{"sessionId":"","pullNum":10},"alphabeticIndex":false,"topArtistId":0}',
    );
  });

  it('writes the artist filters in declaration order, leaving out empty lists', () => {
    // `nationality` is set but empty and so missing from the text. The keys follow the class's
    // field order, not the order of the assignments, which here happen to agree.
    const query = new Api_NodeSOCIAL_GetClientArtistSearch();
    query.yearOfBirth = ['1980s'];
    query.nationality = [];
    query.sessionParam = session('s-2');
    query.artTags = ['油画', '当代'];
    query.alphabeticIndex = true;
    query.topArtistId = 88;
    expect(query.serialize()).toBe(
      '{"yearOfBirth":["1980s"],"sessionParam":{"sessionId":"s-2","pullNum":10},' +
        '"artTags":["油画","当代"],"alphabeticIndex":true,"topArtistId":88}',
    );
  });

  it('writes gallery nationalities as objects, leaving out absent members', () => {
    const query = new Api_NodeSOCIAL_GetClientGallerySearch();
    // Three variants of one choice: complete, with a null name, and with both texts empty. They
    // give two keys, one key and two keys with empty values.
    query.nationality = [nationality('中国', 'CN'), nationality(null, 'JP'), nationality('', '')];
    query.sessionParam = session(null);
    expect(query.serialize()).toBe(
      '{"nationality":[{"name":"中国","type":"CN"},{"type":"JP"},{"name":"","type":""}],' +
        '"sessionParam":{"pullNum":10},"alphabeticIndex":false}',
    );
    // A new gallery query has a single key, since its unset lists and session are left out.
    expect(new Api_NodeSOCIAL_GetClientGallerySearch().serialize()).toBe(
      '{"alphabeticIndex":false}',
    );
  });

  it('matches the worked example of the art channel filter', () => {
    const range = exampleFilter().prices?.[0];
    expect(range?.serialize()).toBe('{"type":"A","minPrice":0,"maxPrice":50000}');
    // Each price is written as a text holding JSON, hence the escaped quotes, while the ids and
    // colours stay plain values.
    expect(exampleFilter().serialize()).toBe(
      '{"prices":["{\\"type\\":\\"A\\",\\"minPrice\\":0,\\"maxPrice\\":50000}"],' +
        '"fCategoryIdsV4":[3,7],"colors":["blue"]}',
    );
    const params = new Api_NodeSOCIAL_ArtRecommendOrSearchParams();
    params.sortType = 'DEFAULT';
    params.filter = exampleFilter();
    // serialize keeps the filter as an escaped text; the nested form is what "searchParam" sends.
    expect(JSON.parse(params.serialize())).toEqual({
      sortType: 'DEFAULT',
      filter: exampleFilter().serialize(),
    });
    // The nested form turns both levels into objects: the filter inside the parameters and each
    // price inside the filter. With `serialize` a receiver would have to parse the filter's text
    // again.
    expect(params.serializeNested()).toBe(
      '{"sortType":"DEFAULT","filter":{"prices":[{"type":"A","minPrice":0,"maxPrice":50000}],' +
        '"fCategoryIdsV4":[3,7],"colors":["blue"]}}',
    );
    const unfiltered = new Api_NodeSOCIAL_ArtRecommendOrSearchParams();
    unfiltered.sortType = 'FIRST_ON_SALE';
    // A filter with nothing set is still written, as {}; unlike an empty list it isn't left out.
    unfiltered.filter = new Api_NodeSEARCHART_ArtSearchRequestParam();
    expect(unfiltered.serializeNested()).toBe('{"sortType":"FIRST_ON_SALE","filter":{}}');
  });

  it('writes ranges without their null members, the width range with its type last', () => {
    // The null `minPrice` loses its key, leaving `type` and `maxPrice`. With an empty map the
    // starting values stay instead, so all three keys are written.
    const price = Api_NodeSEARCHART_ArtPriceItemRange.deserializeByMap({
      type: 'A',
      minPrice: null,
      maxPrice: 800,
    });
    expect(price.serialize()).toBe('{"type":"A","maxPrice":800}');
    expect(Api_NodeSEARCHART_ArtPriceItemRange.deserializeByMap({}).serialize()).toBe(
      '{"type":"","minPrice":0,"maxPrice":0}',
    );
    // Only `maxWidth` is given, yet `minWidth` is written as 0 and `type` as an empty text,
    // because their keys are missing rather than null.
    const width = Api_NodeSEARCHART_ArtWidthItemRange.deserializeByMap({ maxWidth: 100 });
    expect(width.serialize()).toBe('{"minWidth":0,"maxWidth":100,"type":""}');
  });

  it('keeps values that hold a backslash, a quote before a brace or a brace before a quote', () => {
    // These texts contain the very sequences that mark nested JSON, such as a quote before a
    // brace. Building the nested form by replacing characters in the finished text would corrupt
    // them, so values must be nested before they are written.
    const awkward = ['C:\\画廊\\', '"{x', 'y}"', '{"a":1}'];
    const query = new Api_NodeSOCIAL_GetClientArtistSearch();
    query.artTags = awkward;
    query.sessionParam = session('}"{\\');
    // Parsing the output back checks the values themselves, without spelling out the escapes.
    const sent = JSON.parse(query.serialize()) as { artTags: string[]; sessionParam: object };
    expect(sent.artTags).toEqual(awkward);
    expect(sent.sessionParam).toEqual({ sessionId: '}"{\\', pullNum: 10 });

    const params = new Api_NodeSOCIAL_ArtRecommendOrSearchParams();
    params.sortType = '"{DEFAULT}"';
    params.filter = new Api_NodeSEARCHART_ArtSearchRequestParam();
    // The same texts go one level deeper here, inside the filter, where `serializeNested` must
    // also leave them unchanged.
    params.filter.styles = awkward;
    expect(JSON.parse(params.serializeNested())).toEqual({
      sortType: '"{DEFAULT}"',
      filter: { styles: awkward },
    });
  });
});

describe('directory search replies', () => {
  itDecodesFixture('artSearchRequests', [
    Api_NodeSOCIAL_GetClientArtistSearchResponse,
    Api_NodeSOCIAL_GetClientGallerySearchResponse,
    Api_NodeSOCIAL_ArtExhibitionsDetailUserInfo,
  ]);

  it('reads "_vid" with its underscore', () => {
    // Both spellings carry different values, so a reader that dropped the underscore would return
    // 'a'.
    const artist = Api_NodeSOCIAL_ArtExhibitionsDetailUserInfo.deserializeByMap({
      vid: 'a',
      _vid: 'b',
    });
    expect(artist._vid).toBe('b');
  });
});
