import type { Api_NodeProduct_SpuInfoBaseC } from '../../../http/resp/Api_NodeProduct_SpuInfoBaseC';
import type { Api_NodeSOCIALUSER_UserDetailCell } from '../../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import { PriceUtil } from '../../util/PriceUtil';

/** A hook that the owning page fills with its analytics; the card passes an empty map. */
export type StatCallback = (map: Record<string, string>) => void;

/** The user's id as decimal text; "" when there is none, so nothing opens a home page of id 0. */
export function userIdOf(user: Api_NodeSOCIALUSER_UserDetailCell | null | undefined): string {
  const id = user?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? String(id) : '';
}

/** The product's lowest price in yuan; "0" without one. */
export function priceTextOf(spu: Api_NodeProduct_SpuInfoBaseC | null | undefined): string {
  return PriceUtil.formatIntWithoutZero(spu?.spuPriceInfo?.minPriceInfo?.price);
}
