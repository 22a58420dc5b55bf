import type { GatewayForm } from '../../http/GatewaySignature';

export const SPU_LIST = 'node_social.userCenterSpuListV3';
export const PAGE_SIZE = 10;

/** A sub-tab of the goods tab, as the server lists it. */
export interface ProductSubTab {
  readonly tabEnumValue?: string | null;
  readonly isDefault?: boolean | null;
}

/** The default sub-tab: the last one marked, else "ALL". */
export function defaultProductTab(tabs: readonly ProductSubTab[] | null | undefined): string {
  let chosen = 'ALL';
  for (const tab of tabs ?? []) if (tab.isDefault === true) chosen = tab.tabEnumValue ?? '';
  return chosen;
}

/** A page of a user's goods in one sub-tab; the first page has no session yet. */
export const spuListParams = (userId: string, tab: string, sessionId = ''): GatewayForm =>
  new Map([
    ['userId', userId],
    ['sessionId', sessionId],
    ['userProductTab', tab],
    ['limit', String(PAGE_SIZE)],
  ]);
