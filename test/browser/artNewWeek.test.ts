import type { CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { restingDrag } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  type HostSession,
  WHOLE_PHONE,
} from '../support/hostSession';

const NEW_WEEK = 'https://h5.chengyu.cn/art/theNewWeek';
const METHOD = 'node_social.getArtFollowNewTodayV2';

/** What one new-works request asked for. */
interface Ask {
  readonly typeId: string;
  readonly offset: string;
  readonly sessionId: string;
}

interface Host extends HostSession<Ask> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

/** The stand-in host on the new-works route, with a sample user signed in. */
async function openNewWeek(userId: number): Promise<Host> {
  const host = await openRoute(browser(), NEW_WEEK, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: userId,
    record: asksOf(METHOD, (fields) => {
      const paging = JSON.parse(fields.get('page') ?? '{}') as { offset?: string };
      return {
        typeId: fields.get('typeId') ?? '',
        offset: paging.offset ?? '',
        sessionId: fields.get('sessionId') ?? '',
      };
    }),
    ready: (view) => view.getByTestId('new-week-group').first().waitFor(),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');
const tab = (view: FrameLocator, title: string) =>
  view.getByTestId('new-week-tab').filter({ hasText: title });
const tabPage = (view: FrameLocator, index: number) =>
  view.getByTestId('linked-tab-page').nth(index);

/** Drags the list up until `done` holds, as a user scrolling to the end would. */
async function scrollUntil(host: Host, done: () => boolean): Promise<void> {
  for (let i = 0; i < 20 && !done(); i++) {
    await restingDrag(host, scroller(host.view), 0, -500);
  }
}

describe('the new works of the week in the stand-in host', () => {
  it('opens on "全部", shows the banner, pages with touch, and swipes to "关注"', async () => {
    const host = await openNewWeek(10001);
    const { view, asks } = host;
    expect(await view.getByTestId('header-title').textContent()).toBe('本周上新');
    expect(await tab(view, '全部').getAttribute('aria-selected')).toBe('true');

    // The banner slides in with the reply's total and goes again.
    const banner = view.getByTestId('new-week-banner');
    await expect.poll(() => banner.textContent(), { timeout: 3000 }).toBe('共更新了36件作品');
    await expect.poll(async () => (await banner.boundingBox())?.height ?? -1).toBe(44);
    await expect
      .poll(async () => (await banner.boundingBox())?.height ?? -1, { timeout: 5000 })
      .toBe(0);

    // Scrolling by touch reaches the next pages of "全部", each with the last session.
    await scrollUntil(host, () => asks.some((ask) => ask.typeId === '3' && ask.offset === '10'));
    await expect
      .poll(() => asks.filter((ask) => ask.typeId === '3'))
      .toEqual(
        expect.arrayContaining([
          { typeId: '3', offset: '0', sessionId: '' },
          { typeId: '3', offset: '10', sessionId: 'nw-all-1' },
        ]),
      );
    await expect
      .poll(() => tabPage(view, 1).getByTestId('new-week-group').count())
      .toBeGreaterThan(5);
    // "关注" has asked for nothing yet.
    expect(asks.some((ask) => ask.typeId === '2')).toBe(false);

    // A swipe to the right brings "关注", which loads its first page then.
    await restingDrag(host, scroller(view), 250, 0);
    await expect.poll(() => tab(view, '关注').getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(() => asks.find((ask) => ask.typeId === '2'))
      .toEqual({ typeId: '2', offset: '0', sessionId: '' });
    await tabPage(view, 0).getByTestId('new-week-group').first().waitFor();
    expect(await tabPage(view, 0).getByTestId('new-week-group-followed').count()).toBeGreaterThan(
      0,
    );
    // The banner that this tab's reply brings leaves the user on "关注".
    await expect.poll(() => banner.textContent(), { timeout: 3000 }).toBe('共更新了17件作品');
    expect(await tab(view, '关注').getAttribute('aria-selected')).toBe('true');

    await scrollUntil(host, () => asks.some((ask) => ask.typeId === '2' && ask.offset === '10'));
    expect(asks.find((ask) => ask.typeId === '2' && ask.offset === '10')).toEqual({
      typeId: '2',
      offset: '10',
      sessionId: 'nw-focus-1',
    });
    expect(host.errors).toEqual([]);
  });

  it('tells a user who follows nobody, on "关注"', async () => {
    const host = await openNewWeek(10002);
    const { view } = host;
    await tab(view, '关注').tap();
    const empty = tabPage(view, 0).getByTestId('new-week-empty');
    await empty.waitFor();
    expect(await empty.textContent()).toContain('您还没有关注的艺术家');
    expect(host.errors).toEqual([]);
  });
});
