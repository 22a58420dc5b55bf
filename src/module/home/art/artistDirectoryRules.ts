import { idText } from '../../../base/util/idText';
import { PANEL_MIN_HEIGHT, panelHeight } from './directory/directoryRules';
import type { DropOption } from './directory/DropDown';

/** The three drop-down filters, by the request key each one fills. */
export const ScreenConditions = {
  ScreenYear: 'yearOfBirth',
  ScreenGender: 'gender',
  ScreenNationality: 'nationality',
} as const;
export type ScreenConditions = (typeof ScreenConditions)[keyof typeof ScreenConditions];

/** The drop-downs in the order of the filter bar. */
export const CONDITIONS: readonly ScreenConditions[] = ['yearOfBirth', 'gender', 'nationality'];

const ANY_OPTION: Readonly<Record<ScreenConditions, string>> = {
  yearOfBirth: '不限年代',
  gender: '不限性别',
  nationality: '不限地区',
};

/** Before the first page: the panels' heights until the options say otherwise. */
export const INITIAL_PANEL_HEIGHTS: Readonly<Record<ScreenConditions, number>> = {
  yearOfBirth: 250,
  gender: PANEL_MIN_HEIGHT,
  nationality: 445,
};

export interface FacetGroup {
  readonly name: string | null;
  readonly items: readonly { showName: string | null; value: string | null }[] | null;
}

/** A group's options with the any option in front; none without the group. */
export function optionsOf(
  group: FacetGroup | null,
  condition: ScreenConditions,
): DropOption[] | null {
  if (group === null) return null;
  const items = (group.items ?? []).map((item) => ({
    showName: item.showName ?? '',
    value: item.value ?? '',
  }));
  return [{ showName: ANY_OPTION[condition], value: '' }, ...items];
}

/**
 * The open heights of the panels for a first page's options: by their count for the year and
 * the nationality (a panel without options keeps its height), the gender panel always the lowest.
 */
export function panelHeightsOf(
  options: Readonly<Record<ScreenConditions, readonly DropOption[] | null>>,
  held: Readonly<Record<ScreenConditions, number>>,
  screenH: number,
  extra: number,
): Record<ScreenConditions, number> {
  const of = (condition: 'yearOfBirth' | 'nationality'): number => {
    const list = options[condition];
    return list === null ? held[condition] : panelHeight(list.length, screenH, extra);
  };
  return {
    yearOfBirth: of('yearOfBirth'),
    gender: PANEL_MIN_HEIGHT,
    nationality: of('nationality'),
  };
}

/** A drop-down head's label: the chosen option's name, else the facet's own name. */
export function headLabelOf(
  chosenValue: string,
  chosen: DropOption | undefined,
  facetName: string | null | undefined,
): string {
  if (chosenValue !== '' && chosen !== undefined) return chosen.showName;
  return facetName ?? '';
}

/** A chip tap: the chosen chip again clears the filter, another one filters by its tag. */
export function chipTapOf(
  index: number,
  selected: number,
  tag: string,
): { readonly selected: number; readonly tags: readonly string[]; readonly clearing: boolean } {
  const clearing = index === selected;
  return { selected: clearing ? -1 : index, tags: clearing ? [] : [tag], clearing };
}

/** The artist an event is about, and the card's position. */
export function artistProperties(
  info: { readonly id: number | null; readonly nickname: string | null } | null | undefined,
  index: number,
): Record<string, string> {
  return {
    user_id: idText(info?.id),
    user_name: info?.nickname ?? '',
    position: String(index),
  };
}
