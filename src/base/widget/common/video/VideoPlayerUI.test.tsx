/*
 * Drives the mounted player through clicks, pointer events and a fake clock, and checks what is on
 * screen and which calls reach the controller. The network factory is replaced by one that makes
 * fake controllers and records them in `made`, so a test decides when a video becomes ready, fails
 * or moves on. `mount` renders on real time and then installs the fake clock; from there time
 * passes only through `run`. The helpers wrap their work in `act`, so React has applied the
 * updates before an assertion reads the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIFECYCLE, PLATFORM, ROUTER } from '../../../../../test/support/channels';
import { FakeVideoController } from '../../../../../test/support/FakeVideoController';
import { setUpPageTest, type RenderedInPage } from '../../../../../test/support/pageTest';
import { QelNavigator } from '../../../../router/QelNavigator';
import type { VideoPlayerUIProps } from './VideoPlayerUI';

const URL_A = 'https://v.chengyu.cn/intro/a.mp4';
const URL_B = 'https://v.chengyu.cn/intro/b.mp4';

const env = setUpPageTest({ quiet: ['log', 'warn', 'debug'] });

/** The controllers the player made, oldest first, and whether all earlier ones were disposed then. */
let made: { controller: FakeVideoController; earlierDisposed: boolean }[];

beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
  const { videoControllers } = await import('./videoControllers');
  made = [];
  vi.spyOn(videoControllers, 'network').mockImplementation((url) => {
    const controller = new FakeVideoController(url);
    // The argument is evaluated before the push, so the new controller is not among those tested.
    // For the first one the list is empty and the flag is true.
    made.push({ controller, earlierDisposed: made.every((m) => m.controller.disposed) });
    return controller;
  });
  // Tests start in portrait; those about landscape change the size themselves.
  setWindow(375, 812);
});

afterEach(() => {
  // `mount` switches to fake timers, which would otherwise stay on for the next test's setup.
  vi.useRealTimers();
});

/**
 * Only the two getters change and no resize event is sent, so the new size counts from the next
 * time the code reads it.
 */
function setWindow(width: number, height: number): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

const BASE: Omit<VideoPlayerUIProps, 'type'> = {
  url: URL_A,
  width: 345,
  height: 194,
  text: '',
  duration: 0,
  last: false,
};

/** Mounts one player (more with `count`), then runs the page's timers by hand. */
async function mount(change: Partial<VideoPlayerUIProps> = {}, count = 1) {
  const { VideoPlayerUI } = await import('./VideoPlayerUI');
  const { VideoPlayerType } = await import('./VideoController');
  // The render function reads this variable anew, so `rerender` has only to replace it before
  // asking the first view to render.
  let props: VideoPlayerUIProps = { ...BASE, type: VideoPlayerType.network, ...change };
  const views: RenderedInPage[] = [];
  for (let i = 0; i < count; i++) {
    views.push(await env.renderInPage((): ReactNode => <VideoPlayerUI {...props} />));
  }
  // Installed after the views are up, so the awaits of the mounting above run on real time.
  vi.useFakeTimers();
  return {
    rerender: async (next: Partial<VideoPlayerUIProps>) => {
      props = { ...props, ...next };
      views[0]?.rerender();
      await run();
    },
    unmount: (i = 0) => views[i]?.unmount(),
  };
}

/** Runs the page's timers `ms` ahead, and whatever their promises start. */
async function run(ms = 0): Promise<void> {
  // The async form also lets promise callbacks run between timers; with 0 it settles pending
  // promises without moving the clock on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const controller = (i = 0): FakeVideoController => {
  const entry = made[i];
  if (!entry) throw new Error(`no controller ${i}`);
  return entry.controller;
};
const bar = () => screen.getByTestId('video-control-bar');
/**
 * Folds the bar's two states into one word: "out" when it is hidden from the layout, otherwise its
 * opacity, where "opacity 0" means faded but still laid out.
 */
const barState = () => (bar().hidden ? 'out' : `opacity ${bar().dataset.opacity ?? ''}`);
/**
 * Moves the clock by 0 ms, so the wait for a second tap is still open afterwards: two calls in a
 * row make a double tap, and a single tap needs 300 ms more.
 */
const tap = async (element: Element = screen.getByTestId('video-controls')) => {
  act(() => void fireEvent.click(element));
  await run();
};
const slider = () => screen.getByTestId('video-slider');
const timeText = () => screen.getByTestId('video-time-text').textContent;

async function ready(duration: number): Promise<void> {
  // The duration is in milliseconds, unlike the player's `duration` prop, which the length label
  // reads as seconds.
  act(() => controller().finishInit(duration));
  await run();
}

async function report(change: Parameters<FakeVideoController['report']>[0]): Promise<void> {
  act(() => controller().report(change));
  await run();
}

