/*
 * Checks that a route's first data leaves before its page's code has arrived. Each test intercepts
 * the page's chunk and keeps it in held, waits for the expected request to go out meanwhile, then
 * lets the chunk through and waits for the page to show its content. The request tests also check
 * that the page did not ask again. The order matters: the interception is set in beforeOpen, ahead
 * of the navigation, and the early request must be seen before the chunk is released.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QelNavigator as N } from '../../src/router/QelNavigator';
import { chromiumForFile, gatewayFieldsOf, openRoute } from '../support/hostSession';

const browser = chromiumForFile();

/** The route, its page's chunk (by name) and a request on the way to its first paint. */
const ROUTES: readonly [string, string, RegExp, string][] = [
  ['community', N.community, /\/HomePage-[^/]*\.js$/, 'node_social.getDiscoverDomainV2'],
  ['art channel', N.discoverArt, /\/ArtPageWeight-[^/]*\.js$/, 'node_social.getArtPageHomeV2'],
  [
    'auction channel',
    N.auctionChannelPage,
    /\/AuctionChannelV2Page-[^/]*\.js$/,
    'node_auctionClient.getAuctionChannelPageDataV3',
  ],
  [
    'post',
    `${N.littleArticle}?postId=880100`,
    /\/LittleArticlePage-[^/]*\.js$/,
    'node_social.getPostInfoDetailV2',
  ],
  [
    'product',
    `${N.productDetail}?product_id=660101`,
    /\/ProductDetailPage-[^/]*\.js$/,
    'node_social.getProductDetail',
  ],
  ['user home', `${N.mine}?userId=20001`, /\/UserMainPage-[^/]*\.js$/, 'node_social.userCenter'],
  [
    'limited sale',
    `${N.flashSale}?spuId=7005`,
    /\/SalePage-[^/]*\.js$/,
    'orderActivity.getAllFlashSaleInfoV3',
  ],
  [
    'short video',
    `${N.littleVideo}?postId=66001`,
    /\/LittleVideoPage-[^/]*\.js$/,
    'node_social.getPostInfoDetailV2',
  ],
  [
    'search results',
    `${N.searchResultPage}?q=${encodeURIComponent('青瓷')}&type=SearchType.topic`,
    /\/SearchResultPage-[^/]*\.js$/,
    'node_social.socialSearch',
  ],
  [
    'digital collections',
    N.digitArtProjectList,
    /\/NftDigitalCollectionPage-[^/]*\.js$/,
    'node_nft.getDigitalArtProjectList',
  ], // What a page asks next from its first reply goes ahead as soon as that reply is in.
  [
    'user home, its opening tab',
    `${N.mine}?userId=20001`,
    /\/UserMainPage-[^/]*\.js$/,
    'node_social.userCenterSpuListV3',
  ],
  [
    'short video, its share configuration',
    `${N.littleVideo}?postId=66001`,
    /\/LittleVideoPage-[^/]*\.js$/,
    'share.getPageConfig',
  ],
];

