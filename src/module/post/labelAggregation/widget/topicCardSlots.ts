import type { Api_NodePRODUCT_SpuSimpleInfo } from '../../../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import type { Api_NodeTAGRELATE_SpecialTopicList } from '../../../../http/resp/Api_NodeTAGRELATE_SpecialTopicList';

/**
 * The products of a card's `slots` slots: slot i shows the i-th product when the row counts more
 * than i products and the list has one there; otherwise it stays empty (null).
 */
export function productSlots(
  data: Api_NodeTAGRELATE_SpecialTopicList,
  slots: number,
): (Api_NodePRODUCT_SpuSimpleInfo | null)[] {
  const count = data.productCount ?? 0;
  const list = data.productList ?? [];
  return Array.from({ length: slots }, (_, i) => (count > i ? (list[i] ?? null) : null));
}