/** The slider's track is 100 wide from 0, so a pointer at x is the value x. */
function layOutTrack(): void {
  // `valueAt` answers 0 for a track without width, so the drags need a rectangle with a real one.
  vi.spyOn(screen.getByTestId('video-slider-track'), 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 2 }),
  );
}

function drag(kind: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number): void {
  // The slider takes up a primary pointer only and then ignores other ids, so the three kinds
  // share id 1.
  act(() => void fireEvent[kind](slider(), { pointerId: 1, isPrimary: true, clientX: x }));
}

describe('VideoPlayerUI screen', () => {
  it.each([
    { name: 'no address', url: null },
    { name: 'an empty address', url: '' },
  ])('shows "暂无视频信息" without controls for $name, and loads nothing', async ({ url }) => {
    await mount({ url });
    expect(screen.getByTestId('video-none').textContent).toBe('暂无视频信息');
    expect(screen.queryByTestId('video-controls')).toBeNull();
    expect(made).toHaveLength(0);
  });

  it('shows the loading indicator until the engine is ready, then the picture at its ratio', async () => {
    await mount();
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
    act(() => controller().finishInit(10_000, 2));
    await run();
    const picture = screen.getByTestId('video-picture');
    // 345 × 194 holds a 2:1 picture 345 wide.
    expect([picture.style.width, picture.style.height]).toEqual(['345px', '172.5px']);
    // The very element of the controller must be in the picture, not a copy of it.
    expect(picture.contains(controller().element)).toBe(true);
  });

  it('fills the window while it is wider than high', async () => {
    // Set before the mount, so the first render already sees a landscape window.
    setWindow(812, 375);
    await mount();
    const player = screen.getByTestId('video-player');
    expect([player.style.width, player.style.height]).toEqual(['100vw', '100vh']);
  });

  it.each([
    { name: 'before the video is ready', init: false, shown: 'video-load-error' },
    { name: 'after it is ready the picture stays', init: true, shown: 'video-picture' },
  ])('on an engine error $name', async ({ init, shown }) => {
    await mount();
    if (init) await ready(10_000);
    // Before readiness the pending `initialize` is rejected too; afterwards the failure arrives
    // only as a reported value.
    act(() => controller().fail('decode failed', { rejectInit: !init }));
    await run();
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    if (!init) expect(screen.getByTestId('video-load-error').textContent).toBe('加载出错');
  });

  it.each([
    { duration: 0, label: null },
    { duration: 125, label: '02:05' },
  ])('duration $duration shows the length label $label', async ({ duration, label }) => {
    // 125 s is 2 × 60 + 5, hence 02:05; for 0 the label is absent, which the `null` stands for.
    await mount({ duration });
    expect(screen.queryByTestId('video-time')?.textContent ?? null).toBe(label);
  });

  it('does not load again for a rebuild with the same address', async () => {
    const player = await mount();
    // Width and duration change but the address does not, so one controller with a single
    // `initialize` must remain.
    await player.rerender({ width: 300, duration: 5 });
    expect(made).toHaveLength(1);
    expect(controller().calls).toEqual(['initialize']);
  });

  it('disposes the old controller before it loads another address', async () => {
    const player = await mount();
    await ready(10_000);
    await player.rerender({ url: URL_B });
    // The order matters: the player stops listening first, so disposing cannot call back into it.
    expect(controller(0).calls.slice(-2)).toEqual(['removeListener', 'dispose']);
    // This was noted when the second controller was created, so it proves the order and not just
    // that the first was disposed in the end.
    expect(made[1]?.earlierDisposed).toBe(true);
    expect(controller(1).url).toBe(URL_B);
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
  });

  it('keeps the screen on while any player lives', async () => {
    const { screenWakeLock } = await import('../../../../toolkit/wakelock/ScreenWakeLock');
    const players = await mount({}, 2);
    // Each player holds the lock for itself; the screen may sleep only after the last holder has
    // gone.
    expect(screenWakeLock.holderCount).toBe(2);
    players.unmount(1);
    expect(screenWakeLock.held).toBe(true);
    players.unmount(0);
    expect(screenWakeLock.held).toBe(false);
    expect(controller(0).disposed && controller(1).disposed).toBe(true);
  });

  it('pauses when its page’s container is paused', async () => {
    const { HybridNavigator } = await import('../../../../router/HybridNavigator');
    await mount();
    await ready(10_000);
    // The video has to be playing first, so that the closing `pause` comes from the container's
    // event.
    await tap(screen.getByTestId('video-big-play'));
    const pageId = HybridNavigator.getNativePageIdByContext(await env.module.pageContext());
    await env.module.host.call(LIFECYCLE, 'onPause', { pageId });
    await run(10);
    expect(controller().calls.at(-1)).toBe('pause');
  });
});

