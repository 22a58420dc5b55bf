/*
 * Checks the sort and filter model through its pure functions, without rendering anything. One set
 * of options, read through the same `deserializeByMap` and `optionsOf` steps as a reply, serves
 * all the cases, and selections are lists of indexes into it. The cases follow a selection into
 * the search text, back from the applied search into a selection, and into the texts for
 * analytics.
 */
import { describe, expect, it } from 'vitest';
import { Api_SEARCHART_ArtSearchScreenResult } from '../../../http/resp/Api_SEARCHART_ArtSearchScreenResult';
import {
  appliedSearch,
  embeddedCodeParameter,
  NO_SELECTION,
  optionsOf,
  screeningNumber,
  screeningParams,
  selectionOf,
  toggled,
  withSortType,
  type ScreeningSelection,
} from './ArtSortFilterModel';

/**
 * The order of the entries matters, since the cases address them by index. Some entries are there
 * for edge cases: a width without a range, two prices with equal ranges, and a colour name with
 * characters that JSON must escape.
 */
const OPTIONS = optionsOf(
  Api_SEARCHART_ArtSearchScreenResult.deserializeByMap({
    widths: [
      { name: '30cm以下', widthRange: { minWidth: 0, maxWidth: 30, type: 'RANGE' } },
      { name: '30-60cm', widthRange: { minWidth: 30, maxWidth: 60, type: 'RANGE' } },
      { name: '没有范围' },
    ],
    prices: [
      { name: '1千以下', priceRange: { type: 'RANGE', minPrice: 0, maxPrice: 100000 } },
      { name: '1千-5千', priceRange: { type: 'RANGE', minPrice: 100000, maxPrice: 500000 } },
      // The same range under another name: both show as chosen when one was applied.
      { name: '五千以内', priceRange: { type: 'RANGE', minPrice: 100000, maxPrice: 500000 } },
    ],
    fCategorys: [
      { categoryId: 79, categoryName: '油画' },
      { categoryId: 80, categoryName: '国画' },
    ],
    colors: [
      { color: '红色', hexadecimal: '#D0392E' },
      { color: '蓝色', hexadecimal: '2F5DA8' },
      { color: '金"色\\{x}', hexadecimal: '' },
    ],
    themes: ['山水', '人物'],
    styles: ['写实'],
  }),
);

/**
 * Facets that a case does not name stay empty.
 */
const select = (parts: Partial<ScreeningSelection>): ScreeningSelection => ({
  ...NO_SELECTION,
  ...parts,
});

describe('the search parameter', () => {
  // Texts are compared as exact strings, so the key order counts as well: prices come before
  // widths although the selection names width first. Within a facet the order of selection holds,
  // so category indexes 1, 0 become the ids 80, 79.
  it.each([
    ['no applied search', null, ''],
    [
      'an applied search with nothing selected',
      appliedSearch('DEFAULT', OPTIONS, NO_SELECTION),
      '{"sortType":"DEFAULT","filter":{}}',
    ],
    [
      'a sort change before any filter data',
      withSortType(null, 'FIRST_ON_SALE'),
      '{"sortType":"FIRST_ON_SALE","filter":{}}',
    ],
    [
      'every facet, each list in selection order',
      appliedSearch(
        'FIRST_ON_SALE',
        OPTIONS,
        select({
          width: [1],
          price: [0],
          category: [80 - 79, 0],
          color: [1, 0],
          theme: [0],
          style: [0],
        }),
      ),
      '{"sortType":"FIRST_ON_SALE","filter":{' +
        '"prices":[{"type":"RANGE","minPrice":0,"maxPrice":100000}],' +
        '"widths":[{"minWidth":30,"maxWidth":60,"type":"RANGE"}],' +
        '"fCategoryIdsV4":[80,79],"colors":["蓝色","红色"],"themes":["山水"],"styles":["写实"]}}',
    ],
    [
      'a colour holding a quote, a backslash and braces',
      appliedSearch('DEFAULT', OPTIONS, select({ color: [2] })),
      '{"sortType":"DEFAULT","filter":{"colors":["金\\"色\\\\{x}"]}}',
    ],
  ])('is written for %s', (_name, search, text) => {
    expect(screeningParams(search)).toBe(text);
  });

  it('lets a server text add nothing to the filter: it reads back as the one colour it was', () => {
    // The name holds one quote and one backslash; parsing the text must give back exactly these,
    // with no extra key in the filter.
    const text = screeningParams(appliedSearch('DEFAULT', OPTIONS, select({ color: [2] })));
    expect(JSON.parse(text)).toEqual({ sortType: 'DEFAULT', filter: { colors: ['金"色\\{x}'] } });
  });

  it('keeps an applied filter through a sort change', () => {
    // The sort is changed on the applied search itself, without options or selection, so the
    // colour has to be carried over from it.
    const applied = appliedSearch('DEFAULT', OPTIONS, select({ color: [0] }));
    expect(screeningParams(withSortType(applied, 'FIRST_ON_SALE'))).toBe(
      '{"sortType":"FIRST_ON_SALE","filter":{"colors":["红色"]}}',
    );
  });

  it('skips indexes beyond the options and options without a range', () => {
    // Width 2 exists but has no range, width 9 and style 3 lie past the end. Both lists end up
    // empty, and their keys are then missing from the filter.
    const search = appliedSearch('DEFAULT', OPTIONS, select({ width: [2, 9], style: [3] }));
    expect(screeningParams(search)).toBe('{"sortType":"DEFAULT","filter":{}}');
  });
});

