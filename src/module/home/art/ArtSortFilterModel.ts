import { Api_NodeSEARCHART_ArtPriceItemRange } from '../../../http/resp/Api_NodeSEARCHART_ArtPriceItemRange';
import { Api_NodeSEARCHART_ArtSearchRequestParam } from '../../../http/resp/Api_NodeSEARCHART_ArtSearchRequestParam';
import { Api_NodeSEARCHART_ArtWidthItemRange } from '../../../http/resp/Api_NodeSEARCHART_ArtWidthItemRange';
import { Api_NodeSOCIAL_ArtRecommendOrSearchParams } from '../../../http/resp/Api_NodeSOCIAL_ArtRecommendOrSearchParams';
import type { Api_SEARCHART_ArtColor } from '../../../http/resp/Api_SEARCHART_ArtColor';
import type { Api_SEARCHART_ArtFacetItem } from '../../../http/resp/Api_SEARCHART_ArtFacetItem';
import type { Api_SEARCHART_ArtPriceItem } from '../../../http/resp/Api_SEARCHART_ArtPriceItem';
import type { Api_SEARCHART_ArtSearchScreenResult } from '../../../http/resp/Api_SEARCHART_ArtSearchScreenResult';
import type { Api_SEARCHART_ArtWidthItem } from '../../../http/resp/Api_SEARCHART_ArtWidthItem';

/*
 * The rules of the art feed's sort and filter, apart from the page: the options the server
 * offers, the working selection the panel edits (option indexes in tap order), the applied search
 * the feed request sends, and the moves between them.
 */

export type SortType = 'DEFAULT' | 'FIRST_ON_SALE';

export const SORT_TYPES: readonly SortType[] = ['DEFAULT', 'FIRST_ON_SALE'];

export function sortTypeText(sortType: SortType): string {
  return sortType === 'DEFAULT' ? '综合排序' : '上新';
}

/** The facets in the panel's order. */
export type Facet = 'width' | 'price' | 'category' | 'color' | 'theme' | 'style';

export const FACETS: readonly Facet[] = ['width', 'price', 'category', 'color', 'theme', 'style'];

export const FACET_TITLES: Readonly<Record<Facet, string>> = {
  width: '宽度',
  price: '价格',
  category: '类型',
  color: '颜色',
  theme: '题材',
  style: '风格',
};

export interface ScreeningOptions {
  readonly width: readonly Api_SEARCHART_ArtWidthItem[];
  readonly price: readonly Api_SEARCHART_ArtPriceItem[];
  readonly category: readonly Api_SEARCHART_ArtFacetItem[];
  readonly color: readonly Api_SEARCHART_ArtColor[];
  readonly theme: readonly (string | null)[];
  readonly style: readonly (string | null)[];
}

/** Option indexes per facet, in the order they were tapped. */
export type ScreeningSelection = Readonly<Record<Facet, readonly number[]>>;

export const NO_OPTIONS: ScreeningOptions = {
  width: [],
  price: [],
  category: [],
  color: [],
  theme: [],
  style: [],
};

export const NO_SELECTION: ScreeningSelection = {
  width: [],
  price: [],
  category: [],
  color: [],
  theme: [],
  style: [],
};

/** The options of a facet reply; a list the reply lacks offers nothing. */
export function optionsOf(result: Api_SEARCHART_ArtSearchScreenResult): ScreeningOptions {
  return {
    width: result.widths ?? [],
    price: result.prices ?? [],
    category: result.fCategorys ?? [],
    color: result.colors ?? [],
    theme: result.themes ?? [],
    style: result.styles ?? [],
  };
}

/** The text of an option's chip. */
export function optionText(options: ScreeningOptions, facet: Facet, index: number): string {
  switch (facet) {
    case 'width':
      return options.width[index]?.name ?? '';
    case 'price':
      return options.price[index]?.name ?? '';
    case 'category':
      return options.category[index]?.categoryName ?? '';
    case 'color':
      return options.color[index]?.color ?? '';
    case 'theme':
      return options.theme[index] ?? '';
    case 'style':
      return options.style[index] ?? '';
  }
}

export function optionCount(options: ScreeningOptions, facet: Facet): number {
  return options[facet].length;
}

/** A tap on a chip: a selected index leaves, any other joins at the end. */
export function toggled(
  selection: ScreeningSelection,
  facet: Facet,
  index: number,
): ScreeningSelection {
  const list = selection[facet];
  const next = list.includes(index) ? list.filter((i) => i !== index) : [...list, index];
  return { ...selection, [facet]: next };
}

/** The filter count: every selected option of every facet. */
export function screeningNumber(selection: ScreeningSelection): number {
  return FACETS.reduce((sum, facet) => sum + selection[facet].length, 0);
}

function widthValue(
  option: Api_SEARCHART_ArtWidthItem,
): Api_NodeSEARCHART_ArtWidthItemRange | null {
  const range = option.widthRange;
  if (range === null) return null;
  const value = new Api_NodeSEARCHART_ArtWidthItemRange();
  value.minWidth = range.minWidth;
  value.maxWidth = range.maxWidth;
  value.type = range.type;
  return value;
}

function priceValue(
  option: Api_SEARCHART_ArtPriceItem,
): Api_NodeSEARCHART_ArtPriceItemRange | null {
  const range = option.priceRange;
  if (range === null) return null;
  const value = new Api_NodeSEARCHART_ArtPriceItemRange();
  value.type = range.type;
  value.minPrice = range.minPrice;
  value.maxPrice = range.maxPrice;
  return value;
}