describe('VideoPlayerControl showing and hiding the bar', () => {
  it.each([
    {
      name: 'a tap shows it once the double-tap wait is over',
      steps: async () => {
        await tap();
        // The tap still waits for a possible second one, so nothing shows yet.
        expect(barState()).toBe('out');
        await run(300);
      },
      state: 'opacity 1',
    },
    {
      name: '2 s after the tap it fades',
      steps: async () => {
        await tap();
        await run(300 + 2000);
      },
      state: 'opacity 0',
    },
    {
      name: 'it leaves the layout 500 ms after the fade',
      steps: async () => {
        await tap();
        // 300 ms of tap wait, 2000 shown and 499 of the 500 ms fade: at 2799 ms the bar is
        // transparent but laid out, and one more millisecond removes it.
        await run(300 + 2000 + 499);
        expect(barState()).toBe('opacity 0');
        await run(1);
      },
      state: 'out',
    },
    {
      name: 'a tap while shown fades it at once',
      steps: async () => {
        await tap();
        await run(300);
        // The first wait ended 300 ms after the first tap, so this click opens a wait of its own
        // and does not complete a double tap.
        await tap();
        await run(300);
      },
      state: 'opacity 0',
    },
    {
      name: 'a tap while shown takes it out 500 ms after the fade',
      steps: async () => {
        await tap();
        await run(300);
        await tap();
        await run(300 + 500);
      },
      state: 'out',
    },
  ])('$name', async ({ steps, state }) => {
    await mount();
    await ready(10_000);
    await steps();
    expect(barState()).toBe(state);
  });

  it('a double tap plays and pauses without showing the bar', async () => {
    await mount();
    await ready(10_000);
    await tap();
    await tap();
    // Outlasts the tap wait, which the second tap must have cancelled; a leftover timer would show
    // the bar.
    await run(300);
    expect(controller().calls).toContain('play');
    expect(screen.queryByTestId('video-big-play')).toBeNull();
    await tap();
    await tap();
    // Playing and pausing start the hide timer even with the bar hidden. 3000 ms covers its 2000
    // and the 500 of the removal, and the bar must still be out.
    await run(3000);
    expect(controller().calls.at(-1)).toBe('pause');
    expect(barState()).toBe('out');
    expect(screen.getByTestId('video-big-play')).toBeInTheDocument();
  });

  it('play and pause restart the 2 s', async () => {
    await mount();
    await ready(10_000);
    await tap();
    // The bar appears at 300 ms, so 1500 of its 2000 ms are used up. Without a restart it would
    // fade 500 ms after the press, well inside the 1999 checked next.
    await run(300 + 1500);
    await tap(screen.getByTestId('video-play-pause'));
    await run(1999);
    expect(barState()).toBe('opacity 1');
    await run(1);
    expect(barState()).toBe('opacity 0');
  });

  it.each([
    { name: 'the bar’s button', target: () => screen.getByTestId('video-play-pause') },
    { name: 'the big button', target: () => screen.getByTestId('video-big-play') },
  ])('$name does nothing before the video is ready, and starts no timer', async ({ target }) => {
    await mount();
    await tap(target());
    // Zero timers proves two things: the click did not bubble up to the surface and open a tap
    // wait, and the hide timer was not started.
    expect(vi.getTimerCount()).toBe(0);
    expect(controller().calls).toEqual(['initialize']);
  });

  it('a double tap does nothing before the video is ready', async () => {
    await mount();
    await tap();
    await tap();
    // The second tap goes to play or pause, which returns early before readiness; the wait has
    // been cancelled, so no toggle follows either.
    await run(300);
    expect(controller().calls).toEqual(['initialize']);
  });

  it('at the end goes back to 0, pauses and shows the big button', async () => {
    await mount();
    await ready(10_000);
    await tap(screen.getByTestId('video-big-play'));
    await report({ position: 4000 });
    expect(timeText()).toBe('00:04/00:10');
    // The element stops by itself at its end.
    await report({ position: 10_000, isPlaying: false });
    // The seek comes before the pause, so the video rests at its start.
    expect(controller().calls.slice(-2)).toEqual(['seekTo 0', 'pause']);
    expect(screen.getByTestId('video-big-play')).toBeInTheDocument();
    // The text keeps the last position reported while playing.
    expect(timeText()).toBe('00:04/00:10');
  });

  it.each([
    { name: '65 of 200 s', duration: 200_000, position: 65_000, text: '01:05/03:20' },
    { name: 'an hour on', duration: 3_723_000, position: 10_000, text: '00:10/1:02:03' },
  ])('writes the time of $name as $text', async ({ duration, position, text }) => {
    await mount();
    await ready(duration);
    await tap(screen.getByTestId('video-big-play'));
    await report({ position });
    expect(timeText()).toBe(text);
  });

  it.each([
    { name: 'landscape keeps the page and shows the system bars', width: 812, handled: true },
    { name: 'portrait lets the page close', width: 375, handled: false },
  ])('the back key in $name', async ({ width, handled }) => {
    await mount();
    await ready(10_000);
    // The two sides always sum to 1187, so a width of 812 gives a height of 375 and the reverse.
    setWindow(width, 812 + 375 - width);
    // Empties the record of earlier events, so the check below sees only what the back key caused.
    env.module.takeEvents();
    await env.module.host.call(ROUTER, 'onBackPressed');
    await run(10);
    // A pop event means the page was let go; it must be there exactly when the player did not keep
    // the key for itself.
    expect(env.module.takeEvents().some((event) => event.startsWith('route onPop'))).toBe(!handled);
    const asked = env.module.host.callsOn(PLATFORM, 'SystemChrome.setEnabledSystemUIOverlays');
    expect(asked.map((call) => call.args)).toEqual(
      handled ? [['SystemUiOverlay.top', 'SystemUiOverlay.bottom']] : [],
    );
  });
});

