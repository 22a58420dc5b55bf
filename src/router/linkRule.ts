import { H5_BASE_URL, H5_HOST_PATTERN } from '../base/constant/HostConstant';
import { ErrorReporter } from '../toolkit/errors/ErrorReporter';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Schemes a link may have besides a path: the web's secure one and the host app's own. */
const OPEN_SCHEMES: ReadonlySet<string> = new Set(['https', 'qelaction']);

/** A link that may be handed on, or the scheme and host it was refused by (for the log). */
export type LinkCheck =
  | { readonly allowed: true; readonly link: string }
  | { readonly allowed: false; readonly scheme: string; readonly host: string };

/**
 * The text as a URL parser reads it: leading and trailing controls and spaces dropped, tabs and
 * line breaks dropped everywhere ("java\tscript:" is "javascript:" to the host's parser too).
 */
export function cleanLink(text: string): string {
  // eslint-disable-next-line no-control-regex -- the controls are what is being removed
  return text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The lower-cased scheme of a link, or null for a path (also "//host/path"). */
export function schemeOf(link: string): string | null {
  return SCHEME.exec(link)?.[1]?.toLowerCase() ?? null;
}

function parsed(link: string): URL | null {
  try {
    return new URL(link, H5_BASE_URL);
  } catch {
    return null;
  }
}

/**
 * Whether a link may be handed to the host: a path (on the h5 page host), an https link or one
 * of the app's own schemes. Everything else (http, script, data, file, intent...) is refused.
 */
export function checkLink(text: string): LinkCheck {
  const link = cleanLink(text);
  const scheme = schemeOf(link);
  if (scheme === null || OPEN_SCHEMES.has(scheme)) return { allowed: true, link };
  return { allowed: false, scheme, host: parsed(link)?.hostname ?? '' };
}

/**
 * Whether the link names a page of the h5 page hosts: a path, or an https URL whose parsed host
 * is one of them with no user part ("https://h5.chengyu.cn@other.example" is the other host).
 */
export function isOwnPageLink(link: string): boolean {
  const scheme = schemeOf(link);
  if (scheme === null) return !link.startsWith('//') || ownHttps(parsed(link));
  return scheme === 'https' && ownHttps(parsed(link));
}

function ownHttps(url: URL | null): boolean {
  return (
    url !== null &&
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.port === '' &&
    H5_HOST_PATTERN.test(url.hostname)
  );
}

/** Logs a refused link by its scheme and host only: the rest may carry data or a script. */
export function reportRefused(where: string, check: LinkCheck & { allowed: false }): void {
  const host = check.host.length > 0 ? ` to ${check.host}` : '';
  ErrorReporter.report(
    ErrorReporter.detailsOf(new Error(`${where}: refused a "${check.scheme}:" link${host}`), where),
  );
}
