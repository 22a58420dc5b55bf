import type { Api_NodeSEARCHART_ClientArtFilterValue } from '../../http/resp/Api_NodeSEARCHART_ClientArtFilterValue';

/** One choosable value of a facet. */
export class ArtworkFilterItem {
  isSelected = false;

  constructor(readonly filterValue: Api_NodeSEARCHART_ClientArtFilterValue) {}

  /** The text sent to the server for this value. */
  get value(): string {
    return this.filterValue.value ?? '';
  }
}
