/*
 * Exercises a user's home by touch: the header collapsing into floating tabs, the scroll place of
 * each tab, the publish chooser and the timed invitation to follow. openHome opens a route as user
 * 10001 and adds the CDP session to the host object that restingDrag receives. The scrolling tests
 * first collapse the header, then wait with atRest before reading an offset, because a value taken
 * in mid-scroll could not be compared with a later one. The invitation test calls openRoute
 * itself, since it has to install a controllable clock before the page opens and must start signed
 * out.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag } from '../support/gestures';
import { asksOf, chromiumForFile, openRoute, WHOLE_PHONE } from '../support/hostSession';

const MINE = 'https://h5.chengyu.cn/social/mine';
const FOLLOW = 'socialFollow.followEntity';
const RECORD_POPUP = 'socialUser.recordShowFollowPopup';
/** The invitation to follow shows this long after the home's data arrived. */
const FOLLOW_POPUP_DELAY = 10_000;
/** ... and closes itself this long after it showed. */
const FOLLOW_POPUP_SHOWN = 4_000;
/** The tab strip's height, which stays pinned. */
const TAB_STRIP_HEIGHT = 49;
/** One step of the paused page clock. */
const STEP = 10;
const browser = chromiumForFile();

async function openHome(route: string, readyId: string) {
  const host = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    ready: (view) => view.getByTestId(readyId).waitFor(),
  });
  // CDP sessions exist only in Chromium. This one belongs to the host's page and is handed on with
  // the host's own fields, so a caller passes a single object to the drag helpers.
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');
const scrollTop = (view: FrameLocator) => scroller(view).evaluate((element) => element.scrollTop);

/** Where the header has collapsed down to the pinned tab strip. */
const collapsedAt = (view: FrameLocator) =>
  view
    .getByTestId('nested-body')
    .evaluate((body, pinned) => (body as HTMLElement).offsetTop - pinned, TAB_STRIP_HEIGHT);

/** Drags an artist layout's header up until the floating tab strip shows. */
async function collapse(host: Awaited<ReturnType<typeof openHome>>): Promise<void> {
  const { view } = host;
  // One drag of 200 px need not be enough, so it repeats until the floating strip is in the page.
  // Eight rounds, 1600 px of dragging at most, keep the loop finite; if the strip has not come by
  // then, the wait below fails the test.
  for (let i = 0; i < 8 && (await view.getByTestId('user-floating-tabs').count()) === 0; i++) {
    await restingDrag(host, scroller(view), 0, -200);
  }
  await view.getByTestId('user-floating-tabs').waitFor();
}

