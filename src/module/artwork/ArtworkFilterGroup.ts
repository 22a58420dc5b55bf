import type { Api_NodeSEARCHART_ClientArtFilter } from '../../http/resp/Api_NodeSEARCHART_ClientArtFilter';
import { ArtworkFilterItem } from './ArtworkFilterItem';

/** One facet of an art work search: its title and its values, each chosen on its own. */
export class ArtworkFilterGroup {
  name = '';
  readonly filterItems: readonly ArtworkFilterItem[];

  constructor(filter: Api_NodeSEARCHART_ClientArtFilter) {
    this.name = filter.name ?? '';
    this.filterItems = (filter.filterValues ?? []).map((value) => new ArtworkFilterItem(value));
  }

  /**
   * New groups, one per filter in order; every item whose value is one of `selected` is chosen,
   * in whichever group it stands.
   */
  static fromFilters(
    filters: readonly Api_NodeSEARCHART_ClientArtFilter[] | null | undefined,
    selected: readonly string[] = [],
  ): ArtworkFilterGroup[] {
    const chosen = new Set(selected);
    return (filters ?? []).map((filter) => {
      const group = new ArtworkFilterGroup(filter);
      for (const item of group.filterItems) item.isSelected = chosen.has(item.value);
      return group;
    });
  }

  /**
   * The value of every selected item, group by group and item by item; a value chosen in two
   * groups comes twice.
   */
  static getSelectedFilterItemValues(groups: readonly ArtworkFilterGroup[]): string[] {
    return groups.flatMap((group) =>
      group.filterItems.filter((item) => item.isSelected).map((item) => item.value),
    );
  }

  /** Whether any item of any group is chosen. */
  static hasSelected(groups: readonly ArtworkFilterGroup[]): boolean {
    return groups.some((group) => group.filterItems.some((item) => item.isSelected));
  }
}
