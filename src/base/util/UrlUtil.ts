import {
  ASSET_HOST_PATTERN,
  H5_HOST,
  H5_HOST_PATTERN,
  IMAGE_HOST_PATTERN,
} from '../constant/HostConstant';

const IMAGE_VARIANT = '?imageView2/';
const ASSET_VARIANT = '?x-oss-process=image/';

/** Checked in this order, so "a.jpeg" is read as ".jpeg" and not as a shorter match. */
const THUMB_EXTENSIONS = ['.jpeg', '.jpg', '.bmp', '.png', '.gif', '.psd', '.webp'] as const;

const DECIMAL = /^\d+(?:\.\d+)?$/;

/** URL encoding, query and image-variant helpers. */
export class UrlUtil {
  /** Percent-encodes a URI component; a text that cannot be encoded comes back unchanged. */
  static encode(text: string): string {
    try {
      return encodeURIComponent(text);
    } catch {
      return text;
    }
  }

  /** Undoes `encode` (a plus sign stays a plus sign); a text that cannot be decoded comes back unchanged. */
  static decode(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  }

  /**
   * The URL with the resize suffix its host understands, replacing an earlier one. Width and
   * height are physical pixels; 0 or less means "not given". A URL carrying another query is left
   * alone, since the suffix must be the whole query.
   */
  static compressImageURL(url: string | null | undefined, width: number, height: number): string {
    if (url === null || url === undefined || url.length === 0) return '';
    if (!url.includes('/')) return url;
    // The host takes whole pixels only; a fraction from size × pixel ratio is dropped.
    const w = pixels(width);
    const h = pixels(height);

    if (IMAGE_HOST_PATTERN.test(url)) {
      const base = cutBefore(url, IMAGE_VARIANT);
      if (base.includes('?')) return base;
      let suffix = '?imageView2/0/q/75';
      if (w > 0) suffix += `/w/${w}`;
      if (h > 0) suffix += `/h/${h}`;
      if (base.includes('.png')) suffix += '/format/jpg';
      return base + suffix;
    }

    if (ASSET_HOST_PATTERN.test(url)) {
      const base = cutBefore(url, ASSET_VARIANT);
      if (base.includes('?')) return base;
      let suffix = '?x-oss-process=image/quality,q_75';
      if (w > 0 && h > 0) suffix += `/resize,w_${w},h_${h}`;
      else if (w > 0) suffix += `/resize,w_${w}`;
      else if (h > 0) suffix += `/resize,h_${h}`;
      if (base.includes('.png')) suffix += '/format,jpg';
      return base + suffix;
    }

    return url;
  }

  /**
   * [width, height] from a file name like "photo_750x1000.jpg", or null. A zero side is no size:
   * callers divide by the scale, and a zero or endless scale would break their layout.
   */
  static getThumbSize(url: string | null | undefined): [number, number] | null {
    if (url === null || url === undefined) return null;
    const text = UrlUtil.encode(url).toLowerCase();
    const extension = THUMB_EXTENSIONS.find((ext) => text.includes(ext));
    if (extension === undefined) return null;
    const name = text.substring(0, text.indexOf(extension));
    const underscore = name.lastIndexOf('_');
    if (underscore < 0) return null;
    const parts = name.substring(underscore + 1).split('x');
    if (parts.length !== 2) return null;
    const [widthText = '', heightText = ''] = parts;
    if (!DECIMAL.test(widthText) || !DECIMAL.test(heightText)) return null;
    const width = Number(widthText);
    const height = Number(heightText);
    if (width <= 0 || height <= 0) return null;
    return [width, height];
  }

  /** Width / height from the file name, or the caller's usual ratio when the name tells none. */
  static getThumbScale(url: string | null | undefined, defaultScale: number): number {
    const size = UrlUtil.getThumbSize(url);
    return size === null ? defaultScale : size[0] / size[1];
  }

  /**
   * The decoded value of one query parameter, or null. The last of repeated names wins, a piece
   * without "=" is skipped and a "#" fragment is read as part of the value.
   */
  static getQueryString(url: string | null | undefined, name: string): string | null {
    if (url === null || url === undefined) return null;
    const question = url.indexOf('?');
    if (question < 0) return null;
    let found: string | null = null;
    for (const piece of url.substring(question + 1).split('&')) {
      const equals = piece.indexOf('=');
      if (equals < 0 || piece.substring(0, equals) !== name) continue;
      found = UrlUtil.decode(piece.substring(equals + 1));
    }
    return found;
  }

  /**
   * The URL moved onto the release h5 host when it is on a test or pre-release h5 host, so that a
   * page can compare it with its own route. Only texts beginning with "http" are looked at.
   */
  static replaceToReleaseHost(url: string): string;
  static replaceToReleaseHost(url: string | null | undefined): string | null | undefined;
  static replaceToReleaseHost(url: string | null | undefined): string | null | undefined {
    if (url === null || url === undefined || url.length === 0 || !url.startsWith('http')) {
      return url;
    }
    const trimmed = url.trim();
    let host: string;
    try {
      host = new URL(trimmed).hostname;
    } catch {
      return trimmed;
    }
    if (host.length === 0 || !H5_HOST_PATTERN.test(host)) return trimmed;
    // The parser lower-cases the host; find it in the text whatever case it was written in.
    // The pattern admits only letters, digits, "-" and ".", so escaping the dots is enough.
    return trimmed.replace(new RegExp(host.replaceAll('.', '\\.'), 'i'), H5_HOST);
  }
}

/** A size in whole pixels; anything not above 0 (or not a number) is 0, "not given". */
function pixels(size: number): number {
  return Number.isFinite(size) && size > 0 ? Math.trunc(size) : 0;
}

/** The text before the first occurrence of `marker`, or the whole text. */
function cutBefore(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : text.substring(0, at);
}
