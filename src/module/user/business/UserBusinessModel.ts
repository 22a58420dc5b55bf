import type { Api_SOCIALUSER_BusinessCardDetail } from '../../../http/resp/Api_SOCIALUSER_BusinessCardDetail';

/** The entry types the business card shows: an offline store, an online shop. */
const SHOWN_TYPES: ReadonlySet<string> = new Set(['REALSTORE', 'ONLINESHOP']);

/** One card of a user's business information. */
export class UserBusinessModel {
  imageUrl = '';
  title = '';
  /** A street address, or an online shop's link. */
  address = '';
  type = '';

  static of(detail: Api_SOCIALUSER_BusinessCardDetail): UserBusinessModel {
    const model = new UserBusinessModel();
    model.imageUrl = detail.imageUrl ?? '';
    model.title = detail.title ?? '';
    model.address = detail.address ?? '';
    model.type = detail.type ?? '';
    return model;
  }

  /** The cards of the entries of a shown type, in order; other entries and holes are skipped. */
  static listOf(
    entries: readonly (Api_SOCIALUSER_BusinessCardDetail | null)[] | null,
  ): UserBusinessModel[] {
    const cards: UserBusinessModel[] = [];
    for (const entry of entries ?? []) {
      if (entry !== null && SHOWN_TYPES.has(entry.type ?? ''))
        cards.push(UserBusinessModel.of(entry));
    }
    return cards;
  }
}
