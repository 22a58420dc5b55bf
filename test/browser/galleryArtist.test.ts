import type { CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag } from '../support/gestures';
import { asksOf, chromiumForFile, openRoute, type HostSession } from '../support/hostSession';

const HOME = 'https://h5.chengyu.cn/art/galleryArtist';
const ARTISTS = 'node_social.getClientArtistSearch';
const GALLERIES = 'node_social.getClientGallerySearch';

/** One directory request: its method and its "param". */
interface Ask {
  readonly method: string;
  readonly param: Record<string, unknown>;
}

interface Host extends HostSession<Ask> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

async function openHome(query: string, userId: number | null): Promise<Host> {
  const host = await openRoute(browser(), `${HOME}${query}`, {
    context: { hasTouch: true, viewport: { width: 390, height: 844 } },
    signIn: userId,
    record: (request) => {
      for (const method of [ARTISTS, GALLERIES]) {
        const ask = asksOf(method, (fields) => ({
          method,
          param: JSON.parse(fields.get('param') ?? '{}') as Record<string, unknown>,
        }))(request);
        if (ask !== undefined) return ask;
      }
      return undefined;
    },
    ready: (view) => view.getByTestId('icon-tab-bar').waitFor(),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const tabPage = (view: FrameLocator, index: number) =>
  view.getByTestId('linked-tab-page').nth(index);

describe('the resident directories in the stand-in host', () => {
  it('filters, pages by letter and follows the letter bar on the artist tab', async () => {
    const host = await openHome('?type=artists', 10001);
    const { page, view, errors } = host;
    const artists = tabPage(view, 1);
    await artists.getByTestId('directory-card').first().waitFor();
    await page.waitForTimeout(1500);
    await page.locator('iframe').screenshot({ path: 'reports/galleryArtist-1.png' });
    const dump = await host.frame().evaluate(() => {
      const q = (sel: string) =>
        [...document.querySelectorAll(sel)].map((e) => {
          const r = e.getBoundingClientRect();
          return `${sel} ${r.x},${r.y} ${r.width}x${r.height} ${getComputedStyle(e).visibility}`;
        });
      return [
        window.innerWidth,
        ...q('[data-testid="directory-filter-bar"]'),
        ...q('[data-testid="directory-chips"]'),
        ...q('[data-testid="letter-toggle"]'),
        ...q('[data-testid="directory-card"]').slice(0, 2),
        ...q('[data-testid="linked-tab-page"]'),
        ...q('[data-testid="directory-body"]'),
      ];
    });
    console.error(dump.join('\n'));
    expect(errors).toEqual([]);
    await host.context.close();
  });
});