describe('VideoPlayerSlider', () => {
  it('follows the video: 90 s of 180 puts the thumb at 50 with 01:30', async () => {
    await mount();
    await ready(180_000);
    await tap(screen.getByTestId('video-big-play'));
    await report({ position: 90_000 });
    expect(slider().dataset.value).toBe('50');
    expect(slider().getAttribute('aria-valuetext')).toBe('01:30');
  });

  // The position is clamped to the video before the division, so 200 of 180 s gives 100 and not
  // 111; a duration of 0 returns early instead of dividing by zero.
  it.each([
    { name: '90 s of 180', position: 90_000, duration: 180_000, value: 50 },
    { name: 'beyond the duration', position: 200_000, duration: 180_000, value: 100 },
    { name: 'before the start', position: -5, duration: 180_000, value: 0 },
    { name: 'a duration of 0', position: 3000, duration: 0, value: 0 },
  ])('places the thumb for $name at $value', async ({ position, duration, value }) => {
    const { sliderValueOf } = await import('./VideoPlayerSlider');
    expect(sliderValueOf(position, duration)).toBe(value);
  });

  it.each([
    { name: 'release at 25 of 10,001 ms', value: 25, duration: 10_001, target: 2500 },
    { name: 'the end of 10,001 ms', value: 100, duration: 10_001, target: 10_001 },
    { name: 'a third of 1,000 ms', value: 33, duration: 1000, target: 330 },
  ])('seeks for $name to $target ms', async ({ value, duration, target }) => {
    const { seekTargetOf } = await import('./VideoPlayerSlider');
    expect(seekTargetOf(value, duration)).toBe(target);
  });

  it('shows the time under the thumb while dragged and seeks once, at the release', async () => {
    await mount();
    await ready(10_001);
    layOutTrack();
    drag('pointerDown', 10);
    drag('pointerMove', 25);
    // The target is 2500 ms, and the label shows whole seconds, so 2.5 s reads 00:02.
    expect(screen.getByTestId('video-slider-label').textContent).toBe('00:02');
    expect(controller().calls.filter((c) => c.startsWith('seekTo'))).toEqual([]);
    drag('pointerUp', 25);
    await run();
    expect(controller().calls.filter((c) => c.startsWith('seekTo'))).toEqual(['seekTo 2500']);
    expect(screen.queryByTestId('video-slider-label')).toBeNull();
  });

  it('keeps the hide timer cancelled while dragged and restarts it at the release', async () => {
    await mount();
    await ready(10_000);
    await tap();
    await run(300);
    layOutTrack();
    drag('pointerDown', 10);
    drag('pointerMove', 40);
    // More than twice the 2000 ms the bar normally stays; it survives only because the drag
    // cancelled the hide timer.
    await run(5000);
    expect(barState()).toBe('opacity 1');
    drag('pointerUp', 40);
    await run(1999);
    expect(barState()).toBe('opacity 1');
    await run(1);
    expect(barState()).toBe('opacity 0');
  });

  it.each([
    { name: 'before the video is ready', duration: null },
    { name: 'for a duration of 0', duration: 0 },
  ])('is inert $name', async ({ duration }) => {
    await mount();
    if (duration !== null) await ready(duration);
    layOutTrack();
    drag('pointerDown', 30);
    drag('pointerMove', 60);
    drag('pointerUp', 60);
    await run();
    expect(slider().dataset.value).toBe('0');
    expect(screen.queryByTestId('video-slider-label')).toBeNull();
    expect(controller().calls.filter((c) => c.startsWith('seekTo'))).toEqual([]);
    // The release must not restart the hide timer either, since no drag ever began.
    expect(vi.getTimerCount()).toBe(0);
  });
});
