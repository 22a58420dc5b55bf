import { Api_NodeSEARCHART_LetterResult } from '../../../../http/resp/Api_NodeSEARCHART_LetterResult';
import type { Api_NodeSEARCHART_SessionResponse } from '../../../../http/resp/Api_NodeSEARCHART_SessionResponse';
import type { Api_NodeSOCIAL_TextBlockInfo } from '../../../../http/resp/Api_NodeSOCIAL_TextBlockInfo';
import type { DirectoryConfig, DirectoryEventKind } from './directoryConfig';

/** Rows a directory asks for at a time. */
export const DIRECTORY_PAGE_SIZE = 10;

/** The lowest panel, and the gender panel whatever its options. */
export const PANEL_MIN_HEIGHT = 140;
const PANEL_ROW = 38;
const PANEL_PADDING = 40;
/** A panel is never taller than this share of the screen. */
const PANEL_MAX_SHARE = 0.6;

/**
 * The open height of an option panel of `count` options (the any option included): a row each
 * and the padding, `extra` more on pages that add one, between 140 and 0.6 of the screen.
 */
export function panelHeight(count: number, screenH: number, extra = 0): number {
  const height = count * PANEL_ROW + PANEL_PADDING + extra;
  if (height < PANEL_MIN_HEIGHT) return PANEL_MIN_HEIGHT;
  const max = PANEL_MAX_SHARE * screenH;
  return height > max ? max : height;
}

/** The route's artist id as a number; anything but plain digits of a safe integer is 0. */
export function parseTopArtistId(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The on-sale badge sits on the third work only, once more than three are on sale. */
export function onSaleBadge(index: number, onSale: number): string | null {
  if (index !== 2 || !(onSale > 3)) return null;
  return onSale < 100 ? String(onSale) : '99+';
}

/** "FOLLOWED" and "COMMUTATIVE" show the plain "已关注" in place of the button. */
export function isFollowed(state: string | null | undefined): boolean {
  return state === 'FOLLOWED' || state === 'COMMUTATIVE';
}

/** The line under a name: the first achievement's texts joined, else the brief introduction. */
export function achievementLine(
  achievements: readonly Api_NodeSOCIAL_TextBlockInfo[] | null,
  brief: string | null,
): string {
  const first = achievements?.[0];
  if (first !== undefined) {
    return (first.textInfoList ?? []).map((info) => info.text ?? '').join('');
  }
  return brief ?? '';
}

/**
 * Whether another page may follow. A reply without a session (or with an empty one) cannot be
 * continued: asking again would bring the first page over and over.
 */
export function sessionHasMore(session: Api_NodeSEARCHART_SessionResponse | null): boolean {
  return session !== null && session.hasMore !== false && (session.sessionId ?? '') !== '';
}

/**
 * The letter groups after a further page: its groups follow the held ones, and a letter that
 * carries on from the last held group joins that group's section.
 */
export function appendLetterGroups(
  held: readonly Api_NodeSEARCHART_LetterResult[],
  next: readonly Api_NodeSEARCHART_LetterResult[],
): Api_NodeSEARCHART_LetterResult[] {
  const merged = [...held];
  for (const group of next) {
    const last = merged.at(-1);
    if (last !== undefined && last.nameInitials === group.nameInitials) {
      const joined = new Api_NodeSEARCHART_LetterResult();
      joined.nameInitials = last.nameInitials;
      joined.infoList = [...(last.infoList ?? []), ...(group.infoList ?? [])];
      merged[merged.length - 1] = joined;
    } else {
      merged.push(group);
    }
  }
  return merged;
}

/** One analytics call of a directory: its kind of call, its event and its properties. */
export interface DirectoryEventCall {
  readonly call: 'expose' | 'click';
  readonly name: string;
  readonly eventMore: Record<string, string>;
}

/**
 * The call that records `kind` for a directory, none when the directory does not record it. The
 * page and card exposures are exposures, the rest clicks; every event names the directory's tab.
 */
export function directoryEventOf(
  config: Pick<DirectoryConfig, 'events' | 'tabName'>,
  kind: DirectoryEventKind,
  more?: Record<string, string>,
): DirectoryEventCall | null {
  const name = config.events[kind];
  if (name === undefined) return null;
  const call = kind === 'pageExposure' || kind === 'cardExposure' ? 'expose' : 'click';
  return { call, name, eventMore: { ...more, tab_name: config.tabName } };
}

/** A first page moves the list to its top: always, when a jump was asked, or never. */
export function firstPageJumps(jump: DirectoryConfig['firstPageJump'], asked: boolean): boolean {
  return jump === 'always' || (jump === 'whenAsked' && asked);
}
