import { OWN_HOST_PATTERN } from '../../../base/constant/HostConstant';
import { PriceUtil } from '../../../base/util/PriceUtil';
import type { JsonMap } from '../../../http/json/JsonModel';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_ImageInfo } from '../../../http/resp/Api_NodeSOCIAL_ImageInfo';
import type { Api_NodeSOCIAL_TextInfo } from '../../../http/resp/Api_NodeSOCIAL_TextInfo';
import { Api_NodeSOCIALUSER_TextInfo } from '../../../http/resp/Api_NodeSOCIALUSER_TextInfo';
import type { Api_NodeSOCIALUSER_VideoData } from '../../../http/resp/Api_NodeSOCIALUSER_VideoData';
import { Api_NodeSOCIALUSER_VideoInfo } from '../../../http/resp/Api_NodeSOCIALUSER_VideoInfo';
import type { Api_NodePRODUCT_CommonSpuPriceInfo } from '../../../http/resp/Api_NodePRODUCT_CommonSpuPriceInfo';

/**
 * The play address of an introduction video: the first "HLS_230" entry, else the last "HLS_220"
 * one, else the empty text.
 */
export function pickVideoAddress(
  list: readonly Api_NodeSOCIALUSER_VideoData[] | null | undefined,
): string {
  let address = '';
  for (const data of list ?? []) {
    if (data.transcodeMode === 'HLS_230') return data.videoUrl ?? '';
    if (data.transcodeMode === 'HLS_220') address = data.videoUrl ?? '';
  }
  return address;
}

/**
 * An address the page may hand to its player: https as it is, http on our own hosts upgraded
 * (plain http is blocked in the https WebView), anything else the empty text (the player's
 * no-video state).
 */
export function playableVideoUrl(address: string): string {
  const text = address.trim();
  if (!/^https?:\/\//i.test(text)) return '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  if (url.username || url.password) return '';
  if (url.protocol === 'https:') return url.href;
  if (!OWN_HOST_PATTERN.test(url.hostname)) return '';
  url.protocol = 'https:';
  return url.href;
}

/** What an introduction video plays. */
export function introductionVideoUrl(video: Api_NodeSOCIALUSER_VideoInfo): string {
  return playableVideoUrl(pickVideoAddress(video.videoDataList));
}

const positive = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Pictures without a usable size get this height to width, so they still show. */
const FALLBACK_RATIO = 3 / 4;

/** The height of a picture `width` wide: its own proportions, or 4:3 without a usable size. */
export function imageBoxHeight(width: number, image: Api_NodeSOCIAL_ImageInfo): number {
  return positive(image.width) && positive(image.height)
    ? (width * image.height) / image.width
    : width * FALLBACK_RATIO;
}

/** The height of a video `width` wide, by its cover's proportions; null hides a video without them. */
export function videoBoxHeight(width: number, video: Api_NodeSOCIALUSER_VideoInfo): number | null {
  const cover = video.coverImageInfo;
  if (cover === null || !positive(cover.width) || !positive(cover.height)) return null;
  return (width * cover.height) / cover.width;
}

/** One item of a profile, decoded by its type name. */
export type IntroductionItem =
  | { readonly kind: 'text'; readonly info: Api_NodeSOCIALUSER_TextInfo }
  | { readonly kind: 'image'; readonly info: Api_NodeSOCIAL_ImageInfo }
  | { readonly kind: 'video'; readonly info: Api_NodeSOCIALUSER_VideoInfo };

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One item, or null for another type name or an entity that cannot be read (it is skipped). */
function introductionItem(entry: Api_DynamicEntity): IntroductionItem | null {
  const entity = entry.entity;
  if (!isMap(entity)) return null;
  try {
    switch (entry.typeName) {
      case 'TextInfo':
        return { kind: 'text', info: Api_NodeSOCIALUSER_TextInfo.deserializeByMap(entity) };
      case 'ImageInfo':
        return { kind: 'image', info: Api_NodeSOCIAL_ImageInfo.deserializeByMap(entity) };
      case 'VideoInfo':
        return { kind: 'video', info: Api_NodeSOCIALUSER_VideoInfo.deserializeByMap(entity) };
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/** The profile's items in reply order; unknown or unreadable ones are left out. */
export function introductionItems(
  list: readonly Api_DynamicEntity[] | null | undefined,
): IntroductionItem[] {
  return (list ?? []).flatMap((entry) => {
    const item = introductionItem(entry);
    return item === null ? [] : [item];
  });
}

/** A masterpiece's amount: commas from 1000 on; null for none (no price line). */
export function masterpiecePriceText(dealPrice: number | null | undefined): string | null {
  return positive(dealPrice) ? PriceUtil.formattingAmountPrice(dealPrice) : null;
}

/**
 * A hot product's price in yuan: the minimum, "~" and the maximum when the minimum is lower; with
 * one of them missing the other alone, with neither null (no price), never "0~0".
 */
export function hotProductPriceText(
  info: Api_NodePRODUCT_CommonSpuPriceInfo | null | undefined,
): string | null {
  const min = info?.minPriceInfo?.price ?? null;
  const max = info?.maxPriceInfo?.price ?? null;
  if (min === null && max === null) return null;
  if (min === null || max === null) return PriceUtil.formatIntWithoutZero(min ?? max);
  const low = PriceUtil.formatIntWithoutZero(min);
  return min < max ? `${low}~${PriceUtil.formatIntWithoutZero(max)}` : low;
}

/** A piece of a text block's line: plain text, or a knowledge-entry link. */
export type TextPiece =
  | { readonly kind: 'plain'; readonly text: string }
  | {
      readonly kind: 'entry';
      readonly text: string;
      readonly info: Api_NodeSOCIAL_TextInfo;
    };

export const KNOWLEDGE_ENTRY = 'KNOWLEDGE_ENTRY';

/**
 * A block's pieces in order; consecutive plain text is one run. `spaced` puts a space before and
 * after each link (the achievements).
 */
export function textPieces(
  infos: readonly Api_NodeSOCIAL_TextInfo[] | null | undefined,
  spaced: boolean,
): TextPiece[] {
  const pieces: TextPiece[] = [];
  const plain = (text: string): void => {
    if (text.length === 0) return;
    const last = pieces.at(-1);
    if (last?.kind === 'plain')
      pieces[pieces.length - 1] = { kind: 'plain', text: last.text + text };
    else pieces.push({ kind: 'plain', text });
  };
  for (const info of infos ?? []) {
    const text = info.text ?? '';
    if (info.linkType === KNOWLEDGE_ENTRY) {
      if (spaced) plain(' ');
      pieces.push({ kind: 'entry', text, info });
      if (spaced) plain(' ');
    } else {
      plain(text);
    }
  }
  return pieces;
}

/** Above this share of the screen's height the entry box stops growing and its text scrolls. */
const ENTRY_MAX_SHARE = 0.8;

/** The entry dialog's box height for a content text measuring `textHeight`. */
export function entryBoxHeight(textHeight: number, screenHeight: number): number {
  const most = ENTRY_MAX_SHARE * screenHeight;
  if (textHeight + 150 > most) return most;
  if (textHeight < 50) return 192;
  return textHeight + 160;
}
