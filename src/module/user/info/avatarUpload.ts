import { IMAGE_HOST_PATTERN } from '../../../base/constant/HostConstant';
import { isRecord } from '../../../toolkit/channel/args';

/** What the profile page asks of the host's picture upload: one picture, as a user avatar. */
export const AVATAR_UPLOAD_ARGS = { maximagecount: '1', uploadtype: 'USER_IMG' } as const;

/**
 * The first URL of the host's upload reply ({"result": "1", "imgurls": [URL, ...]}), or null for
 * any other reply: not JSON, a failed or missing "result" (the text "1" only), an empty list, a
 * first entry that is not a non-empty text.
 */
export function uploadedImageUrl(reply: string | null): string | null {
  if (reply === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(reply);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.result !== '1' || !Array.isArray(value.imgurls)) return null;
  const first: unknown = value.imgurls[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

/**
 * Whether the server may store `url` as an avatar: an https URL on one of the module's image
 * hosts, so that a host reply cannot point every viewer of the profile somewhere else.
 */
export function isImageHostUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    parsed.username === '' &&
    parsed.password === '' &&
    IMAGE_HOST_PATTERN.test(parsed.hostname)
  );
}

/** The new avatar in an upload reply, only when it may be stored; null otherwise. */
export function avatarOfUploadReply(reply: string | null): string | null {
  const url = uploadedImageUrl(reply);
  return url !== null && isImageHostUrl(url) ? url : null;
}
