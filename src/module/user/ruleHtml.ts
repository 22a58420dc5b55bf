import type { Config, DOMPurify } from 'dompurify';
import { H5_BASE_URL } from '../../base/constant/HostConstant';

/** What the exchange rules may hold: plain blocks and links, no attribute but a link's target. */
const RULE_CONFIG: Config = {
  ALLOWED_TAGS: ['div', 'p', 'br', 'span', 'a'],
  ALLOWED_ATTR: ['href'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** The server's rules HTML with everything else (scripts, handlers, styles) taken out. */
export function sanitizeRuleHtml(purify: DOMPurify, html: string): string {
  return purify.sanitize(html, RULE_CONFIG);
}

/** The sanitiser, loaded with the first rules to show. */
export async function loadRuleSanitizer(): Promise<(html: string) => string> {
  const { default: purify } = await import('dompurify');
  return (html) => sanitizeRuleHtml(purify, html);
}

/**
 * Where a tapped rules link may go: an https link, or a path of the module's own host; any
 * other target (plain http, script, mail, a scheme of the app) gives null.
 */
export function ruleLinkTarget(href: string | null | undefined): string | null {
  const link = (href ?? '').trim();
  if (link.startsWith('/') && !link.startsWith('//')) return `${H5_BASE_URL}${link}`;
  return /^https:\/\//i.test(link) ? link : null;
}
