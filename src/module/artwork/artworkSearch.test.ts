/*
 * Checks how chosen filters turn into request text, and the small texts and click properties built
 * around a search. The first block covers the filter groups, whose selected values are what the
 * page feeds into a search. The second pins the JSON strings character by character, and the last
 * covers the confirm label, the category taken from the route and the properties reported for a
 * tapped work.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSEARCHART_ClientArtFilter } from '../../http/resp/Api_NodeSEARCHART_ClientArtFilter';
import { Api_NodeSOCIAL_ArtProductInfo } from '../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { ArtworkFilterGroup } from './ArtworkFilterGroup';
import {
  artFilterValues,
  confirmText,
  countParam,
  fCategoryIdOf,
  searchParam,
  workClickProperties,
} from './artworkSearch';

/**
 * 'both' sits in the two groups, so one preselected value can select two items.
 */
const FILTERS = [
  { name: '材质', filterValues: [{ value: 'oil' }, { value: 'ink' }, { value: 'both' }] },
  { name: '题材', filterValues: [{ value: 'both' }, { value: 'hill' }] },
].map((map) => Api_NodeSEARCHART_ClientArtFilter.deserializeByMap(map));

/** Selects item `item` of group `group`, as a tap would. */
function choose(groups: readonly ArtworkFilterGroup[], group: number, item: number): void {
  // A wrong index throws here, so a mistyped case cannot pass by selecting nothing.
  const found = groups[group]?.filterItems[item];
  if (found === undefined) throw new Error(`no item ${String(group)}/${String(item)}`);
  // Changes the item in place: the groups handed in are altered, although their array is readonly.
  found.isSelected = true;
}

describe('the filter groups', () => {
  it('selects a preselected value in every group that holds it, and lists it as often', () => {
    const groups = ArtworkFilterGroup.fromFilters(FILTERS, ['both', 'hill']);
    expect(groups.map((g) => g.filterItems.map((item) => item.isSelected))).toEqual([
      [false, false, true],
      [true, true],
    ]);
    // Values are not deduplicated: 'both' is listed once for each group that holds it, then 'hill'
    // follows from the second group.
    expect(ArtworkFilterGroup.getSelectedFilterItemValues(groups)).toEqual([
      'both',
      'both',
      'hill',
    ]);
    expect(ArtworkFilterGroup.hasSelected(groups)).toBe(true);
  });

  it('lists values group by group in list order, not in tap order', () => {
    const groups = ArtworkFilterGroup.fromFilters(FILTERS);
    // The taps go hill, ink, oil; the values must still read oil, ink, hill, so the same selection
    // gives the same request text whatever the tap order.
    for (const [group, item] of [
      [1, 1],
      [0, 1],
      [0, 0],
    ] as const) {
      choose(groups, group, item);
    }
    expect(ArtworkFilterGroup.getSelectedFilterItemValues(groups)).toEqual(['oil', 'ink', 'hill']);
  });

  it('builds nothing without filters, and new groups never share items', () => {
    expect(ArtworkFilterGroup.fromFilters(null, ['x'])).toEqual([]);
    // Both lists come from the same `FILTERS`. Choosing 'oil' in `a` must leave `b` without a
    // selection, which fails if the items are shared.
    const a = ArtworkFilterGroup.fromFilters(FILTERS);
    const b = ArtworkFilterGroup.fromFilters(FILTERS);
    choose(a, 0, 0);
    expect(ArtworkFilterGroup.hasSelected(b)).toBe(false);
    expect(a.map((group) => group.name)).toEqual(['材质', '题材']);
  });
});

