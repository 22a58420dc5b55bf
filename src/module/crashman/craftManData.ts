import type { PageReply } from '../../base/widget/paging/PagedList';
import type { SessionCursor } from '../../base/widget/paging/PagingPolicy';
import type { Api_NodeARTISAN_GetArtisanListResp } from '../../http/resp/Api_NodeARTISAN_GetArtisanListResp';
import type { Api_NodeProduct_ArtisanSpuInfo } from '../../http/resp/Api_NodeProduct_ArtisanSpuInfo';
import type { Api_NodeSOCIALUSER_ArtisanActionTypeInfo } from '../../http/resp/Api_NodeSOCIALUSER_ArtisanActionTypeInfo';
import type { Api_NodeSOCIALUSER_ArtisanDetail } from '../../http/resp/Api_NodeSOCIALUSER_ArtisanDetail';

/** Entries one page asks for. */
export const ARTISAN_PULL_NUM = 10;

/** The request's one parameter: the session to go on with, as compact JSON. */
export function artisanListParam(sessionId: string): string {
  return JSON.stringify({ sessionRequest: { sessionId, pullNum: ARTISAN_PULL_NUM } });
}

/** One card: an entry that carries both the artisan and its status. */
export interface CraftCard {
  readonly detail: Api_NodeSOCIALUSER_ArtisanDetail;
  readonly action: Api_NodeSOCIALUSER_ArtisanActionTypeInfo;
  readonly products: readonly Api_NodeProduct_ArtisanSpuInfo[];
}

/**
 * Reads one reply: an entry without its artisan or its status has nothing to draw and is
 * skipped; a reply without its session part cannot be paged on, so it ends the list.
 */
export function craftCardsPage(
  reply: Api_NodeARTISAN_GetArtisanListResp,
  asked: SessionCursor,
): PageReply<CraftCard, SessionCursor> {
  const rows: CraftCard[] = [];
  for (const entry of reply.list ?? []) {
    const { artisanDetail: detail, artisanActionInfo: action } = entry;
    if (detail === null || action === null) continue;
    rows.push({ detail, action, products: entry.productList ?? [] });
  }
  const session = reply.sessionResponse;
  return {
    rows,
    received: reply.list?.length ?? 0,
    hasMore: session?.hasMore === true,
    next: { sessionId: session?.sessionId ?? '', pageIndex: asked.pageIndex + 1 },
  };
}

/** The tag line: the tags in order, joined by "、"; none gives the empty text. */
export function tagNamesOf(tags: readonly (string | null)[] | null | undefined): string {
  return (tags ?? []).filter((tag): tag is string => tag !== null && tag !== '').join('、');
}

const POSITION_KEY = 'event_position';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A nested object or list goes as its JSON text.
  return JSON.stringify(value);
}

/**
 * The properties of an event from a server's tracking text: every entry of its JSON object as a
 * text, in its order, with "event_position" set last (or in its own place when the object has
 * one). A text that is empty, not JSON or not an object gives "event_position" alone.
 */
export function trackingProperties(
  trackingEventMore: string | null | undefined,
  position: number,
): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(trackingEventMore ?? '');
  } catch {
    parsed = null;
  }
  const entries: [string, string][] = [];
  if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      entries.push([key, textOf(value)]);
    }
  }
  const place = entries.findIndex(([key]) => key === POSITION_KEY);
  if (place >= 0) entries[place] = [POSITION_KEY, String(position)];
  else entries.push([POSITION_KEY, String(position)]);
  // Own properties throughout, whatever the keys are called.
  return Object.fromEntries(entries);
}

/** An artisan's status, by "artisanActiontype"; any other value is "NONE". */
export type CraftStatus = 'LIVING' | 'WARMED' | 'HAVE_NEW' | 'NONE';

export interface CraftStatusStyle {
  readonly status: CraftStatus;
  /** The asset before the label, and its size. */
  readonly icon: { readonly key: string; readonly size: number } | null;
  /** 0xAARRGGBB of the label. */
  readonly color: number;
  /** Its label opens the live show and has its own click event. */
  readonly live: boolean;
  /** The rings over the avatar, which take taps. */
  readonly rings: boolean;
}

const STATUS_STYLES: Readonly<Record<CraftStatus, CraftStatusStyle>> = {
  LIVING: {
    status: 'LIVING',
    icon: { key: 'assets/drawable/ic_craft_man_live_broadcast.gif', size: 11 },
    color: 0xffc13b38,
    live: true,
    rings: true,
  },
  WARMED: {
    status: 'WARMED',
    icon: { key: 'assets/drawable/ic_craft_man_list_gray_dot.png', size: 5 },
    color: 0xff8f8f8f,
    live: true,
    rings: false,
  },
  HAVE_NEW: {
    status: 'HAVE_NEW',
    icon: { key: 'assets/drawable/ic_craft_man_list_green_dot.png', size: 5 },
    color: 0xff9ab57c,
    live: false,
    rings: false,
  },
  NONE: { status: 'NONE', icon: null, color: 0xff8f8f8f, live: false, rings: false },
};

export function craftStatusOf(type: string | null | undefined): CraftStatusStyle {
  switch (type) {
    case 'LIVING':
    case 'WARMED':
    case 'HAVE_NEW':
      return STATUS_STYLES[type];
    default:
      return STATUS_STYLES.NONE;
  }
}
