import type { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';

/** The statuses a live-room card is shown for; every other status hides the card. */
export type ShownLiveStatus = 'LIVING' | 'WARMED' | 'RECORD_READY';

export interface LiveStatusStyle {
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Asset key. */
  readonly icon: string;
  readonly label: string;
}

/** One table for both live-room cards, so they never disagree. */
const STATUS_TABLE: Readonly<Record<ShownLiveStatus, LiveStatusStyle>> = {
  LIVING: { color: 0xffc13b38, icon: 'assets/drawable/icon_live_playing.gif', label: '直播中' },
  WARMED: { color: 0xff7bb49d, icon: 'assets/drawable/ic_live_warming.png', label: '直播预告' },
  RECORD_READY: {
    color: 0xffcbaf79,
    icon: 'assets/drawable/ic_live_recording.png',
    label: '回放',
  },
};

/** The room's status when a card shows it, else null (also for a missing room or room info). */
export function shownLiveStatus(
  liveVideo: Api_NodeSOCIAL_LiveVideo | null | undefined,
): ShownLiveStatus | null {
  const status = liveVideo?.liveVideoInfo?.status;
  return status === 'LIVING' || status === 'WARMED' || status === 'RECORD_READY' ? status : null;
}

export function liveStatusStyle(status: ShownLiveStatus): LiveStatusStyle {
  return STATUS_TABLE[status];
}

/**
 * The text after the status label: the announced time of a coming room, else the viewer count as
 * a plain integer, one blank, "观看".
 */
export function liveStatusDesc(
  liveVideo: Api_NodeSOCIAL_LiveVideo,
  status: ShownLiveStatus,
): string {
  if (status === 'WARMED') return liveVideo.time ?? '';
  // A missing count is no viewer, not the word "null".
  return `${liveVideo.liveVideoInfo?.viewerNums ?? 0} 观看`;
}
