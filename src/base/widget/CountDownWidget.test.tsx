/*
 * Runs the countdown on fake timers against a server clock that is two hours ahead of the device.
 * Before each test the system time is pinned and `ServerClock` calibrated, so an end time built
 * with `serverNow()` lies an exact distance away. `tick` then moves the clock and the shared
 * ticker together, and `shown` reads the resulting text. Timer counts are checked along with the
 * text, because a finished, restarted or removed countdown must not leave a timer running.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerClock } from '../util/ServerClock';
import { CountDownWidget } from './CountDownWidget';

const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The server is two hours ahead of the device: a countdown on the device clock shows 2 h too much. */
const SERVER_AHEAD_MS = 2 * HOUR;

function serverNow(): number {
  return Date.now() + SERVER_AHEAD_MS;
}

function shown(): string {
  return screen.getByTestId('count-down').textContent;
}

/**
 * Advancing fake time fires the ticker, which updates component state. The `act` wrapper flushes
 * that render, so `shown()` can be read straight afterwards.
 */
function tick(times = 1): void {
  act(() => {
    vi.advanceTimersByTime(times * SECOND);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  // Must come after the system time is set: `serverNow()` is derived from `Date.now()`, so
  // calibrating earlier would tie the server clock to the real date.
  ServerClock.calibrate(serverNow());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CountDownWidget', () => {
  // The first row is 77 h 7 min 9 s: three days are split off and 5 hours stay in the clock part.
  // Just below 72 hours no day is split off, so the hours reach 71. With 800 ms left the text is
  // already zeros, but the 500 ms end margin is not yet reached, so `onComplete` must stay silent.
  it.each([
    {
      name: 'days in front above 72 hours',
      rest: 3 * DAY + 5 * HOUR + 7 * 60_000 + 9 * SECOND,
      text: '3天 05:07:09',
    },
    {
      name: 'hours run on below 72',
      rest: 2 * DAY + 23 * HOUR + 59 * 60_000 + 59 * SECOND,
      text: '71:59:59',
    },
    { name: 'exactly 73 hours', rest: 73 * HOUR, text: '3天 01:00:00' },
    { name: '800 ms, not yet the end', rest: 800, text: '00:00:00' },
  ])('shows $name on the server clock', ({ rest, text }) => {
    const onComplete = vi.fn();
    render(
      <CountDownWidget
        endTime={serverNow() + rest}
        fontSize={13}
        textColor={0xff333333}
        onComplete={onComplete}
      />,
    );
    expect(shown()).toBe(text);
    expect(onComplete).not.toHaveBeenCalled();
    // The one timer belongs to the shared ticker; the widget sets none of its own.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('draws the days in the day colour, else in the text colour, at the font size', () => {
    const endTime = serverNow() + 4 * DAY;
    const { rerender } = render(
      <CountDownWidget
        endTime={endTime}
        fontSize={13}
        textColor={0xff333333}
        dayColor={0x80c13b38}
      />,
    );
    const line = screen.getByTestId('count-down');
    // The days span is rendered only when the split has days, so the end time must be far enough
    // away, here four days, for two children to exist.
    const [days, clock] = [...line.children] as HTMLElement[];
    expect(line.style.fontSize).toBe('13px');
    expect(days).toHaveTextContent('4天');
    // 0x80c13b38 splits into alpha 0x80 and the channels 193, 59 and 56; 128 / 255 rounds to
    // 0.502.
    expect(days?.style.color).toBe('rgba(193, 59, 56, 0.502)');
    expect(clock?.style.color).toBe('#333333');

    rerender(<CountDownWidget endTime={endTime} fontSize={13} textColor={0xff333333} />);
    // Without `dayColor` the days fall back to `textColor`, also when the prop disappears on a
    // rerender.
    expect((line.children[0] as HTMLElement).style.color).toBe('#333333');
  });

  it('ticks one second at a time and completes on the tick after 600 ms were left', () => {
    const onComplete = vi.fn();
    render(
      <CountDownWidget
        endTime={serverNow() + 2600}
        fontSize={13}
        textColor={0xff333333}
        onComplete={onComplete}
      />,
    );
    // The time left runs 2600, 1600, 600, then -400 ms. Whole seconds are shown, rounded down, so
    // 600 ms reads as zeros, yet it is above the 500 ms margin and the countdown goes on.
    expect(shown()).toBe('00:00:02');
    tick();
    expect(shown()).toBe('00:00:01');
    tick();
    // 600 ms left is not the end: zeros for one more second.
    expect(shown()).toBe('00:00:00');
    expect(onComplete).not.toHaveBeenCalled();
    tick();
    expect(shown()).toBe('00:00:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Completion removes the only listener, and the ticker's timer stops with it. The five further
    // seconds prove that `onComplete` is not repeated.
    expect(vi.getTimerCount()).toBe(0);
    tick(5);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reads the calibrated clock on every tick, so missed ticks do not hold it back', () => {
    const endTime = serverNow() + 20 * SECOND;
    render(<CountDownWidget endTime={endTime} fontSize={13} textColor={0xff333333} />);
    tick(3);
    expect(shown()).toBe('00:00:17');
    // The WebView was hidden: the clock moved on by 5 s while no tick came.
    vi.setSystemTime(Date.now() + 5 * SECOND);
    tick();
    // 17 s were left, the jump took 5 and the tick 1, which leaves 11. Counting ticks would have
    // shown 16.
    expect(shown()).toBe('00:00:11');
    // A new calibration moves every countdown with it on the next tick.
    ServerClock.calibrate(serverNow() + HOUR);
    tick();
    // The calibration puts the server clock an hour further ahead, far past the end time, so the
    // next tick finds the end reached.
    expect(shown()).toBe('00:00:00');
  });

  it('shares one ticker between countdowns', async () => {
    const { countdownTicker } = await import('./countdownTicker');
    const { unmount } = render(
      <>
        <CountDownWidget endTime={serverNow() + HOUR} fontSize={13} textColor={0xff333333} />
        <CountDownWidget endTime={serverNow() + 2 * HOUR} fontSize={13} textColor={0xff333333} />
      </>,
    );
    // Two listeners but a single timer: the ticker is shared, and it lets go of both listeners
    // when the tree is unmounted.
    expect(countdownTicker.listenerCount).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(countdownTicker.listenerCount).toBe(0);
  });

  it('takes a new end time from a new configuration', () => {
    const { rerender } = render(
      <CountDownWidget endTime={serverNow() + 10 * SECOND} fontSize={13} textColor={0xff333333} />,
    );
    rerender(
      <CountDownWidget endTime={serverNow() + 90 * SECOND} fontSize={13} textColor={0xff333333} />,
    );
    // The new text is there without a tick, because a restart draws at once.
    expect(shown()).toBe('00:01:30');
    // `startCountDown` cancels the old subscription before it listens again; without that the
    // first listener would stay behind and go on drawing the old end.
    expect(vi.getTimerCount()).toBe(1);
  });

  // The end times are functions because the table is built before `beforeEach` pins the clock;
  // plain values would be computed from the real date.
  it.each([
    { name: 'passed', endTime: () => serverNow() - HOUR },
    { name: 'under 500 ms away', endTime: () => serverNow() + 499 },
    { name: 'broken', endTime: () => Number.NaN },
  ])('an end $name shows zeros, starts no timer and completes on every restart', ({ endTime }) => {
    // Evaluated once, so both renders get the same end time and only the props object differs.
    const end = endTime();
    const onComplete = vi.fn();
    const { rerender } = render(
      <CountDownWidget
        endTime={end}
        fontSize={13}
        textColor={0xff333333}
        onComplete={onComplete}
      />,
    );
    expect(shown()).toBe('00:00:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);

    rerender(
      <CountDownWidget
        endTime={end}
        fontSize={13}
        textColor={0xff333333}
        onComplete={onComplete}
      />,
    );
    // Equal prop values still arrive in a new props object, which restarts the countdown, and the
    // restart completes again.
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first configuration has a live ticker subscription. `judgeComplete` must cancel it itself,
  // because `startCountDown` returns before its own cancel when the end is reached.
  it('ends a running countdown when a restart finds the end reached', () => {
    const onComplete = vi.fn();
    const { rerender } = render(
      <CountDownWidget endTime={serverNow() + HOUR} fontSize={13} textColor={0xff333333} />,
    );
    rerender(
      <CountDownWidget
        endTime={serverNow() - SECOND}
        fontSize={13}
        textColor={0xff333333}
        onComplete={onComplete}
      />,
    );
    expect(shown()).toBe('00:00:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives the rest tip once per configuration object', () => {
    const onRestTip = vi.fn();
    const endTime = serverNow() + 10 * SECOND;
    const widget = (
      <CountDownWidget
        endTime={endTime}
        fontSize={13}
        textColor={0xff333333}
        tipsMillisRest={5 * SECOND}
        onRestTip={onRestTip}
      />
    );
    const { rerender } = render(widget);
    // After four ticks 6 s are left, above the 5 s threshold. The fifth tick leaves exactly 5 s,
    // and the comparison includes the threshold itself.
    tick(4);
    expect(onRestTip).not.toHaveBeenCalled();
    tick();
    expect(onRestTip).toHaveBeenCalledTimes(1);
    tick(3);
    expect(onRestTip).toHaveBeenCalledTimes(1);

    // The same element keeps its props object: no restart, no second tip.
    rerender(widget);
    expect(onRestTip).toHaveBeenCalledTimes(1);

    // A new configuration with the threshold already reached tips during its start.
    rerender(
      <CountDownWidget
        endTime={endTime}
        fontSize={13}
        textColor={0xff333333}
        tipsMillisRest={5 * SECOND}
        onRestTip={onRestTip}
      />,
    );
    // Eight seconds have passed, so 2 s are left. The tip fires while the restart judges the time,
    // before a tick, and the new props object is then marked as tipped.
    expect(onRestTip).toHaveBeenCalledTimes(2);
    tick();
    expect(onRestTip).toHaveBeenCalledTimes(2);
  });

  // The first countdown leaves out `tipsMillisRest`, which defaults to -1, so its callback is not
  // used. The second starts below its threshold under `StrictMode`, whose extra mount must not
  // bring a second tip.
  it('gives no tip for -1 and does not tip twice across a development re-mount', () => {
    const onRestTip = vi.fn();
    render(
      <>
        <CountDownWidget
          endTime={serverNow() + 10 * SECOND}
          fontSize={13}
          textColor={0xff333333}
          onRestTip={onRestTip}
        />
        <StrictMode>
          <CountDownWidget
            endTime={serverNow() + 3 * SECOND}
            fontSize={13}
            textColor={0xff333333}
            tipsMillisRest={5 * SECOND}
            onRestTip={onRestTip}
          />
        </StrictMode>
      </>,
    );
    // Nine seconds leave the first countdown with 1 s to go, so it has passed through low
    // remaining times without a tip.
    tick(9);
    expect(onRestTip).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when removed', () => {
    const { unmount } = render(
      <CountDownWidget endTime={serverNow() + HOUR} fontSize={13} textColor={0xff333333} />,
    );
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
