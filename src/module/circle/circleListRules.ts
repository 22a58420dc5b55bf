import { idText } from '../../base/util/idText';
import type { Api_NodeSOCIAL_ImageInfo } from '../../http/resp/Api_NodeSOCIAL_ImageInfo';
import type { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import type { Api_NodeSOCIAL_ShareMomentFeedsPopupInfo } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsPopupInfo';
import type { Api_NodeSOCIAL_ShareMomentFeedsUserDetail } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsUserDetail';
import type { Api_NodeSOCIAL_ShareMomentGetFeedsResponse } from '../../http/resp/Api_NodeSOCIAL_ShareMomentGetFeedsResponse';

/** How far the marker line travels while the title bar fades in. */
const FADE_DISTANCE = 64;
/** Below this the marker has left far above: the alpha keeps its last value. */
const FAR_ABOVE = -100;

/** The title bar's opacity for the marker line at `dy` from the top; `last` when far above. */
export function headerAlphaOf(dy: number, last: number): number {
  if (dy < FAR_ABOVE) return last;
  if (dy <= 0) return 1;
  if (dy > FADE_DISTANCE) return 0;
  return (FADE_DISTANCE - dy) / FADE_DISTANCE;
}

/** Only a fully shown bar turns icons and page dark-on-white. */
export function isHeaderSolid(alpha: number): boolean {
  return alpha === 1;
}

/** The pop-up picture's longer side. */
const POPUP_SIDE = 290;

/** The pop-up picture's box: the longer side 290; a picture without a usable size is square. */
export function popupImageBox(image: Api_NodeSOCIAL_ImageInfo | null | undefined): {
  readonly width: number;
  readonly height: number;
} {
  const w = image?.width ?? 0;
  const h = image?.height ?? 0;
  if (!(w > 0 && h > 0)) return { width: POPUP_SIDE, height: POPUP_SIDE };
  if (h > w) return { width: (POPUP_SIDE * w) / h, height: POPUP_SIDE };
  return { width: POPUP_SIDE, height: (POPUP_SIDE * h) / w };
}

export const AIR_DROP = 'AIR_DROP';
const BLIND_BOX = 'BLIND_BOX';

/** What the pop-up's right button does. */
export type PopupAction = 'open' | 'share';

export interface PopupButtons {
  readonly close: string;
  /** The right button's lines: one, or a title over a note. */
  readonly main: readonly [string] | readonly [string, string];
  readonly action: PopupAction;
}

/** The pop-up's two buttons by its kind, its publish type and whether the wallet exists. */
export function popupButtonsOf(popup: Api_NodeSOCIAL_ShareMomentFeedsPopupInfo): PopupButtons {
  const close = popup.type === AIR_DROP ? '探索圈子' : '我再逛逛';
  if (popup.isCreateWallet !== true) {
    return { close, main: ['领取藏品', '开通数藏账户后领取'], action: 'open' };
  }
  if (popup.publishType === BLIND_BOX) return { close, main: ['去开盲盒'], action: 'open' };
  return { close, main: ['炫耀一下'], action: 'share' };
}

export function isBlindBox(popup: Api_NodeSOCIAL_ShareMomentFeedsPopupInfo): boolean {
  return popup.publishType === BLIND_BOX;
}

/** The title lines: all of them for an air drop, the first one for any other kind. */
export function popupTitlesOf(popup: Api_NodeSOCIAL_ShareMomentFeedsPopupInfo): string[] {
  const titles = (popup.title ?? []).map((line) => line ?? '');
  return popup.type === AIR_DROP ? titles : titles.slice(0, 1);
}

/** The top block's fixed height. */
export const TOP_BLOCK = 130;

/**
 * The properties of a card's events: its author, product and position, and for taps and picture
 * views the viewer (`withViewer`), the text "null" when the reply named none.
 */
export function cardEventProperties(
  card: Api_NodeSOCIAL_ShareMomentFeedsCard,
  position: number,
  withViewer?: { readonly viewer: Api_NodeSOCIAL_ShareMomentFeedsUserDetail | null },
): Record<string, string> {
  const properties: Record<string, string> = {
    event_author_id: idText(card.userInfo?.id),
    event_spu_id: idText(card.spuId),
    event_position: String(position),
  };
  if (withViewer !== undefined) {
    const { viewer } = withViewer;
    properties.event_user_id = viewer === null ? 'null' : idText(viewer.id);
  }
  return properties;
}

export const DEFAULT_TITLE = '生活达人圈';

/** What the title bar shows of the last reply: the circle's title, the publish right, the user. */
export interface CircleHeaderValues {
  readonly title: string;
  readonly settingBool: boolean;
  readonly headerUrl: string;
  readonly headerId: string;
}

/** Before any reply the default title; a reply's own title even when empty. */
export function headerValuesOf(
  reply: Pick<
    Api_NodeSOCIAL_ShareMomentGetFeedsResponse,
    'title' | 'hasPermissionToPublish' | 'userInfo'
  > | null,
): CircleHeaderValues {
  const user = reply?.userInfo ?? null;
  return {
    title: reply === null ? DEFAULT_TITLE : (reply.title ?? ''),
    settingBool: reply?.hasPermissionToPublish === true,
    headerUrl: user?.avatar ?? '',
    headerId: user === null ? '' : idText(user.id),
  };
}
