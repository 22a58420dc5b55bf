/*
 * Checks the rules the artwork list page leans on when it reloads, takes in a reply or handles a
 * chip tap. Tables of named cases are run through one function per block, with plain data and no
 * page or network. Replies and filters are built with `deserializeByMap`, so the rules get the
 * same types as in the page. The reload cases share two group lists that are compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSEARCHART_ClientArtFilter } from '../../http/resp/Api_NodeSEARCHART_ClientArtFilter';
import { Api_NodeSOCIAL_GetArtFCategorySearchResultResp } from '../../http/resp/Api_NodeSOCIAL_GetArtFCategorySearchResultResp';
import { ArtworkFilterGroup } from './ArtworkFilterGroup';
import {
  artisanTapOf,
  artworkPageOf,
  reloadChoice,
  type ReloadArguments,
} from './artworkListRules';
import type { ArtworkSortType } from './artworkSearch';

/**
 * Plays the page's own groups: the fallback passed to `reloadChoice` in all the reload cases.
 */
const held = ArtworkFilterGroup.fromFilters([
  Api_NodeSEARCHART_ClientArtFilter.deserializeByMap({
    name: '材质',
    filterValues: [{ value: 'oil' }],
  }),
]);
const given = ArtworkFilterGroup.fromFilters([
  Api_NodeSEARCHART_ClientArtFilter.deserializeByMap({
    name: '题材',
    filterValues: [{ value: 'hill' }],
  }),
]);

describe('reloadChoice', () => {
  const cases: {
    name: string;
    args: ReloadArguments;
    sort: ArtworkSortType;
    groups: ArtworkFilterGroup[];
  }[] = [
    { name: "nothing given keeps the page's own", args: {}, sort: 'DEFAULT', groups: held },
    {
      name: 'a sort given',
      args: { sortType: 'FIRST_ON_SALE' },
      sort: 'FIRST_ON_SALE',
      groups: held,
    },
    {
      name: 'no sort keeps the page sort',
      args: { sortType: null },
      sort: 'DEFAULT',
      groups: held,
    },
    { name: 'groups given', args: { slideFilterGroups: given }, sort: 'DEFAULT', groups: given },
    {
      name: 'no groups keep the page groups',
      args: { slideFilterGroups: [] },
      sort: 'DEFAULT',
      groups: held,
    },
  ];
  it.each(cases)('$name', ({ args, sort, groups }) => {
    const choice = reloadChoice(args, 'DEFAULT', held);
    expect(choice.sortType).toBe(sort);
    // `toBe` wants the very same array, so the choice must hand back `given` or `held` without
    // copying. An empty list counts as not given: `[]` yields `held`.
    expect(choice.groups).toBe(groups);
  });
});

describe('artworkPageOf', () => {
  const reply = (map: Record<string, unknown>) =>
    Api_NodeSOCIAL_GetArtFCategorySearchResultResp.deserializeByMap(map);
  it.each([
    {
      name: 'a first page never ends the list',
      reply: reply({
        productList: [{ id: 1 }],
        sessionResponse: { sessionId: 's1', hasMore: false },
      }),
      withEnd: false,
      page: { rows: 1, next: 's1' },
    },
    {
      name: 'a next page says whether more follows',
      reply: reply({
        productList: [{ id: 1 }],
        sessionResponse: { sessionId: 's2', hasMore: true },
      }),
      withEnd: true,
      page: { rows: 1, next: 's2', hasMore: true },
    },
    {
      name: 'a next page without a session ends the list',
      reply: reply({}),
      withEnd: true,
      page: { rows: 0, next: '', hasMore: false },
    },
  ])('$name', ({ reply, withEnd, page }) => {
    // `rest` holds `hasMore` only if the page has that member. In the first case the reply says
    // `hasMore: false`, yet `rest` must come out empty; a `false` there would end the list after
    // its first page.
    const { rows, next, ...rest } = artworkPageOf(reply, withEnd);
    expect({ rows: rows.length, next: next?.sessionId, ...rest }).toEqual(page);
  });
});

describe('artisanTapOf', () => {
  it.each([
    {
      name: 'a first chip is chosen',
      value: 'a',
      selected: null,
      result: { selected: 'a', clearing: false },
    },
    {
      name: 'another chip replaces it',
      value: 'b',
      selected: 'a',
      result: { selected: 'b', clearing: false },
    },
    {
      name: 'the chosen chip clears it',
      value: 'a',
      selected: 'a',
      result: { selected: null, clearing: true },
    },
    {
      name: 'after a reset an empty value counts as chosen',
      value: '',
      selected: '',
      result: { selected: null, clearing: true },
    },
  ])('$name', ({ value, selected, result }) => {
    // With '' already selected, as the page's reset leaves it, tapping an empty value matches and
    // clears to null. Had the selection been null, the same tap would choose ''.
    expect(artisanTapOf(value, selected)).toEqual(result);
  });
});
