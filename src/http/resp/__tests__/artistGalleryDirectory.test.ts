/*
 * Checks the models behind the artist and gallery directories: search entries, letter groups and
 * filter facets. The fixture run decodes six of them, and small maps then fix what absent, null
 * and malformed values become. The last test goes the other way and writes a chosen filter back to
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSEARCHART_ArtistFacetItems } from '../Api_NodeSEARCHART_ArtistFacetItems';
import { Api_NodeSEARCHART_ArtistGender } from '../Api_NodeSEARCHART_ArtistGender';
import { Api_NodeSEARCHART_ArtistNationality } from '../Api_NodeSEARCHART_ArtistNationality';
import { Api_NodeSEARCHART_ArtistYearOfBirthItem } from '../Api_NodeSEARCHART_ArtistYearOfBirthItem';
import { Api_NodeSEARCHART_GalleryFacetItems } from '../Api_NodeSEARCHART_GalleryFacetItems';
import { Api_NodeSEARCHART_GalleryNationality } from '../Api_NodeSEARCHART_GalleryNationality';
import { Api_NodeSEARCHART_LetterResult } from '../Api_NodeSEARCHART_LetterResult';
import { Api_NodeSEARCHART_SearchArtist } from '../Api_NodeSEARCHART_SearchArtist';
import { Api_NodeSEARCHART_SearchGallery } from '../Api_NodeSEARCHART_SearchGallery';
import { itDecodesFixture } from './fixtures';

describe('artist and gallery directory models', () => {
  itDecodesFixture('artistGalleryDirectory', [
    Api_NodeSEARCHART_SearchArtist,
    Api_NodeSEARCHART_SearchGallery,
    Api_NodeSEARCHART_LetterResult,
    Api_NodeSEARCHART_ArtistFacetItems,
    Api_NodeSEARCHART_GalleryFacetItems,
    Api_NodeSEARCHART_ArtistGender,
  ]);

  it('decodes each drop-down filter into its own choice class', () => {
    // In yearOfBirth the bare 3 is dropped and the text is parsed, so three items give two
    // choices. The map has no artistTags key, so that field must stay null.
    const facet = Api_NodeSEARCHART_ArtistFacetItems.deserializeByMap({
      yearOfBirth: {
        name: '年代',
        items: [{ showName: '80后', value: '1980s' }, 3, '{"value":"1990s"}'],
      },
      gender: { name: '性别', items: [{ showName: '女', value: 'F', selected: true }] },
      nationality: { name: '地区', items: 'none' },
    });
    // Pairing the constructor with the value checks class and content together; a plain object
    // holding the right value would still fail.
    expect(facet.yearOfBirth?.items?.map((c) => [c.constructor, c.value])).toEqual([
      [Api_NodeSEARCHART_ArtistYearOfBirthItem, '1980s'],
      [Api_NodeSEARCHART_ArtistYearOfBirthItem, '1990s'],
    ]);
    expect(facet.gender?.items?.[0]).toBeInstanceOf(Api_NodeSEARCHART_ArtistGender);
    expect(facet.gender?.items?.[0]?.selected).toBe(true);
    // The text 'none' is not a list, yet the facet itself still decodes and only its items come
    // out empty.
    expect(facet.nationality?.items).toEqual([]);
    expect(facet.artistTags).toBeNull();
    // The directory puts a choice of its own for "no filter" at the head of the list.
    expect(new Api_NodeSEARCHART_ArtistNationality()).toEqual(
      Api_NodeSEARCHART_ArtistNationality.deserializeByMap({}),
    );
  });

  it('takes the artist tags as texts, keeping an absent one', () => {
    expect(
      Api_NodeSEARCHART_ArtistFacetItems.deserializeByMap({ artistTags: ['a', null] }).artistTags,
    ).toEqual(['a', null]);
    // A wrong item in a list of texts throws, while a wrong item in a list of choices, like the 3
    // above, is skipped.
    expect(() =>
      Api_NodeSEARCHART_ArtistFacetItems.deserializeByMap({ artistTags: ['a', 1] }),
    ).toThrow(JsonTypeError);
  });

  // Null and absent stay distinct: 0 is the initial value for a missing key, and null is kept when
  // the reply sends it, so readers of the count must handle both.
  it.each([
    { map: { spuOnSaleCount: null }, count: null },
    { map: {}, count: 0 },
  ])('reads the number of works on sale from $map', ({ map, count }) => {
    expect(Api_NodeSEARCHART_SearchArtist.deserializeByMap(map).spuOnSaleCount).toBe(count);
  });

  it('fails on a letter entry whose text is not JSON, and defaults one that is "null"', () => {
    // A text entry is parsed as JSON, so 'abc' raises the parser's own SyntaxError. Code that
    // catches just JsonTypeError would not catch it.
    expect(() => Api_NodeSEARCHART_LetterResult.deserializeByMap({ infoList: ['abc'] })).toThrow(
      SyntaxError,
    );
    // The text 'null' is valid JSON, so the entry is kept and built from its initial values, which
    // gives the count 0.
    const group = Api_NodeSEARCHART_LetterResult.deserializeByMap({ infoList: ['null'] });
    expect(group.infoList?.[0]?.spuOnSaleCount).toBe(0);
  });

  it('writes the chosen nationality back with its empty texts, leaving out absent ones', () => {
    // The initial value of both fields is '', which counts as a value, so both keys are written
    // even though nothing was decoded.
    const choice = Api_NodeSEARCHART_GalleryNationality.deserializeByMap({});
    expect(choice.serialize()).toBe('{"name":"","type":""}');
    // Setting a field to null removes its key from the output, so clearing a filter with '' and
    // with null sends different JSON.
    choice.type = null;
    expect(choice.serialize()).toBe('{"name":""}');
  });
});
