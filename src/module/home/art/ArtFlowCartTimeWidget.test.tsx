/*
 * Checks the sale countdown against a simulated server clock: the text it shows, the sale states
 * it fires on the event bus, and whether it still holds a ticker subscription. The shared setup
 * opens a page, takes over time at a device instant, calibrates the server clock an hour earlier
 * and records the announcements. Tests then mount either a whole card, which acts on the
 * announcements, or bare countdowns, and move time by hand. Sale times are set relative to the
 * server's now, so a countdown that read the device clock would be an hour off.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, SAMPLE_PARAMS } from '../../../../test/support/FakeGateway';
import { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { activityMap, artWorkMap } from './artSampleWorks';
import { setUpPageTest } from '../../../../test/support/pageTest';

/**
 * Months count from 0 in Date.UTC, so 5 is June; the hour 4 puts NOW at 03:00 UTC.
 */
const DEVICE_NOW = Date.UTC(2026, 5, 1, 4, 0, 0);
/** The server runs an hour behind the device. */
const NOW = DEVICE_NOW - 3_600_000;
const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * Ignores the callback it is constructed with, so no element is ever reported as coming into view.
 */
class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const env = setUpPageTest();
/** The sale states announced on the bus, in order. */
let announced: [string, number][];

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', QuietObserver);
  env.gateway.answer = () => envelope({}, { systime: NOW });
  await env.open(QelNavigator.demoParams, { http: { params: SAMPLE_PARAMS } });
  // Faked only after the page has opened, so opening runs on real timers; from here a timer fires
  // only when a test advances the clock.
  vi.useFakeTimers({ now: DEVICE_NOW });
  const { Adapt } = await import('../../../base/util/Adapt');
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
  const { ServerClock } = await import('../../../base/util/ServerClock');
  // Set once the fake clock is in place, so the calibrated now starts at NOW, the instant the
  // expected texts count from.
  ServerClock.calibrate(NOW);
  const { qelEventBus } = await import('../../../base/eventbus/EventBus');
  const { ArtFlowCartStateWidgetEvent } = await import('./ArtFlowCartStateWidgetEvent');
  announced = [];
  // The recorder listens before anything is mounted, so an announcement made on the first draw is
  // caught too.
  qelEventBus
    .on(ArtFlowCartStateWidgetEvent)
    .listen((event) => announced.push([event.saleState, event.productId]));
});

const work = (id: number, activity: Record<string, unknown> | null) =>
  Api_NodeSOCIAL_ArtProductInfo.deserializeByMap(artWorkMap(id, { activityInfo: activity }));

