import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withContentSecurityPolicy } from '../../scripts/csp.mjs';
import { CLOSING_ROUTES, QUIET_ROUTES, ROUTES } from '../support/faultTable';
import { chromiumForFile, openRoute } from '../support/hostSession';

const browser = chromiumForFile();

/**
 * The stand-in host's WebView page gets the policy the build writes into the module's page, from
 * the same function; every violation Chromium reports on the console is kept.
 */
async function underPolicy(context: BrowserContext, reports: string[]): Promise<void> {
  await context.route('**/devhost/webview.html*', async (route) => {
    try {
      const response = await route.fetch();
      await route.fulfill({ response, body: withContentSecurityPolicy(await response.text()) });
    } catch {
      // The context closed with the page still on its way (a page that closes itself asks for
      // it again): nothing is left to answer. Mid-test, an unanswered page fails the case.
      await route.abort().catch(() => {});
    }
  });
  context.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) reports.push(message.text());
  });
}

const INERT_HANDLER = /^Executing inline event handler violates/;

/** Every route, with what it draws; a page that closes itself when opened alone draws nothing. */
const CASES: readonly (readonly [string, { url: string; content: string | null }])[] = [
  ...[...ROUTES, ...QUIET_ROUTES].map((route) => [route.name, route] as const),
  ...CLOSING_ROUTES.map((url) => [url, { url, content: null }] as const),
];

describe('the content security policy', () => {
  it('is the first element of the page head, with the hash of its one inline style', () => {
    const html = '<html><head><style>a{b:c}</style><script src="x.js"></script></head></html>';
    const page = withContentSecurityPolicy(html);
    const policy = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
      page,
    )?.[1];
    // sha256 of "a{b:c}", worked out apart from the code under test.
    expect(policy).toContain(
      "style-src 'self' 'sha256-0cRUVYRKwNwnl1hkfkPGjkht16b039TjFdJzmXfFK2o='",
    );
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("default-src 'none'");
    for (const directive of ['frame-src', 'object-src', 'base-uri', 'form-action'])
      expect(policy).toContain(`${directive} 'none'`);
    expect(policy).not.toMatch(/unsafe-|http:|\*/);
  });

  it.each(CASES)('opens %s without a violation', async (_, route) => {
    const reports: string[] = [];
    const session = await openRoute(browser(), route.url, {
      beforeOpen: (context) => underPolicy(context, reports),
      signIn: 10001,
    });
    try {
      const frame = session.frame();
      if (route.content !== null) {
        await session.view.getByTestId(route.content).first().waitFor({ timeout: 15000 });
      }
      // Pictures and late chunks after the first content.
      await frame.waitForTimeout(300);
      // The sanitiser parses server HTML in an inert document, which reports a handler
      // attribute it meets (one sample plants one) though nothing there can run; what counts is
      // that no handler reaches the live page.
      expect(reports.filter((text) => !INERT_HANDLER.test(text))).toEqual([]);
      const handlers = await frame.evaluate(() =>
        [...document.querySelectorAll('*')].flatMap((element) =>
          element.getAttributeNames().filter((name) => name.startsWith('on')),
        ),
      );
      expect(handlers).toEqual([]);
      expect(session.errors).toEqual([]);
    } finally {
      await session.context.close();
    }
  });
});