describe('a route’s first request', () => {
  it.each(ROUTES)(
    '%s: leaves while its page’s code is held back, and the page takes it instead of asking again',
    async (_name, url, chunk, method) => {
      // Chunk requests wait here unanswered; until one is continued, the page's code cannot run.
      const held: Route[] = [];
      let released = false;
      let sentWhileHeld = 0;
      const host = await openRoute<string>(browser(), url, {
        beforeOpen: async (context) => {
          await context.route(chunk, (route) => void held.push(route));
        },
        record: (request) => {
          // Null means that the request is not a call of this method, and undefined keeps it out
          // of asks.
          const fields = gatewayFieldsOf(request, method);
          if (fields === null) return undefined;
          // Counts only what leaves before the release, so a request made by the page's own code
          // cannot pass for an early one.
          if (!released) sentWhileHeld += 1;
          // The form as signed, less what each send takes afresh.
          return [...fields].filter(([key]) => !['_ts', '_sig'].includes(key)).join('&');
        },
      });
      try {
        await expect.poll(() => held.length, { timeout: 20_000 }).toBeGreaterThan(0);
        // Exactly one: two early sends would leave the count at 2 and the poll would time out.
        await expect.poll(() => sentWhileHeld, { timeout: 20_000 }).toBe(1);
        // Set before the chunk is continued, so that nothing the page's code sends is counted as
        // early.
        released = true;
        // splice(0) empties held while handing over its routes, so the finally block does not
        // continue the same route twice.
        for (const route of held.splice(0)) await route.continue();
        await host.view.locator('[data-testid]').first().waitFor({ timeout: 30_000 });
        // Given time to ask for itself, the page asked nothing more of that form.
        await host.page.waitForTimeout(1500);
        // Forms are compared whole: the same method asked with other fields, such as another list,
        // is allowed, but a second copy of the first form fails.
        const first = host.asks[0];
        expect(host.asks.filter((ask) => ask === first)).toHaveLength(1);
        expect(host.errors).toEqual([]);
      } finally {
        // After a failure the chunk may still be held. It is let go before the context closes, and
        // an error from a route already finished is ignored.
        for (const route of held) await route.continue().catch(() => {});
        await host.context.close();
      }
    },
  );

  it('auction channel: its reply asks the banners’ pictures while the page’s code is held back, once', async () => {
    const held: Route[] = [];
    const host = await openRoute<string>(browser(), N.auctionChannelPage, {
      beforeOpen: async (context) => {
        await context.route(/\/AuctionChannelV2Page-[^/]*\.js$/, (route) => void held.push(route));
      },
      // Gives the picture's file name, or undefined for other requests, so asks holds the banner
      // pictures alone.
      record: (request) => /\/samples\/(auction-banner[^/]*)$/.exec(request.url())?.[1],
    });
    try {
      await expect.poll(() => host.asks.length, { timeout: 20_000 }).toBe(2);
      // Nothing has been released yet, so a held chunk here proves that the pictures were asked
      // for without the page's code.
      expect(held.length).toBeGreaterThan(0);
      for (const route of held.splice(0)) await route.continue();
      await host.view.getByTestId('auction-banner').first().waitFor({ timeout: 30_000 });
      await expect
        .poll(() =>
          host.view
            .getByTestId('qel-image')
            .and(host.view.locator('[data-state="loaded"]'))
            .count(),
        )
        .toBeGreaterThanOrEqual(2);
      // The two pictures may be asked for in either order, hence the sorting. The exact list also
      // fails if the page, once drawn, asked for one again.
      expect(host.asks.toSorted()).toEqual([
        'auction-banner-left_375x200.svg',
        'auction-banner-right_375x200.svg',
      ]);
      expect(host.errors).toEqual([]);
    } finally {
      for (const route of held) await route.continue().catch(() => {});
      await host.context.close();
    }
  });
});

describe('the short video’s first request', () => {
  it('fetches the video with the post’s reply while the page’s code is held back, and the player plays it', async () => {
    const held: Route[] = [];
    let released = false;
    // One entry per request for the video, holding whether the chunk had been released by then:
    // [false] is a single early request, [true] one that waited for the page.
    const videoAsks: boolean[] = [];
    const host = await openRoute<string>(browser(), `${N.littleVideo}?postId=66001`, {
      beforeOpen: async (context) => {
        await context.route(/\/LittleVideoPage-[^/]*\.js$/, (route) => void held.push(route));
        // This only listens; the video request itself goes on untouched.
        context.on('request', (request) => {
          if (request.url().endsWith('/little-video-portrait.webm')) videoAsks.push(released);
        });
      },
    });
    try {
      await expect.poll(() => held.length, { timeout: 20_000 }).toBeGreaterThan(0);
      await expect.poll(() => videoAsks, { timeout: 20_000 }).toEqual([false]);
      released = true;
      for (const route of held.splice(0)) await route.continue();
      const video = host.view.locator('[data-testid="little-video-item"] video');
      // Time above 0 alone could be a player that started and stopped, so it must also be running.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.paused), {
          timeout: 30_000,
        })
        .toBe(true);
      expect(host.errors).toEqual([]);
    } finally {
      for (const route of held) await route.continue().catch(() => {});
      await host.context.close();
    }
  });
});
