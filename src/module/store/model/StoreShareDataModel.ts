/**
 * The analytics context of one store card, read by the pieces deep inside it (the shop row, the
 * follow button, the product block) through `StoreShareDataWidget`. Each creator fills the fields
 * it knows; the others keep these initial values.
 */
export class StoreShareDataModel {
  /** The card kind: "1" to "3" product cards, "4" comment, "5" shop, "6" ranking shop. */
  cardType = '';
  extraPayload = '';
  shopId = '';
  spuId = '';
  spuName = '';
  /** 1 the followed-store news, 2 a shop's own news, 0 a CMS shop list. */
  from = 0;
  isAttention = false;
  /** 1-based place of a shop in a tag block; 0 elsewhere. */
  shopPosition = 0;
  isCMSStat = false;
  pageId = 0;
  path = '';
  trackText = '';
  componentName = '';
  cmsShopId = 0;
  name = '';
  position = 0;
  vid = '';

  constructor(fields: Partial<StoreShareDataModel> = {}) {
    Object.assign(this, fields);
  }

  // The getters take what the reader found in its scope: none when there is no scope or the
  // scope holds no model, and both give the defaults.
  static isCMSStat(scope: StoreShareDataModel | null): boolean {
    return scope?.isCMSStat ?? false;
  }

  static getShopPosition(scope: StoreShareDataModel | null): number {
    return scope?.shopPosition ?? 0;
  }

  static getFrom(scope: StoreShareDataModel | null): number {
    return scope?.from ?? -1;
  }

  static getSpuName(scope: StoreShareDataModel | null): string {
    return scope?.spuName ?? '';
  }

  static getSpuId(scope: StoreShareDataModel | null): string {
    return scope?.spuId ?? '';
  }

  static getShopId(scope: StoreShareDataModel | null): string {
    return scope?.shopId ?? '';
  }

  static getExtraPayload(scope: StoreShareDataModel | null): string {
    return scope?.extraPayload ?? '';
  }

  /** The feed cards' own events go only to the followed-store news, never from a CMS list. */
  static isFeedStat(scope: StoreShareDataModel | null): boolean {
    return scope !== null && !StoreShareDataModel.isCMSStat(scope) && scope.from === 1;
  }

  /** "poi_id", "extrapayload" and "position": the shop properties of the feed events. */
  static shopEventMore(scope: StoreShareDataModel | null): Record<string, string> {
    return {
      poi_id: StoreShareDataModel.getShopId(scope),
      extrapayload: StoreShareDataModel.getExtraPayload(scope),
      position: String(StoreShareDataModel.getShopPosition(scope)),
    };
  }
}