/** The selected options' values, in selection order; an index beyond the options is skipped. */
function picked<O, V>(
  options: readonly O[],
  indexes: readonly number[],
  value: (option: O) => V | null,
): V[] {
  const values: V[] = [];
  for (const index of indexes) {
    const option = options[index];
    if (option === undefined) continue;
    const v = value(option);
    if (v !== null) values.push(v);
  }
  return values;
}

/** The filter the working selection stands for. */
export function filterOf(
  options: ScreeningOptions,
  selection: ScreeningSelection,
): Api_NodeSEARCHART_ArtSearchRequestParam {
  const filter = new Api_NodeSEARCHART_ArtSearchRequestParam();
  filter.prices = picked(options.price, selection.price, priceValue);
  filter.widths = picked(options.width, selection.width, widthValue);
  filter.fCategoryIdsV4 = picked(options.category, selection.category, (o) => o.categoryId);
  filter.colors = picked(options.color, selection.color, (o) => o.color);
  filter.themes = picked(options.theme, selection.theme, (o) => o);
  filter.styles = picked(options.style, selection.style, (o) => o);
  return filter;
}

/** Applies the working selection: the sort and a new filter, on a new applied search. */
export function appliedSearch(
  sortType: SortType,
  options: ScreeningOptions,
  selection: ScreeningSelection,
): Api_NodeSOCIAL_ArtRecommendOrSearchParams {
  const search = new Api_NodeSOCIAL_ArtRecommendOrSearchParams();
  search.sortType = sortType;
  search.filter = filterOf(options, selection);
  return search;
}

/** A sort change: the applied filter stays; without an applied search an empty filter goes. */
export function withSortType(
  search: Api_NodeSOCIAL_ArtRecommendOrSearchParams | null,
  sortType: SortType,
): Api_NodeSOCIAL_ArtRecommendOrSearchParams {
  const next = new Api_NodeSOCIAL_ArtRecommendOrSearchParams();
  next.sortType = sortType;
  next.filter = search?.filter ?? new Api_NodeSEARCHART_ArtSearchRequestParam();
  return next;
}

function sameRange(
  a: { minPrice?: number | null; maxPrice?: number | null; type: string | null },
  b: { minPrice?: number | null; maxPrice?: number | null; type: string | null },
): boolean {
  return a.minPrice === b.minPrice && a.maxPrice === b.maxPrice && a.type === b.type;
}

function sameWidth(
  a: { minWidth: number | null; maxWidth: number | null; type: string | null },
  b: { minWidth: number | null; maxWidth: number | null; type: string | null },
): boolean {
  return a.minWidth === b.minWidth && a.maxWidth === b.maxWidth && a.type === b.type;
}

/** For each applied value in order, the indexes of every option that matches it. */
function matching<O, V>(
  options: readonly O[],
  values: readonly V[] | null,
  matches: (option: O, value: V) => boolean,
): number[] {
  const indexes: number[] = [];
  for (const value of values ?? []) {
    options.forEach((option, index) => {
      if (matches(option, value)) indexes.push(index);
    });
  }
  return indexes;
}

/** The working selection that shows the applied search; none gives an empty one. */
export function selectionOf(
  search: Api_NodeSOCIAL_ArtRecommendOrSearchParams | null,
  options: ScreeningOptions,
): ScreeningSelection {
  const filter = search?.filter ?? null;
  if (filter === null) return NO_SELECTION;
  return {
    width: matching(options.width, filter.widths, (o, v) => {
      const range = o.widthRange;
      return range !== null && sameWidth(range, v);
    }),
    price: matching(options.price, filter.prices, (o, v) => {
      const range = o.priceRange;
      return range !== null && sameRange(range, v);
    }),
    category: matching(options.category, filter.fCategoryIdsV4, (o, v) => o.categoryId === v),
    color: matching(options.color, filter.colors, (o, v) => o.color === v),
    theme: matching(options.theme, filter.themes, (o, v) => o === v),
    style: matching(options.style, filter.styles, (o, v) => o === v),
  };
}

/**
 * The feed's "searchParam": "" without an applied search, else its nested JSON written once, so
 * a quote, a backslash or a brace in a server text stays inside its own string.
 */
export function screeningParams(search: Api_NodeSOCIAL_ArtRecommendOrSearchParams | null): string {
  return search === null ? '' : search.serializeNested();
}

/** The four facets that analytics report. */
export type EmbeddedCodeParameter =
  'widthParameter' | 'priceParameter' | 'categoryParameter' | 'colorParameter';

const REPORTED_FACET: Readonly<Record<EmbeddedCodeParameter, Facet>> = {
  widthParameter: 'width',
  priceParameter: 'price',
  categoryParameter: 'category',
  colorParameter: 'color',
};

/** The names of a facet's selected options, in selection order, joined with nothing between. */
export function embeddedCodeParameter(
  parameter: EmbeddedCodeParameter,
  options: ScreeningOptions,
  selection: ScreeningSelection,
): string {
  const facet = REPORTED_FACET[parameter];
  return selection[facet]
    .filter((index) => index < optionCount(options, facet))
    .map((index) => optionText(options, facet, index))
    .join('');
}

/** "width", "price", "category" and "color" of the filter's analytics events. */
export function facetProperties(
  options: ScreeningOptions,
  selection: ScreeningSelection,
): Record<'width' | 'price' | 'category' | 'color', string> {
  return {
    width: embeddedCodeParameter('widthParameter', options, selection),
    price: embeddedCodeParameter('priceParameter', options, selection),
    category: embeddedCodeParameter('categoryParameter', options, selection),
    color: embeddedCodeParameter('colorParameter', options, selection),
  };
}
