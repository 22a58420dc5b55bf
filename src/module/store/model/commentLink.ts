import { UrlUtil } from '../../../base/util/UrlUtil';

/**
 * The product link that opens the product page at one comment: "&commentId=" after a query the
 * link has, "?commentId=" when it has none, always ahead of a "#" fragment. An empty link stays
 * empty (it opens nothing).
 */
export function commentLinkOf(link: string, commentId: number): string {
  if (link.length === 0) return link;
  const hash = link.indexOf('#');
  const base = hash < 0 ? link : link.substring(0, hash);
  const fragment = hash < 0 ? '' : link.substring(hash);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}commentId=${UrlUtil.encode(String(commentId))}${fragment}`;
}
