import type { Api_NodeARTCARD_UserArtCardListResp } from '../../http/resp/Api_NodeARTCARD_UserArtCardListResp';
import type { Api_NodeNFT_EntranceInfo } from '../../http/resp/Api_NodeNFT_EntranceInfo';
import type { UserInfoHeaderModel } from './UserInfoHeaderModel';

const SHOP_TEXTS: ReadonlyMap<string, string> = new Map([
  ['CORPORATE_SHOP', '企业店铺'],
  ['PERSONAL_SHOP', '个人店铺'],
  ['QELCOM_SHOP', '澄屿生活馆店铺'],
]);

/** The artist header's line under the names: nationality and year of birth, either alone, or empty. */
export function nationalityLine(nationality: string | null, yearOfBirth: number): string {
  const hasNationality = nationality !== null && nationality !== '';
  if (hasNationality && yearOfBirth > 0) return `${nationality} B.${yearOfBirth}`;
  if (hasNationality) return nationality;
  return yearOfBirth < 1 ? '' : `B.${yearOfBirth}`;
}

/** The digital-collectibles entrance's box: the screen less 24 wide, by the picture's ratio (70 high without a width). */
export function entranceSize(
  entrance: Api_NodeNFT_EntranceInfo,
  screenWidth: number,
): { readonly width: number; readonly height: number } {
  const width = screenWidth - 24;
  const sourceWidth = entrance.width ?? 0;
  return { width, height: sourceWidth === 0 ? 70 : (width * (entrance.height ?? 0)) / sourceWidth };
}

export interface ArtCardTitle {
  readonly image: string;
  readonly width: number;
  readonly height: number;
  readonly text: string;
}

/** The art-card strip's title picture and line, by whose page it is and how many cards were won. */
export function artCardTitleOf(
  isMine: boolean,
  card: Api_NodeARTCARD_UserArtCardListResp,
): ArtCardTitle {
  const obtained = card.obtainedTotal ?? 0;
  const all = card.allTotal ?? 0;
  if (!isMine) {
    return {
      image: 'assets/drawable/other_art_card.png',
      width: 131.5,
      height: 18,
      text: `Ta的艺术卡 ${obtained}/${all}`,
    };
  }
  if (obtained >= 1) {
    return {
      image: 'assets/drawable/my_art_cards.png',
      width: 170,
      height: 19,
      text: `我的艺术卡 ${obtained}/${all}`,
    };
  }
  return {
    image: 'assets/drawable/other_art_card.png',
    width: 133,
    height: 19,
    text: '参与答题 得艺术卡',
  };
}

/** What the normal header's certification row shows: the verified title, a shop kind, or nothing. */
export type Certification =
  | { readonly kind: 'title'; readonly text: string }
  | { readonly kind: 'shop'; readonly text: string }
  | { readonly kind: 'none' };

/** Whether the certification row is there at all (a business card alone gives an empty row). */
export function containsVerified(model: UserInfoHeaderModel): boolean {
  return model.verifiedTitle !== '' || SHOP_TEXTS.has(model.shopType) || model.hasBusinessCard;
}

export function certificationOf(model: UserInfoHeaderModel): Certification {
  if (model.verifiedTitle !== '') return { kind: 'title', text: model.verifiedTitle };
  const shop = SHOP_TEXTS.get(model.shopType);
  return shop === undefined ? { kind: 'none' } : { kind: 'shop', text: shop };
}

/** The artist follow's "follow_status": 2 mutual, 1 followed, 0 otherwise. */
export function followStatusCode(followState: string): string {
  if (followState === 'COMMUTATIVE') return '2';
  if (followState === 'FOLLOWED') return '1';
  return '0';
}

/** The first three art-card pictures; absent entries are skipped. */
export function artCardImages(card: Api_NodeARTCARD_UserArtCardListResp): string[] {
  return (card.imageUrlList ?? []).slice(0, 3).map((url) => url ?? '');
}
