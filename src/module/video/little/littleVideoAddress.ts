import type { JsonMap } from '../../../http/json/JsonModel';
import { isRecord } from '../../../toolkit/channel/args';

/**
 * The rendition's address when the player may load it: https, or a path of the module's own
 * origin (the stand-in host's samples); null otherwise.
 */
export function playableVideoUrl(
  videoUrl: string | null | undefined,
  base: string = document.baseURI,
): string | null {
  const text = (videoUrl ?? '').trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  const own = new URL(base);
  return !/^[a-z][a-z0-9+.-]*:/i.test(text) && url.origin === own.origin ? url.href : null;
}

/**
 * The address the item will play, read from the post's reply as it came, before the page's code
 * decodes it: the first rendition of the last video item that has one, as the item takes it.
 * Null for anything else, however the reply is shaped.
 */
export function firstVideoUrl(content: JsonMap): string | null {
  const items = content.dynamicEntityList;
  if (!Array.isArray(items)) return null;
  let videoUrl: unknown = null;
  for (const item of items) {
    if (!isRecord(item) || item.typeName !== 'VideoInfo' || !isRecord(item.entity)) continue;
    const renditions = item.entity.videoDataList;
    const first: unknown = Array.isArray(renditions) ? renditions[0] : undefined;
    if (isRecord(first)) videoUrl = first.videoUrl;
  }
  return typeof videoUrl === 'string' ? playableVideoUrl(videoUrl) : null;
}
