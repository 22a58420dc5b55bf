import type { Frame, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PLAIN_PICTURE_HOST } from '../../devhost/gateway/samplePaths';
import { chromiumForFile, devhostUrl, openRoute } from '../support/hostSession';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';

const browser = chromiumForFile();

interface PictureRequest {
  readonly url: string;
  /** "fetch" for the module's own download, "image" for the engine's. */
  readonly type: string;
}

const pictureRequest = (request: Request): PictureRequest | undefined =>
  new URL(request.url()).pathname.startsWith('/samples/')
    ? { url: request.url(), type: request.resourceType() }
    : undefined;

/** The stand-in host with the picture harness open as its second native page. */
async function openHarness() {
  const session = await openRoute(browser(), DEMO, {
    record: pictureRequest,
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  // The WebView loads again, with the harness: the host starts its stack over.
  await session.webView.goto(devhostUrl('picture-harness.html?platform=android'));
  await session.webView.getByText('获取到参数：').waitFor();
  await session.webView.evaluate(() => window.__pictureHarness?.open());
  await session.webView.getByText('图片来源').waitFor();
  return session;
}

/** Each picture of the harness: its URL, its view's state and whether the engine drew it. */
function harnessPictures(webView: Frame) {
  return webView.getByTestId('harness-picture').evaluateAll((slots) =>
    slots.map((slot) => {
      const picture = slot.querySelector<HTMLImageElement>('[data-testid="qel-image-picture"]');
      return {
        url: slot.getAttribute('data-url') ?? '',
        state: slot.querySelector('[data-testid="qel-image"]')?.getAttribute('data-state'),
        drawn: (picture?.naturalWidth ?? 0) > 0,
        source: picture?.getAttribute('src') ?? '',
      };
    }),
  );
}

async function allShown(webView: Frame, count: number) {
  await expect
    .poll(async () => (await harnessPictures(webView)).filter((p) => p.state === 'loaded').length)
    .toBe(count);
  return harnessPictures(webView);
}

/** The lines of the host's error log that name the plain picture host. */
async function plainHostLines(page: Page): Promise<string[]> {
  const lines = await page.evaluate(() => window.__devhost?.errors() ?? []);
  return lines
    .map((line) => `${line.tag} ${line.msg ?? ''}`)
    .filter((text) => text.includes(PLAIN_PICTURE_HOST));
}

describe('pictures of image hosts with and without CORS headers', () => {
  it('shows both, logs the host without them once, and asks for each later picture once', async () => {
    const { context, page, webView, asks, errors } = await openHarness();

    const first = await allShown(webView, 6);
    expect(first.every((picture) => picture.drawn)).toBe(true);
    const own = first.filter((picture) => !picture.url.includes(PLAIN_PICTURE_HOST));
    const plain = first.filter((picture) => picture.url.includes(PLAIN_PICTURE_HOST));
    expect(plain).toHaveLength(4);
    // The page's own pictures come through the byte cache, one download each.
    expect(own.every((picture) => picture.source.startsWith('blob:'))).toBe(true);
    for (const picture of own) {
      expect(asks.filter((ask) => ask.url.endsWith(picture.url))).toEqual([
        { url: expect.stringContaining(picture.url) as string, type: 'fetch' },
      ]);
    }
    // The others are the engine's, from the host itself.
    expect(plain.map((picture) => picture.source)).toEqual(plain.map((picture) => picture.url));
    await expect.poll(() => plainHostLines(page)).toHaveLength(1);

    // The host is known now: its next pictures go to the engine without a try of the module's.
    asks.length = 0;
    await webView.evaluate(() => window.__pictureHarness?.more());
    const all = await allShown(webView, 10);
    expect(all.every((picture) => picture.drawn)).toBe(true);
    const added = all.slice(6);
    expect(added.every((picture) => picture.url.includes(PLAIN_PICTURE_HOST))).toBe(true);
    expect(asks).toEqual(added.map((picture) => ({ url: picture.url, type: 'image' })));
    expect(await plainHostLines(page)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
