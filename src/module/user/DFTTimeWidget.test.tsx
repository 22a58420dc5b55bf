/*
 * Mounts the sale chip under fake timers, with the server clock two hours behind the device, and
 * checks its text, its width and how many listeners the shared ticker holds. Each readable start
 * time is counted from `SERVER_NOW`, so a chip that read the device clock would be two hours out.
 * `beforeEach` has to finish first: the helpers import the widget and the ticker only after the
 * environment has started and the clock is calibrated.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPageTest } from '../../../test/support/pageTest';

const S = 1000;
const H = 3_600_000;
const D = 24 * H;
const DEVICE_NOW = Date.UTC(2026, 5, 1, 4, 0, 0);
/** The server runs two hours behind the device. */
const SERVER_NOW = DEVICE_NOW - 2 * H;
const env = setUpPageTest();

/** A server time as the gateway writes it: Beijing time without a zone. */
const beijing = (ms: number) => new Date(ms + 8 * H).toISOString().slice(0, 19).replace('T', ' ');
/**
 * Timers run inside `act`, so the redraws they cause are done before the next assertion reads the
 * chip.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const chip = () => screen.getByTestId('dft-time');

beforeEach(async () => {
  await env.start();
  vi.useFakeTimers({ now: DEVICE_NOW });
  const { ServerClock } = await import('../../base/util/ServerClock');
  ServerClock.calibrate(SERVER_NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

async function mount(startTime: string): Promise<void> {
  const { DFTTimeWidget } = await import('./DFTTimeWidget');
  render(<DFTTimeWidget startTime={startTime} />);
  await advance(0);
}

async function tickers(): Promise<number> {
  const { countdownTicker } = await import('../../base/widget/countdownTicker');
  return countdownTicker.listenerCount;
}

describe('DFTTimeWidget', () => {
  // In the first row the start equals `DEVICE_NOW`: on the device clock nothing would be left, on
  // the server clock 02:00:00 is.
  it.each([
    { name: '2 hours', ahead: 2 * H, width: '136px', text: '距开售: 02:00:00' },
    { name: '5 days', ahead: 5 * D, width: '103px', text: '距开售: 5天' },
    { name: '12 days', ahead: 12 * D, width: '118px', text: '距开售: 12天' },
  ])('$name before the sale, on the server clock', async ({ ahead, width, text }) => {
    await mount(beijing(SERVER_NOW + ahead));
    expect([chip().style.width, chip().textContent]).toEqual([width, text]);
  });

  it('rests beyond a day and takes up the clock when the last day begins', async () => {
    // 36 hours is one whole day and 12 hours, shown as 1天 with no ticker listener. Twelve hours
    // later exactly 24 hours are left, and that edge already belongs to the clock form.
    await mount(beijing(SERVER_NOW + 36 * H));
    expect(chip().textContent).toBe('距开售: 1天');
    expect(await tickers()).toBe(0);
    await advance(12 * H);
    expect([chip().style.width, chip().textContent]).toEqual(['136px', '距开售: 24:00:00']);
    await advance(S);
    expect(chip().textContent).toBe('距开售: 23:59:59');
    expect(await tickers()).toBe(1);
  });

  it('turns to "发售中" at the start and stops its timer', async () => {
    await mount(beijing(SERVER_NOW + 2 * S));
    await advance(2 * S);
    expect(chip().textContent).toBe('发售中');
    expect(await tickers()).toBe(0);
  });

  it('shows no chip for a start it cannot read', async () => {
    await mount('soon');
    expect(screen.queryByTestId('dft-time')).toBeNull();
  });
});
