/*
 * Covers the introduction on a user's home: folding the accounts, expanding the masterpieces, the
 * dialogs of knowledge entries, and the separate version that artists get. Layout is checked
 * through rounded heights measured in the page, and changes after a tap are polled because they
 * need not be there at once. The first test is one continuous visit in which the second dialog can
 * open only after the first has closed.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest } from '../support/gestures';
import { chromiumForFile, openRoute, WHOLE_PHONE } from '../support/hostSession';

const MINE = 'https://h5.chengyu.cn/social/mine';
const browser = chromiumForFile();
/** The first content waits for the module's chunks on a loaded machine. */
const FIRST = { timeout: 30_000 };

async function openHome(userId: number) {
  return openRoute(browser(), `${MINE}?userId=${userId}`, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    // Waits only for the main page, so a test still has to wait for the section it reads, with the
    // same long timeout.
    ready: (view) => view.getByTestId('user-main-page').waitFor(FIRST),
  });
}

/**
 * Rounding keeps fractions of a pixel from mattering: a box of 234.6 px counts as 235.
 */
const heightOf = (locator: Locator) =>
  locator.evaluate((element) => Math.round(element.getBoundingClientRect().height));
const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');

describe("a user's introduction in the stand-in host", () => {
  it('folds the accounts, expands the masterpieces and opens entries', async () => {
    const host = await openHome(20002);
    const { view, page } = host;
    const tab = view.getByTestId('intro-tab');
    const accounts = tab.getByTestId('intro-accounts');
    await accounts.waitFor(FIRST);
    // The accounts start unfolded at 235 px. The first tap folds them to 45 and the second must
    // bring back the very same height.
    expect(await heightOf(accounts)).toBe(235);
    await tab.getByTestId('intro-accounts-toggle').tap();
    await expect.poll(() => heightOf(accounts)).toBe(45);
    await tab.getByTestId('intro-accounts-toggle').tap();
    await expect.poll(() => heightOf(accounts)).toBe(235);

    const masterpieces = tab.getByTestId('intro-masterpieces');
    const toggle = masterpieces.getByTestId('intro-masterpieces-toggle');
    await toggle.scrollIntoViewIfNeeded();
    // The tap that follows needs a still target; a list that is still moving could carry the
    // toggle away from under it.
    await atRest(scroller(view));
    expect(await masterpieces.getByTestId('intro-masterpiece').count()).toBe(3);
    // The trailing space is part of the rendered text, and toBe compares exactly, so it has to
    // stay in the expected string.
    expect(await toggle.textContent()).toBe('展开 ');
    await toggle.tap();
    await expect.poll(() => masterpieces.getByTestId('intro-masterpiece').count()).toBe(4);
    expect(await toggle.textContent()).toBe('收起 ');

    // The long entry: its box stops at 0.8 of the screen and its text scrolls.
    const links = tab.getByTestId('intro-achievements').getByTestId('knowledge-entry');
    await links.first().scrollIntoViewIfNeeded();
    await atRest(scroller(view));
    await links.first().tap();
    const dialog = view.getByTestId('entry-dialog');
    await dialog.waitFor();
    expect(await view.getByTestId('entry-title').textContent()).toBe('全国美展');
    // Read inside the dialog's own frame, so the 0.8 is taken of the web view's height and not of
    // the host page around it. A view 800 px high gives a box of 640.
    const screenHeight = await dialog.evaluate(() => window.innerHeight);
    expect(await heightOf(dialog)).toBe(Math.round(0.8 * screenHeight));
    const content = view.getByTestId('entry-content');
    // More content than visible height means that the text overflows its box, which is what makes
    // it scrollable.
    expect(await content.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    // A tap outside the box closes it.
    await view
      .getByTestId('popup-barrier')
      .last()
      .tap({ position: { x: 10, y: 10 } });
    // The closing must be complete before the next entry is tapped, as a barrier still in the page
    // could take that tap.
    await expect.poll(() => dialog.count()).toBe(0);

    // The short entry gets a box of its own size; the host's back closes it, not the page.
    await links.nth(1).tap();
    await dialog.waitFor();
    expect(await view.getByTestId('entry-title').textContent()).toBe('宋代点茶');
    // Uses the screen height measured with the first dialog, which holds because the viewport
    // stays the same throughout the test.
    expect(await heightOf(dialog)).toBeLessThan(Math.round(0.8 * screenHeight));
    // The button is part of the host page, so it is looked up on page while the dialog is found in
    // view.
    await page.getByTestId('host-back').click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Together with the next line this shows that back was used up by the dialog: the home is
    // still there with its introduction on screen.
    expect(await view.getByTestId('user-main-page').count()).toBe(1);
    expect(await tab.getByTestId('intro-accounts').isVisible()).toBe(true);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });

  it("an artist's home shows the artist introduction", async () => {
    const host = await openHome(30001);
    const { view } = host;
    const introTab = view.getByRole('tab', { name: '简介' }).first();
    await introTab.tap();
    await expect.poll(() => introTab.getAttribute('aria-selected')).toBe('true');
    const profile = view.getByTestId('artist-intro-tab').getByTestId('artist-profile');
    await profile.waitFor(FIRST);
    expect(await profile.getByTestId('intro-title').textContent()).toBe('艺术家简介');
    // The ordinary introduction must not be present next to the artist's one, not even hidden,
    // since count also includes invisible elements.
    expect(await view.getByTestId('intro-tab').count()).toBe(0);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});
