import { NumberUtil } from '../../../base/util/NumberUtil';
import { isJsonMap, type JsonMap } from '../../../http/json/JsonModel';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The distance of a store `distance` metres away: above 1000 in km with at most one decimal
 * ("1.5km >", "2km >"), else in metres as it came ("350m >"); none without a number.
 */
export function distanceText(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '';
  if (distance > 1000) return `${NumberUtil.formatFloat(distance / 1000, 1)}km >`;
  return `${distance}m >`;
}

/** One store card of the offline store list. */
export class OfflineStoreEntity {
  constructor(
    readonly _name: string,
    readonly _address: string,
    readonly _distance: string,
    readonly _surfacePlotUrl: string,
    readonly _h5LinkUrl: string,
  ) {}

  static of(item: JsonMap): OfflineStoreEntity {
    return new OfflineStoreEntity(
      text(item.name),
      text(item.address),
      distanceText(item.distance),
      text(item.surfacePlotUrl),
      text(item.h5LinkUrl),
    );
  }

  /** The stores of a reply's "value" list, in order; none when the reply holds no such list. */
  static listOf(content: unknown): OfflineStoreEntity[] | null {
    if (!isJsonMap(content) || !Array.isArray(content.value)) return null;
    const list: unknown[] = content.value;
    return list.filter(isJsonMap).map((item) => OfflineStoreEntity.of(item));
  }
}

/** What the route's "storeIds" asks for. */
export type StoreIdsRequest =
  /** One store: its detail page takes the list's place. */
  | { readonly kind: 'single'; readonly storeId: string }
  /** The stores of these ids, or every store when `storeIds` is none. */
  | { readonly kind: 'list'; readonly storeIds: string | null };

/**
 * Reads the route's "storeIds" (blanks dropped): one piece that is a number in brackets or
 * without is a single store; several pieces are sent as they stand; anything else (none, "[]",
 * a single piece that is not a number) lists every store.
 */
export function storeIdsRequest(argument: string | null | undefined): StoreIdsRequest {
  const idText = (argument ?? '').replaceAll(' ', '');
  if (idText === '' || idText === '[]') return { kind: 'list', storeIds: null };
  const pieces = idText.split(',');
  if (pieces.length > 1) return { kind: 'list', storeIds: idText };
  const storeId = idText.replaceAll('[', '').replaceAll(']', '');
  // Only digits go into the detail page's URL: anything else could add parameters to it.
  if (/^\d+$/.test(storeId)) return { kind: 'single', storeId };
  return { kind: 'list', storeIds: null };
}