describe('the "param" texts', () => {
  it.each([
    {
      name: 'category 12, first page',
      search: { fCategoryId: '12', sortType: 'DEFAULT', artFilterValues: [] },
      session: '',
      text: '{"fCategoryId":"12","sortType":"DEFAULT","sortAsc":false,"artFilterValues":[],"sessionRequest":{"sessionId":"","pullNum":20}}',
    },
    {
      name: 'the chip value after the panel values, on a later page',
      search: {
        fCategoryId: '12',
        sortType: 'FIRST_ON_SALE',
        artFilterValues: artFilterValues(['oil', 'hill'], ['林远']),
      },
      session: 's-2',
      text: '{"fCategoryId":"12","sortType":"FIRST_ON_SALE","sortAsc":false,"artFilterValues":["oil","hill","林远"],"sessionRequest":{"sessionId":"s-2","pullNum":20}}',
    },
    {
      name: 'a value with a quote, a backslash and braces',
      search: { fCategoryId: '0', sortType: 'DEFAULT', artFilterValues: ['金"色\\{x}'] },
      session: '',
      text: '{"fCategoryId":"0","sortType":"DEFAULT","sortAsc":false,"artFilterValues":["金\\"色\\\\{x}"],"sessionRequest":{"sessionId":"","pullNum":20}}',
    },
  ] as const)('$name', ({ search, session, text }) => {
    // Compared as a string, so member order and spacing count too, not just the parsed content.
    expect(searchParam(search, session)).toBe(text);
    // Parsing the text back shows the escapes are right: the quote and the backslash must return
    // as single characters.
    expect(JSON.parse(text)).toMatchObject({ artFilterValues: search.artFilterValues });
  });

  it('writes the count without a session member', () => {
    // The whole `sessionRequest` member is absent here, `pullNum` included; the rest matches the
    // search text.
    expect(countParam({ fCategoryId: '12', sortType: 'DEFAULT', artFilterValues: [] })).toBe(
      '{"fCategoryId":"12","sortType":"DEFAULT","sortAsc":false,"artFilterValues":[]}',
    );
  });

  it.each([
    { name: 'no outer values', outer: null, values: ['a'] },
    { name: 'an empty chip value', outer: [''], values: ['a'] },
    { name: 'a chip value', outer: ['c'], values: ['a', 'c'] },
  ])('adds the outer values: $name', ({ outer, values }) => {
    // Outer values go after the panel's, and an empty one is dropped: ['a'] with [''] stays ['a'].
    // The page passes its chip value even when no chip is chosen, so this keeps blanks out of the
    // request.
    expect(artFilterValues(['a'], outer)).toEqual(values);
  });
});

describe('the texts and the route', () => {
  it.each([
    { count: -1, text: '确定' },
    { count: 0, text: '确定（0件）' },
    { count: 12, text: '确定（12件）' },
  ])('confirm reads $text for $count', ({ count, text }) => {
    // Zero is still shown as a count; only the -1 case gives the bare label, so a plain truthiness
    // test would not do.
    expect(confirmText(count)).toBe(text);
  });

  it.each([
    { name: 'no parameters', params: undefined, id: '0' },
    { name: 'no "fcategoryId"', params: new Map([['navigatorPath', '/x']]), id: '0' },
    { name: 'an empty one', params: new Map([['fcategoryId', '']]), id: '' },
    { name: '"12"', params: new Map([['fcategoryId', '12']]), id: '12' },
  ])('takes the category from $name', ({ params, id }) => {
    // '0' replaces only a missing parameter, while an empty one stays ''. The route key is spelled
    // 'fcategoryId', unlike the request's 'fCategoryId'.
    expect(fCategoryIdOf(params)).toBe(id);
  });

  it.each([
    {
      name: 'a work with its artisan',
      work: { id: 7, artRenderName: '秋山', artisanInfo: { id: 20002, nickname: '林远' } },
      user: { user_id: '20002', user_name: '林远', community_spu_name: '秋山' },
    },
    {
      name: 'a work without artisan',
      work: { id: 7 },
      user: { user_id: 'null', user_name: '', community_spu_name: '' },
    },
  ])('reports a tap on $name', ({ work, user }) => {
    const info = Api_NodeSOCIAL_ArtProductInfo.deserializeByMap(work);
    // Numbers are reported as strings, and the position goes out as given: 3 becomes '3'. Without
    // an artisan the id is the text 'null', whereas the missing names become ''.
    expect(workClickProperties(info, 3, '油画')).toEqual({
      community_spu_id: '7',
      position: '3',
      tab_name: '油画',
      ...user,
    });
  });
});
