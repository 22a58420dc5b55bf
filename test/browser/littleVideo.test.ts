/*
 * Drives the short-video feed in Chromium by touch, from opening a post to swiping, pausing,
 * rotating and deleting. Both tests open the feed through one helper and dismiss the guide before
 * touching anything else. Whether a video plays is judged by sampling its clock, not by the state
 * of a button. The first test is a single chain of steps on two posts, each relying on where the
 * last one left the feed.
 */
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag } from '../support/gestures';
import { chromiumForFile, openRoute, stackUrls, WHOLE_PHONE } from '../support/hostSession';

const FEED = 'https://h5.chengyu.cn/social/littleVideo';
const DEMO = 'https://h5.chengyu.cn/social/demo_params';
const browser = chromiumForFile();

async function openFeed(postId: string, signIn: number | null = null) {
  const session = await openRoute(browser(), `${FEED}?postId=${postId}`, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn,
    ready: (view) => view.getByTestId('little-video-page').waitFor({ timeout: 30_000 }),
  });
  // The drag helper is handed the whole session, so the CDP session is merged into it here.
  const cdp = await session.context.newCDPSession(session.page);
  return { ...session, cdp };
}

type Session = Awaited<ReturnType<typeof openFeed>>;

/**
 * The frame is asked for on each call and the locator finds its element only when used, so a
 * redrawn item is still found.
 */
const item = (host: Session, postId: string) =>
  host.frame().locator(`[data-testid="little-video-item"][data-post-id="${postId}"]`);

/** Whether the item's video is playing: not paused and its time moving. */
async function playing(host: Session, postId: string): Promise<boolean> {
  const video = item(host, postId).locator('video');
  // A missing video counts as not playing. Without this the evaluate would wait for an element,
  // and a poll could not simply try again.
  if ((await video.count()) === 0) return false;
  const first = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await host.page.waitForTimeout(150);
  // A clock going from 1.20 to 1.35 counts as playing; one stuck at 1.20 does not, even if
  // unpaused. Comparing for difference also accepts a looping video that jumped back to its start.
  return video.evaluate(
    (v: HTMLVideoElement, t: number) => !v.paused && v.currentTime !== t,
    first,
  );
}

/**
 * Waits until the guide has left the DOM, so later taps and swipes reach the feed beneath it.
 */
async function dismissGuide(host: Session): Promise<void> {
  const guide = host.frame().getByTestId('little-video-guide');
  await guide.waitFor({ timeout: 20_000 });
  await host.frame().getByTestId('little-video-guide-dismiss').tap();
  await guide.waitFor({ state: 'detached' });
}

describe('the short-video feed in the stand-in host', () => {
  it('plays the next video after a swipe up, pauses for the host and toggles its overlay', async () => {
    const host = await openFeed('66001');
    await dismissGuide(host);
    const webView = host.frame();
    await item(host, '66001').getByTestId('little-video-title').waitFor({ timeout: 20_000 });
    await expect.poll(() => playing(host, '66001'), { timeout: 20_000 }).toBe(true);

    // The next post is there once the first has loaded; a swipe up shows it alone.
    await expect.poll(() => webView.getByTestId('little-video-slot').count()).toBe(2);
    const pager = webView.getByTestId('little-video-pager');
    await restingDrag(host, pager, 0, -500);
    await atRest(pager);
    // Checks that the first post is gone, not merely scrolled aside, before the second is expected
    // to play.
    await expect.poll(() => item(host, '66001').count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => playing(host, '66002'), { timeout: 20_000 }).toBe(true);

    // The host covers the feed with another page and comes back.
    await host.page.evaluate((url) => window.__devhost?.open(url), `${DEMO}?a=1`);
    // Reads the paused flag itself: a clock that stands still could also mean buffering.
    await expect
      .poll(() =>
        item(host, '66002')
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.paused),
      )
      .toBe(true);
    await host.page.getByTestId('host-back').tap();
    await expect.poll(() => playing(host, '66002'), { timeout: 20_000 }).toBe(true);

    // A tap on an empty spot hides the overlay, the next shows it.
    const shown = () => item(host, '66002').getAttribute('data-overlay');
    const spot = item(host, '66002').getByTestId('little-video-toggle');
    // Both taps use the same fixed point, given from the element's top left corner, so only the
    // overlay's state differs between them.
    await spot.tap({ position: { x: 300, y: 120 } });
    await expect.poll(shown).toBe('false');
    await spot.tap({ position: { x: 300, y: 120 } });
    await expect.poll(shown).toBe('true');

    // The landscape video turns and comes back.
    await item(host, '66002').getByTestId('little-video-landscape').tap();
    await expect.poll(() => item(host, '66002').getAttribute('data-landscape')).toBe('true');
    await item(host, '66002').getByTestId('little-video-landscape-back').tap();
    await expect.poll(() => item(host, '66002').getAttribute('data-landscape')).toBe('false');
    expect(host.errors).toEqual([]);
    await host.context.close();
  });

  it('closes the feed after its author deletes the video', async () => {
    // Opened with a user signed in, since deleting is offered through the manage entry behind the
    // "more" button.
    const host = await openFeed('66031', 10001);
    await dismissGuide(host);
    const video = item(host, '66031');
    await video.getByTestId('little-video-more').tap({ timeout: 20_000 });
    await host.frame().getByTestId('manage-delete').tap();
    await host.frame().getByTestId('dialog-confirm').tap();
    // Matches any stack entry by part of its address, so the query string does not matter; the
    // poll ends once no such page is left.
    await expect
      .poll(() => stackUrls(host.page), { timeout: 10_000 })
      .not.toContainEqual(expect.stringContaining('/social/littleVideo'));
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});
