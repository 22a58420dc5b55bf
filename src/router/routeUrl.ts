import { UrlUtil } from '../base/util/UrlUtil';

/** What would cut a value short, or start another parameter, if a value held it bare. */
const SEPARATORS = /[%&=#+?]/g;

const keepEncoded = (text: string): string =>
  text.replace(SEPARATORS, (mark) => UrlUtil.encode(mark));

/**
 * The route name as a readable URL: each query name and value decoded once (Chinese text and
 * blanks shown as they are), but a "%", "&", "=", "#", "+" or "?" inside one kept encoded, so an
 * encoded "&" in a value never cuts it and adds a parameter. The path before "?" stays as given.
 */
export function readableRouteUrl(path: string): string {
  const mark = path.indexOf('?');
  if (mark < 0) return path;
  const pieces = path
    .substring(mark + 1)
    .split('&')
    .map((piece) => {
      const equals = piece.indexOf('=');
      if (equals < 0) return keepEncoded(UrlUtil.decode(piece));
      const name = keepEncoded(UrlUtil.decode(piece.substring(0, equals)));
      return `${name}=${keepEncoded(UrlUtil.decode(piece.substring(equals + 1)))}`;
    });
  return `${path.substring(0, mark)}?${pieces.join('&')}`;
}