describe('a user home in the stand-in host', () => {
  it("collapses an artist's header into the compact bar and floating tabs; tabs swipe keeping their places", async () => {
    const host = await openHome(`${MINE}?userId=30001`, 'user-header-artist');
    const { view } = host;
    await view.getByTestId('dynamic-tab').getByTestId('image-text-widget').first().waitFor();
    // Counts visible matches only, so a floating bar that is in the page but hidden does not fail
    // the check.
    expect(await view.getByTestId('user-floating').filter({ visible: true }).count()).toBe(0);

    for (let i = 0; i < 8 && (await view.getByTestId('user-floating-tabs').count()) === 0; i++) {
      await restingDrag(host, scroller(view), 0, -200);
    }
    await view.getByTestId('user-floating-tabs').waitFor();
    expect(await view.getByTestId('user-floating').getByTestId('header-user-widget').count()).toBe(
      1,
    );
    expect(await view.getByTestId('user-transparent-bar').filter({ visible: true }).count()).toBe(
      0,
    );

    // Deep into the dynamics list, then over to the next tab and back.
    await restingDrag(host, scroller(view), 0, -400);
    await atRest(scroller(view));
    // Read only once the list has come to rest: this is the offset that must be found again after
    // the trip to the other tab.
    const dynamicsAt = await scrollTop(view);
    const page = view.getByTestId('linked-tab-page').first();
    // A negative dx drags to the left and brings the following tab; the later drag of +250 starts
    // on the second page and returns to the first.
    await restingDrag(host, page, -250, 0);
    await expect
      .poll(() => view.getByRole('tab', { name: '简介' }).first().getAttribute('aria-selected'))
      .toBe('true');
    await atRest(scroller(view));
    await restingDrag(host, view.getByTestId('linked-tab-page').nth(1), 250, 0);
    await expect
      .poll(() => view.getByRole('tab', { name: '动态' }).first().getAttribute('aria-selected'))
      .toBe('true');
    await atRest(scroller(view));
    // A precision of -1 lets the two offsets differ by less than 5 px: 1203 passes for 1200, 1206
    // does not.
    await expect.poll(() => scrollTop(view)).toBeCloseTo(dynamicsAt, -1);
    await host.context.close();
  });

  // Each row gives the name for the title, the user, a short tab that is never scrolled by the
  // test, and another tab that gets an offset of its own. The dynamics tab is common to both homes
  // and therefore not in the table.
  it.each([
    ['an artist', 30001, '简介', '作品'],
    ['a gallery', 30002, '线下展', '合作艺术家'],
  ] as const)(
    'on the collapsed home of %s a tap on a tab brings each tab back where it was left',
    async (_home, userId, short, other) => {
      const host = await openHome(`${MINE}?userId=${userId}`, 'user-header-artist');
      const { view } = host;
      await view.getByTestId('dynamic-tab').getByTestId('image-text-widget').first().waitFor();
      await collapse(host);
      // Deep into the dynamics, far further than the short tab reaches.
      await restingDrag(host, scroller(view), 0, -400);
      await restingDrag(host, scroller(view), 0, -400);
      await atRest(scroller(view));
      // Measured after the collapse: the body's offset less the 49 px of the strip, so a body at
      // 600 gives 551. It is the smallest offset at which the header is fully collapsed, and thus
      // the starting place of an unscrolled tab.
      const pinnedAt = await collapsedAt(view);
      const dynamicsAt = await scrollTop(view);
      // The gap of 500 px keeps the two expected offsets well apart, so that restoring the wrong
      // one cannot pass for the right one in the checks below.
      expect(dynamicsAt).toBeGreaterThan(pinnedAt + 500);

      // Looks for the tab in the floating strip only, so the header has to be collapsed before
      // this is called. It returns once the tab is selected and the scroller is still, which lets
      // the caller compare offsets straight away.
      const tapTab = async (name: string): Promise<void> => {
        const tab = view.getByTestId('user-floating-tabs').getByRole('tab', { name });
        await tab.tap();
        await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
        await atRest(scroller(view));
      };
      // A tab never scrolled starts right under the pinned strip.
      await tapTab(short);
      // With a precision of 0 the difference must stay under half a pixel, stricter than after the
      // swipes in the test above.
      await expect.poll(() => scrollTop(view)).toBeCloseTo(pinnedAt, 0);
      await tapTab('动态');
      await expect.poll(() => scrollTop(view)).toBeCloseTo(dynamicsAt, 0);

      await tapTab(other);
      await expect.poll(() => scrollTop(view)).toBeCloseTo(pinnedAt, 0);
      // Gives this tab a place that differs from both the pinned offset and the dynamics' one, so
      // three separate offsets are now to be remembered.
      await restingDrag(host, scroller(view), 0, -150);
      await atRest(scroller(view));
      const otherAt = await scrollTop(view);
      expect(otherAt).toBeGreaterThan(pinnedAt + 50);
      // Going away and back is the point: without the detour the offset would simply still be
      // there, and nothing would have been restored.
      await tapTab(short);
      await tapTab(other);
      await expect.poll(() => scrollTop(view)).toBeCloseTo(otherAt, 0);
      await tapTab('动态');
      await expect.poll(() => scrollTop(view)).toBeCloseTo(dynamicsAt, 0);
      // The header stayed collapsed all along.
      expect(await view.getByTestId('user-floating-tabs').count()).toBe(1);
      // Checked last, so that it covers errors recorded during any of the tab changes.
      expect(host.errors).toEqual([]);
      await host.context.close();
    },
  );

  it("shows one tab strip at every step of an artist's header collapsing, and that one takes the tap", async () => {
    const host = await openHome(`${MINE}?userId=30001`, 'user-header-artist');
    const { view } = host;
    await view.getByTestId('dynamic-tab').getByTestId('image-text-widget').first().waitFor();
    await collapse(host);
    const pinnedAt = await collapsedAt(view);
    // Every offset from well before the floating copy appears down to the collapsed header.
    const doubled = await scroller(view).evaluate(async (element, end) => {
      // Resolves after the given number of animation frames: a count of 3 schedules a frame at 3,
      // 2 and 1 and resolves at 0.
      const frames = (count: number) =>
        new Promise<void>((resolve) => {
          const tick = (left: number): void => {
            if (left <= 0) resolve();
            else requestAnimationFrame(() => tick(left - 1));
          };
          tick(count);
        });
      const document = element.ownerDocument;
      // Tells whether a strip can really be hit, not merely whether it exists. A strip that is
      // missing, outside the screen or covered along its whole centre line gives false, so two
      // strips in the page are fine as long as one hides the other.
      const seen = (testId: string): boolean => {
        const strip = document.querySelector(`[data-testid="${testId}"]`);
        if (!strip) return false;
        const rect = strip.getBoundingClientRect();
        const bottom = Math.min(rect.bottom, document.documentElement.clientHeight);
        // Probes the centre line every 2 px, starting 1 px inside the strip or the screen's top
        // edge. A strip from 100 to 149 is probed at 101, 103 and so on to 147; one scrolled out
        // above the screen gets no probe at all.
        for (let y = Math.max(rect.top, 0) + 1; y < bottom; y += 2) {
          const hit = document.elementFromPoint(rect.left + rect.width / 2, y);
          if (hit && strip.contains(hit)) return true;
        }
        return false;
      };
      const both: number[] = [];
      // With the collapsed offset at 600 this visits 400, 402 and so on to 600, both ends
      // included, which makes 101 positions.
      for (let top = end - 200; top <= end; top += 2) {
        element.scrollTop = top;
        // The page needs time to react to the new offset; looking at once could still find the
        // strips of the previous step.
        await frames(3);
        if (seen('user-tab-strip') && seen('user-floating-tabs')) both.push(top);
      }
      return both;
    }, pinnedAt);
    // The offsets themselves are collected, so a failure names the positions at which both strips
    // could be seen.
    expect(doubled).toEqual([]);

    // Collapsed, the strip seen is the one a tap reaches.
    await atRest(scroller(view));
    // A role query leaves out elements hidden from accessibility, so a count of 1 means that just
    // one strip offers this tab. The tap depends on that too, as a locator with two matches
    // refuses to act.
    const intro = view.getByRole('tab', { name: '简介' });
    expect(await intro.count()).toBe(1);
    await intro.tap();
    await expect.poll(() => intro.getAttribute('aria-selected')).toBe('true');
    await host.context.close();
  });

  it("on one's own home the publish chooser drags closed", async () => {
    const host = await openHome(MINE, 'user-publish');
    const { view } = host;
    await view.getByTestId('user-shop').waitFor();
    await view.getByTestId('user-publish').tap();
    const chooser = view.getByTestId('publish-chooser');
    await chooser.waitFor();
    // The sheet slides up first: the drag starts on it where it rests, however slow the machine.
    let lastTop = Number.NaN;
    await expect
      .poll(async () => {
        const top = (await chooser.boundingBox())?.y ?? Number.NaN;
        // NaN never equals itself, so neither the first reading nor a chooser without a box counts
        // as still. Two equal readings in a row are needed: 500, 420, 420 ends the wait at the
        // third.
        const still = top === lastTop;
        lastTop = top;
        return still;
      })
      .toBe(true);
    await restingDrag(host, chooser, 0, 200);
    // Waits for the sheet to leave the page altogether; being hidden or moved off the screen would
    // not be enough.
    await chooser.waitFor({ state: 'detached' });
    expect(await view.getByTestId('user-main-page').count()).toBe(1);
    await host.context.close();
  });

  it('invites to follow after its delay; following from it asks for the login first', async () => {
    // Opened without openHome, which has no way to pass the clock and the recorder. No CDP session
    // is needed, as this test only taps and clicks.
    const host = await openRoute(browser(), `${MINE}?userId=20001`, {
      context: { hasTouch: true, viewport: WHOLE_PHONE },
      // The page's clock, so that the invitation's delay and its own closing are the test's.
      beforeOpen: (context) => context.clock.install(),
      record: asksOf([FOLLOW, RECORD_POPUP], (fields) => ({
        method: fields.get('_mt'),
        userId: fields.get('userId') ?? fields.get('entityId'),
      })),
      ready: (view) => view.getByTestId('user-header-normal').waitFor(),
    });
    const { view, page, frame } = host;
    expect(await view.getByTestId('follow-popup').count()).toBe(0);

    // Ten seconds on, the clock stops: from here page time passes only in the test's small
    // steps (the bridge's turns, frames), far less than the pop-up's own four seconds.
    const now = await frame().evaluate(() => Date.now());
    // The start is the page's own time, read after the header has shown, so adding the full delay
    // reaches the moment the invitation is due. From here on timers and frames in the page stand
    // still unless runFor moves them.
    await page.clock.pauseAt(now + FOLLOW_POPUP_DELAY);
    let ran = 0;
    // Replaces a plain poll while the clock is paused: each try first gives the page 10 ms and
    // then reads, since without those steps the page's timers would never fire and the value could
    // not change. The 10 seconds of timeout are real time, while ran adds up page time, counting
    // tries that did not match as well.
    const stepUntil = async <T>(read: () => Promise<T> | T, expected: T): Promise<void> => {
      await expect
        .poll(
          async () => {
            await page.clock.runFor(STEP);
            ran += STEP;
            return read();
          },
          { timeout: 10_000 },
        )
        .toEqual(expected);
    };
    const popup = view.getByTestId('follow-popup');
    await popup.waitFor();
    expect(await popup.getByTestId('follow-popup-text').textContent()).toBe(
      '关注TA，第一时间看到新内容',
    );
    // The whole record is compared, so showing the invitation must be reported once and no follow
    // may have gone out yet.
    await stepUntil(() => host.asks, [{ method: RECORD_POPUP, userId: '20001' }]);

    // Nobody is signed in: the follow opens the host's login, then goes through.
    await popup.getByTestId('follow-button').tap();
    // Looked up on the page and not in the view, because the login belongs to the host around the
    // web view.
    const login = page.getByTestId('host-login-user-10001');
    await stepUntil(() => login.count(), 1);
    await login.click();
    await stepUntil(() => host.asks.at(-1), { method: FOLLOW, userId: '20001' });
    await stepUntil(() => popup.count(), 0);
    await stepUntil(() => view.getByTestId('user-header-followed').count(), 1);
    // This gives the vanished pop-up its meaning: fewer than 400 steps of 10 ms have passed since
    // the pause, so its own closing time was not reached and the follow must have closed it.
    expect(ran).toBeLessThan(FOLLOW_POPUP_SHOWN);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});
