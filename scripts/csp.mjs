// The content security policy of the module's page: written into the built index.html.
import { createHash } from 'node:crypto';

/** The texts of the page's inline <style> elements, as the browser hashes them. */
export function inlineStyles(html) {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
}

/** A style text as a CSP source: 'sha256-' and its base64 digest. */
export function styleSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The policy for a page whose inline styles are `styles`. Scripts come only from the module's
 * own origin; the gateway, the picture hosts and the video hosts are handed over by the host at
 * run time, so requests, pictures and media may go to any https origin (and to the page's own
 * blobs, which the stream player and the picture cache make), never to plain http.
 */
export function contentSecurityPolicy(styles) {
  return [
    "default-src 'none'",
    "script-src 'self'",
    ["style-src 'self'", ...styles.map(styleSource)].join(' '),
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    "connect-src 'self' https:",
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The page with its policy as the first element of its head, before any script or style. */
export function withContentSecurityPolicy(html) {
  const policy = contentSecurityPolicy(inlineStyles(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  if (!/<head>/.test(html)) throw new Error('the page has no <head> for its policy');
  return html.replace(/<head>/, `<head>\n    ${meta}`);
}

/**
 * Vite plugin: every built page carries its policy. It runs on the emitted HTML, after the
 * build has minified the inline styles, so the hashes are those of the texts the browser reads.
 */
export function contentSecurityPolicyPlugin() {
  return {
    name: 'quarn:content-security-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'asset' || !output.fileName.endsWith('.html')) continue;
        output.source = withContentSecurityPolicy(String(output.source));
      }
    },
  };
}