describe('the working selection', () => {
  it('adds a tapped chip at the end and takes a second tap away again', () => {
    // The colour list runs [1], [1, 0], [0], [0, 1]: a chip tapped away and chosen again goes to
    // the end instead of its old place.
    let selection = toggled(NO_SELECTION, 'color', 1);
    selection = toggled(selection, 'color', 0);
    selection = toggled(selection, 'color', 1);
    selection = toggled(selection, 'color', 1);
    expect(selection.color).toEqual([0, 1]);
    // `NO_SELECTION` is a shared constant that also serves as the reset value, so `toggled` must
    // return a new selection and leave its argument untouched.
    expect(NO_SELECTION.color).toEqual([]);
  });

  it('is rebuilt from the applied search in the applied order, every matching option marked', () => {
    const applied = appliedSearch(
      'DEFAULT',
      OPTIONS,
      select({ price: [1], color: [1, 0], category: [1], width: [0], theme: [1] }),
    );
    // Price 1 was applied, yet 1 and 2 come back, because options are matched by their range and
    // these two have the same one. Colours return as [1, 0], the applied order and not the option
    // order.
    expect(selectionOf(applied, OPTIONS)).toEqual({
      width: [0],
      price: [1, 2],
      category: [1],
      color: [1, 0],
      theme: [1],
      style: [],
    });
    expect(selectionOf(null, OPTIONS)).toEqual(NO_SELECTION);
  });

  it('marks nothing for an applied value that no option offers any more', () => {
    const applied = appliedSearch('DEFAULT', OPTIONS, select({ color: [0] }));
    // Without 红色, index 0 now means 蓝色. An empty result shows that matching goes by value; a
    // remembered index would mark the wrong colour.
    const fewer = { ...OPTIONS, color: OPTIONS.color.slice(1) };
    expect(selectionOf(applied, fewer).color).toEqual([]);
  });

  it('counts every selected option of every facet', () => {
    // Two colours and one price make 3. The count needs no options, only the lengths of the lists.
    expect(screeningNumber(select({ color: [0, 1], price: [2] }))).toBe(3);
    expect(screeningNumber(NO_SELECTION)).toBe(0);
  });
});

describe('the facet texts of analytics', () => {
  // Names are joined without a separator and in selection order, so categories 1, 0 give 国画油画.
  it.each([
    ['nothing selected', 'colorParameter', select({}), ''],
    [
      'the first and third of three',
      'priceParameter',
      select({ price: [0, 2] }),
      '1千以下五千以内',
    ],
    ['an index beyond the options skipped', 'widthParameter', select({ width: [5, 1] }), '30-60cm'],
    ['categories by name', 'categoryParameter', select({ category: [1, 0] }), '国画油画'],
  ] as const)('%s', (_name, parameter, selection, text) => {
    expect(embeddedCodeParameter(parameter, OPTIONS, selection)).toBe(text);
  });
});
