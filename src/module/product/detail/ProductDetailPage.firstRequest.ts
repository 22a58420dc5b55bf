/*
 * Builds the product detail request and sends it ahead from a route's parameters. When the route's
 * product id reads as null, nothing is sent ahead.
 */
import type { GatewayForm } from '../../../http/GatewaySignature';
import { QelHttp } from '../../../http/QelHttp';
import { routeId } from '../../../router/routeId';

/** The product's rows; its first comments follow the reply. */
export const PRODUCT_DETAIL = 'node_social.getProductDetail';

/**
 * The id stays text: "660101" gives the single entry "spuId" = "660101".
 */
export const productDetailParams = (productId: string): GatewayForm =>
  new Map([['spuId', productId]]);

export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  const productId = routeId(params, 'product_id');
  if (productId !== null) {
    QelHttp.sendAhead({ method: PRODUCT_DETAIL, requestParams: productDetailParams(productId) });
  }
}
