import { TextUtil } from '../../../base/util/TextUtil';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import type { Api_NodeSOCIALPOST_VideoData } from '../../../http/resp/Api_NodeSOCIALPOST_VideoData';
import { Api_NodeSOCIALPOST_VideoInfo } from '../../../http/resp/Api_NodeSOCIALPOST_VideoInfo';
import type { JsonMap } from '../../../http/json/JsonModel';

export { playableVideoUrl } from './littleVideoAddress';

export interface ResolvedDynamic {
  readonly textBlockInfo: Api_NodeSOCIALPOST_TextBlockInfo | null;
  readonly videoInfo: Api_NodeSOCIALPOST_VideoInfo | null;
  readonly videoData: Api_NodeSOCIALPOST_VideoData | null;
}

function entityMap(entity: unknown): JsonMap | null {
  return typeof entity === 'object' && entity !== null && !Array.isArray(entity)
    ? (entity as JsonMap)
    : null;
}

/** The text block, the video and its first rendition of a post; a later item replaces an earlier. */
export function resolveDynamic(
  post: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null,
): ResolvedDynamic {
  let textBlockInfo: Api_NodeSOCIALPOST_TextBlockInfo | null = null;
  let videoInfo: Api_NodeSOCIALPOST_VideoInfo | null = null;
  let videoData: Api_NodeSOCIALPOST_VideoData | null = null;
  for (const item of post?.dynamicEntityList ?? []) {
    if (item.typeName === 'TextBlockInfo') {
      textBlockInfo = Api_NodeSOCIALPOST_TextBlockInfo.deserializeByMap(entityMap(item.entity));
    } else if (item.typeName === 'VideoInfo') {
      videoInfo = Api_NodeSOCIALPOST_VideoInfo.deserializeByMap(entityMap(item.entity));
      const first = videoInfo.videoDataList?.[0];
      if (first) videoData = first;
    }
  }
  return { textBlockInfo, videoInfo, videoData };
}

/** The width the one-line test lays the text out in, at the measuring size. */
export const SINGLE_LINE_WIDTH = 330;
const MEASURE_SIZE = 14;

/** Whether the joined texts of the block fit one line of 330 at size 14. */
export function isContentSingleLine(
  textBlockInfo: Api_NodeSOCIALPOST_TextBlockInfo | null,
): boolean {
  const joined = (textBlockInfo?.textInfoList ?? []).map((entry) => entry.text ?? '').join('');
  const [width] = TextUtil.getTextSize(joined.replace(/\n/g, ' '), MEASURE_SIZE);
  return width <= SINGLE_LINE_WIDTH;
}

/** Seconds with their fraction, always with one: 3000 ms is "3.0", 12500 ms "12.5". */
export function pageViewTimeText(elapsedMs: number): string {
  const seconds = Math.max(0, elapsedMs) / 1000;
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}

/** The store said the guide was not shown yet: the boolean false or the text "false". */
export function guideNotShown(value: unknown): boolean {
  return value === false || value === 'false';
}

/** The pages a scroller at `scrollTop` shows, one at rest and two during a swipe. */
export function visiblePages(scrollTop: number, pageHeight: number, count: number): number[] {
  if (count <= 0) return [];
  if (!(pageHeight > 0)) return [0];
  // A sliver under a pixel is a snap not quite settled, not a page in view.
  const first = Math.min(count - 1, Math.max(0, Math.floor((scrollTop + 1) / pageHeight)));
  const last = Math.min(count - 1, Math.max(first, Math.ceil((scrollTop - 1) / pageHeight)));
  const pages: number[] = [];
  for (let i = first; i <= last; i++) pages.push(i);
  return pages;
}

/** What a progress report of the player does. */
export type ProgressStep = 'pause' | 'ignore' | 'restart' | 'show';

/**
 * A progress report: a gone item pauses its player (how the video of an item that left the
 * screen stops); the landscape view shows no progress; after an end the video starts again.
 */
export function progressStep(
  disposed: boolean,
  landscape: boolean,
  playState: string,
): ProgressStep {
  if (disposed) return 'pause';
  if (landscape) return 'ignore';
  return playState === 'end' ? 'restart' : 'show';
}

/** What a play-state report of the player does. */
export type PlayStateStep = 'repeat' | 'waitForTouch' | 'playing' | 'none';

export interface PlayerFlags {
  readonly landscape: boolean;
  /** The user has not paused it with the play button. */
  readonly playRequested: boolean;
  /** The page's host covered it. */
  readonly hostPaused: boolean;
  readonly disposed: boolean;
}

/**
 * A play-state report: the landscape view repeats its video; a pause nobody asked for is the
 * WebView refusing to play without a touch, which the next touch answers.
 */
export function playStateStep(state: string, flags: PlayerFlags): PlayStateStep {
  if (flags.landscape && state === 'end') return 'repeat';
  if (state === 'pause' && flags.playRequested && !flags.hostPaused && !flags.disposed) {
    return 'waitForTouch';
  }
  return state === 'playing' ? 'playing' : 'none';
}

/** A rendition wider than high offers the landscape view. */
export function isLandscapeVideo(data: Api_NodeSOCIALPOST_VideoData | null): boolean {
  return data !== null && (data.height ?? 0) < (data.width ?? 0);
}
