import type { Api_NodePRODUCT_Images } from '../../http/resp/Api_NodePRODUCT_Images';
import type { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import { Api_NodeSOCIAL_ShareMomentFeedsProductArt } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsProductArt';
import { Api_NodeSOCIAL_ShareMomentFeedsProductAuction } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsProductAuction';
import { Api_NodeSOCIAL_ShareMomentFeedsProductNormal } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsProductNormal';
import type { Api_NodeSOCIAL_UserTagInfoForC } from '../../http/resp/Api_NodeSOCIAL_UserTagInfoForC';

/** The product block is the screen less the avatar column and the card's insets. */
const BLOCK_INSET = 60 + 45;
/** A first image without a usable size gets a square box. */
const FALLBACK_RATIO = 1;

/** The carousel's size: the first image's aspect over the block's width; 0 high without images. */
export function momentImageSize(
  screenWidth: number,
  images: readonly Api_NodePRODUCT_Images[] | null | undefined,
): { readonly width: number; readonly height: number } {
  const width = screenWidth - BLOCK_INSET;
  const first = images?.[0];
  if (first === undefined) return { width, height: 0 };
  const w = first.width ?? 0;
  const h = first.height ?? 0;
  const ratio = w > 0 && h > 0 ? h / w : FALLBACK_RATIO;
  return { width, height: width * ratio };
}

export interface TagChip {
  readonly tag: Api_NodeSOCIAL_UserTagInfoForC;
  /** The gap before the chip: 5 for the list's first entry, else 10 (skipped entries count). */
  readonly gap: number;
}

/** The chips of a user's tags: only the "WITH_LOGO" ones. */
export function tagChipsOf(tags: readonly Api_NodeSOCIAL_UserTagInfoForC[] | null): TagChip[] {
  const chips: TagChip[] = [];
  (tags ?? []).forEach((tag, index) => {
    if (tag.tagStyle === 'WITH_LOGO') chips.push({ tag, gap: index === 0 ? 5 : 10 });
  });
  return chips;
}

export type MomentKind = MomentProduct['kind'];

export type MomentProduct =
  | { readonly kind: 'art'; readonly product: Api_NodeSOCIAL_ShareMomentFeedsProductArt }
  | { readonly kind: 'auction'; readonly product: Api_NodeSOCIAL_ShareMomentFeedsProductAuction }
  | { readonly kind: 'normal'; readonly product: Api_NodeSOCIAL_ShareMomentFeedsProductNormal };

/** The shared product by its type name; none for another type or no entity. */
export function momentProductOf(card: Api_NodeSOCIAL_ShareMomentFeedsCard): MomentProduct | null {
  const info = card.productInfo;
  const entity = info?.entity;
  if (typeof entity !== 'object' || entity === null || Array.isArray(entity)) return null;
  const map = entity as Record<string, unknown>;
  switch (info?.typeName) {
    case 'ShareMomentFeedsProductArt':
      return {
        kind: 'art',
        product: Api_NodeSOCIAL_ShareMomentFeedsProductArt.deserializeByMap(map),
      };
    case 'ShareMomentFeedsProductAuction':
      return {
        kind: 'auction',
        product: Api_NodeSOCIAL_ShareMomentFeedsProductAuction.deserializeByMap(map),
      };
    case 'ShareMomentFeedsProductNormal':
      return {
        kind: 'normal',
        product: Api_NodeSOCIAL_ShareMomentFeedsProductNormal.deserializeByMap(map),
      };
    default:
      return null;
  }
}