/** The work inside its card, as a list shows it. */
async function mountCard(item: Api_NodeSOCIAL_ArtProductInfo) {
  const { ArtFlowCartWidget } = await import('./ArtFlowCartWidget');
  render(
    <ArtFlowCartWidget artProductInfo={item} marginBothSide={20} marginMiddle={10} index={0} />,
  );
  // Advancing by 0 runs pending promises and zero-delay timers without using up any of the
  // countdown.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** The countdowns alone, without a card to act on their announcements. */
async function mountCountdowns(items: readonly Api_NodeSOCIAL_ArtProductInfo[]) {
  const { ArtFlowCartTimeWidget } = await import('./ArtFlowCartTimeWidget');
  // A function, because React skips a redraw when it is handed the very same elements again; the
  // items inside stay the same objects.
  const tree = () => (
    <>
      {items.map((item, index) => (
        <ArtFlowCartTimeWidget key={index} artProductInfo={item} />
      ))}
    </>
  );
  const view = render(tree());
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { rerender: () => view.rerender(tree()), unmount: () => view.unmount() };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const texts = () => screen.queryAllByTestId('art-cart-time').map((element) => element.textContent);
const strip = () => screen.queryByTestId('art-cart-promotion');
/**
 * Counts ticking countdowns only: one in a long wait holds a timeout and no ticker listener.
 */
async function listeners(): Promise<number> {
  const { countdownTicker: countdownTicker } = await import('../../../base/widget/countdownTicker');
  return countdownTicker.listenerCount;
}

describe('ArtFlowCartTimeWidget', () => {
  it('counts on the server clock from Beijing times, a second at a time', async () => {
    await mountCountdowns([work(1, activityMap('WARM', NOW + 30 * SECOND, NOW + HOUR))]);
    expect(texts()).toEqual(['距开售 00:00:30']);
    await advance(SECOND);
    expect(texts()).toEqual(['距开售 00:00:29']);
  });

  it('turns an announced sale to "START" once at the opening and counts to the end', async () => {
    const item = work(1, activityMap('WARM', NOW + 2 * SECOND, NOW + HOUR));
    await mountCard(item);
    expect(strip()?.dataset.status).toBe('WARM');
    await advance(3 * SECOND);
    expect(announced).toEqual([['START', 1]]);
    expect(strip()?.dataset.status).toBe('START');
    // Three seconds after NOW, 3600 - 3 = 3597 s are left to the end, which reads 00:59:57.
    expect(texts()).toEqual(['距结束 00:59:57']);
    await advance(5 * SECOND);
    expect(announced).toEqual([['START', 1]]);
    expect(texts()).toEqual(['距结束 00:59:52']);
  });

  it('lets a first release leave the card at its opening and stops', async () => {
    const item = work(1, {
      ...activityMap('WARM', NOW + SECOND, NOW + HOUR),
      activityPromotionType: 'ART_FIRST_EPISODE',
    });
    await mountCard(item);
    await advance(2 * SECOND);
    expect(announced).toEqual([['', 1]]);
    expect(strip()).toBeNull();
    // Without a strip the card no longer draws the countdown, whose dispose drops any subscription
    // left.
    expect(await listeners()).toBe(0);
  });

  it('shows "已结束" at the end and announces it once, however often it is drawn', async () => {
    const view = await mountCountdowns([work(1, activityMap('START', NOW - HOUR, NOW + SECOND))]);
    await advance(SECOND);
    expect(texts()).toEqual(['已结束']);
    expect(await listeners()).toBe(0);
    // Each redraw passes through the announcing step again; the work is the same object, so the
    // remembered state holds the event back.
    view.rerender();
    view.rerender();
    await advance(5 * SECOND);
    expect(announced).toEqual([['', 1]]);
  });

  it('removes the strip of an ended sale from its card', async () => {
    await mountCard(work(1, activityMap('START', NOW - HOUR, NOW + SECOND)));
    expect(strip()).not.toBeNull();
    await advance(SECOND);
    expect(strip()).toBeNull();
  });

  it('waits without ticking while days remain and ticks again within a day', async () => {
    await mountCountdowns([
      work(1, activityMap('WARM', NOW + DAY + 5 * SECOND, NOW + 3 * DAY)),
      work(2, activityMap('WARM', NOW + 2 * DAY + 10 * SECOND, NOW + 3 * DAY)),
    ]);
    expect(texts()).toEqual(['距开售 1天', '距开售 2天']);
    expect(await listeners()).toBe(0);
    // The first wakes the moment less than a day is left.
    await advance(5 * SECOND + 1);
    // After 5,001 ms the first has one day less 1 ms to go, cut down to 23:59:59; the second still
    // has more than two days.
    expect(texts()).toEqual(['距开售 23:59:59', '距开售 2天']);
    expect(await listeners()).toBe(1);
    await advance(5 * SECOND);
    // At 10,001 ms the second has dropped 1 ms below two days, so its own wake has changed it to
    // one day.
    expect(texts()).toEqual(['距开售 23:59:54', '距开售 1天']);
    await advance(SECOND);
    expect(texts()).toEqual(['距开售 23:59:53', '距开售 1天']);
  });

  it('shows nothing and announces nothing for times it cannot read', async () => {
    await mountCountdowns([
      work(1, { ...activityMap('WARM', NOW, NOW + HOUR), startTime: '明天' }),
      work(2, { activityStatus: 'WARM', endTime: '' }),
    ]);
    await advance(3 * SECOND);
    expect(texts()).toEqual(['', '']);
    expect(announced).toEqual([]);
    expect(await listeners()).toBe(0);
  });

  it('runs every countdown on one timer, which stops when the last one goes', async () => {
    // Spied on after the timers were faked, so it wraps the fake setInterval and the clock still
    // drives it.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const items = [1, 2, 3].map((id) => work(id, activityMap('START', NOW - HOUR, NOW + HOUR)));
    const view = await mountCountdowns(items);
    expect(await listeners()).toBe(3);
    expect(intervals.mock.calls.filter(([, delay]) => delay === SECOND)).toHaveLength(1);
    view.unmount();
    expect(await listeners()).toBe(0);
    // Counts all fake timers, so a forgotten long wait would fail here as well as a running
    // interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
