import type { FakeGateway, GatewayAnswer, SeenRequest } from './FakeGateway';
import { envelope } from './FakeGateway';
import { BRIDGE } from './channels';
import type { FakeHost } from './FakeHost';
import { methodOf } from './hostRecords';

/** The store pages' gateway methods. */
export const NAVIGATION = 'cms.getNavigationDataV2';
export const CMS_PAGE = 'node_cms.getSimpleNativeData';
export const SUB_MODULE = 'cms.getSubModuleData';
export const USER_FEED = 'node_shop.getShopUserFeed';
export const SHOP_FEED = 'node_shop.getShopFeed';

/** A tab of the store navigation. */
export const navTab = (title: string, identity: string, h5link = '') => ({
  title,
  identity,
  h5link,
});

export const navigation = (tabs: unknown[]) => envelope({ navigations: tabs });

/** The fields a request sent, without the gateway's own. */
export const paramsOf = (request: SeenRequest | undefined): Record<string, string> =>
  Object.fromEntries((request?.fields ?? []).filter(([key]) => !key.startsWith('_')));

export const requestsOf = (gateway: FakeGateway, method: string): SeenRequest[] =>
  gateway.requests.filter((request) => methodOf(request) === method);

/** Answers each method from `answers` (others get an empty content). */
export function answerMethods(
  gateway: FakeGateway,
  answers: Record<string, GatewayAnswer | undefined>,
): void {
  gateway.answer = (request) => (answers[methodOf(request)] ?? (() => envelope({})))(request);
}

/** The host's local data as the stand-in host keeps it: reads give the stored text or "". */
export function localData(
  host: FakeHost,
  read: () => unknown = () => '',
): { readonly writes: string[] } {
  const writes: string[] = [];
  host.answer(BRIDGE, 'qel_localdata', (args) => {
    const map = JSON.parse(args as string) as { key: string; value?: string };
    if (map.value !== undefined) {
      writes.push(map.value);
      return null;
    }
    return read();
  });
  return { writes };
}
