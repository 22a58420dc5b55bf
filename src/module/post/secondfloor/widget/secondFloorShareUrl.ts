import { H5_BASE_URL, OWN_HOST_PATTERN } from '../../../../base/constant/HostConstant';

/**
 * The URL an entry's "linkUrl" is shared under, or null when it must not be shared: https links
 * as they are, http on our own hosts upgraded, a bare path ("/x") on the h5 page host. Anything
 * else (another scheme, http elsewhere, "httpfoo", "//host/x") is refused: the text goes to the
 * gateway and to the share sheet, so it must be a page we can stand behind.
 */
export function secondFloorShareUrl(linkUrl: string | null | undefined): string | null {
  const text = (linkUrl ?? '').trim();
  if (text.length === 0) return null;
  if (text.startsWith('/')) {
    // "//host/x" and "/\\host/x" name another host; a path must stay on ours.
    const url = parse(text, H5_BASE_URL);
    return url !== null && url.origin === H5_BASE_URL ? url.href : null;
  }
  const url = parse(text);
  if (url === null || url.hostname.length === 0 || url.username || url.password) return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && OWN_HOST_PATTERN.test(url.hostname)) {
    url.protocol = 'https:';
    return url.href;
  }
  return null;
}

function parse(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}
