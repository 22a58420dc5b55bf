/*
 * Tests the lot countdown against a fake device clock that is a day wrong and a calibrated server
 * clock that is right. Each test renders a lot whose times are offsets from the server's now,
 * moves the fake time on, and reads the text on screen. The shared ticker's listener count shows
 * whether the countdown still holds a subscription, so a component left mounted would disturb the
 * next count.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../../base/util/DateUtil';
import { ServerClock } from '../../../base/util/ServerClock';
import { countdownTicker } from '../../../base/widget/countdownTicker';
import { AuctionTimerWideget } from './AuctionTimerWideget';

const SECOND = 1000;
const HOUR = 3_600_000;
const SERVER_NOW = DateUtil.tryParse('2026-06-01 12:00:00');
/** The device clock is set a day ahead; only the calibrated clock may count. */
const DEVICE_NOW = SERVER_NOW + 86_400_000;

/** A zone-less server text, ms after the server's now. */
function at(offset: number): string {
  // `toISOString` prints UTC, so eight hours are added to make it spell Beijing time: offset 0
  // gives '2026-06-01 12:00:00'. The cut drops milliseconds, so at(-1) becomes 11:59:59, a whole
  // second before now.
  const time = new Date(SERVER_NOW + offset + 8 * HOUR);
  return time.toISOString().slice(0, 19).replace('T', ' ');
}

beforeEach(() => {
  // Faked before calibrating, so that the calibration is made while the wrong device time is in
  // force.
  vi.useFakeTimers({ now: DEVICE_NOW });
  ServerClock.calibrate(SERVER_NOW);
});

afterEach(() => {
  // Real time comes back first; `Date.now()` on the next line would otherwise still read the fake
  // clock.
  vi.useRealTimers();
  ServerClock.calibrate(Date.now());
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const text = () => screen.getByTestId('auction-lot-time').textContent;

describe('AuctionTimerWideget', () => {
  it('counts a bidding lot down to its end on the calibrated clock', async () => {
    render(
      <AuctionTimerWideget auctionState="BIDDING" startTime={at(-HOUR)} endTime={at(3_725_000)} />,
    );
    // 3,725 s is 1 h (3,600), 2 min (120) and 5 s.
    expect(text()).toBe('01:02:05');
    await advance(SECOND);
    expect(text()).toBe('01:02:04');
  });

  it('shows "00:00:00" at the moment and stops its timer for good', async () => {
    const lot = { auctionState: 'INIT', startTime: at(2 * SECOND), endTime: at(HOUR) };
    const view = render(<AuctionTimerWideget {...lot} />);
    expect(countdownTicker.listenerCount).toBe(1);
    await advance(2 * SECOND);
    expect(text()).toBe('00:00:00');
    expect(countdownTicker.listenerCount).toBe(0);
    // New values from the card show at its next build, but the timer stays off.
    view.rerender(<AuctionTimerWideget {...lot} startTime={at(HOUR)} />);
    // Two seconds have passed since the server's now, so a start one hour after it is 59 min 58 s
    // away.
    expect(text()).toBe('00:59:58');
    await advance(5 * SECOND);
    expect(text()).toBe('00:59:58');
    expect(countdownTicker.listenerCount).toBe(0);
    view.unmount();
  });

  it('never starts a timer for a lot already over, and leaves none when unmounted', () => {
    const over = render(
      <AuctionTimerWideget auctionState="BIDDING" startTime={at(-HOUR)} endTime={at(-1)} />,
    );
    expect(text()).toBe('00:00:00');
    expect(countdownTicker.listenerCount).toBe(0);
    over.unmount();
    const running = render(
      <AuctionTimerWideget auctionState="BIDDING" startTime={at(-HOUR)} endTime={at(HOUR)} />,
    );
    expect(countdownTicker.listenerCount).toBe(1);
    running.unmount();
    expect(countdownTicker.listenerCount).toBe(0);
  });

  it('reads zone-less times as Beijing time', () => {
    render(
      <AuctionTimerWideget
        auctionState="INIT"
        startTime="2026-06-01T13:00:00+08:00"
        endTime="2026-06-01 20:00:00"
      />,
    );
    // The start carries an explicit +08:00 while the server's now was parsed from a zone-less
    // text; they lie one hour apart only if that text was read as Beijing time.
    expect(text()).toBe('01:00:00');
  });

  it('draws again only when its text changes: a lot a day away, then into its last day', async () => {
    // Set on the prototype before rendering, so the first draw is counted too.
    const draws = vi.spyOn(AuctionTimerWideget.prototype, 'render');
    render(
      <AuctionTimerWideget
        auctionState="BIDDING"
        startTime={at(-HOUR)}
        endTime={at(24 * HOUR + 2 * SECOND)}
      />,
    );
    expect(text()).toBe('1天 ');
    const drawn = draws.mock.calls.length;
    await advance(SECOND);
    expect(text()).toBe('1天 ');
    // The count is unchanged because a tick goes through `_show`, which writes the text without a
    // render.
    expect(draws.mock.calls.length).toBe(drawn);
    // Three seconds in all have now passed: 24 h 2 s less 3 s is 23:59:59, and the day text gives
    // way to the clock.
    await advance(2 * SECOND);
    expect(text()).toBe('23:59:59');
    await advance(SECOND);
    expect(text()).toBe('23:59:58');
    draws.mockRestore();
  });
});
