/*
 * Drives a rendered player view through its controller and checks what happens on the `<video>`
 * element, and the other way round. A controller call crosses the bridge to the player, which acts
 * on the element; events dispatched on the element come back as callbacks on the controller.
 * Playback is mocked on the media prototype, so the tests send the element's events themselves and
 * let the bridge's microtasks run before they look at a callback. The HLS cases swap in a fake
 * library and follow when it is loaded, reused and destroyed.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type Hls from 'hls.js';
import { FakeHls, useFakeHls } from '../../test/support/FakeHls';
import { hlsLoader } from './hlsLoader';
import { MVideoBridge } from './MVideoBridge';
import { MVideoPlayer } from './MVideoPlayer';
import type { MVideoPlayerController } from './MVideoPlayerController';
import { fetchVideoAhead, videosAhead } from './videoAhead';

/** Lets the messages between controller and player arrive. */
function settle(): Promise<void> {
  // A timeout runs only after the queued microtasks, which carry the bridge's messages, have been
  // worked off.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Made anew before each test, so call counts start at zero and cover all the video elements of
 * that test.
 */
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // happy-dom plays nothing: the element's own events are dispatched by the tests.
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  // The mock fires no "pause" event, unlike a real element, so calling it causes no play state
  // report.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Picks a view by its order in the document, and throws when it is missing so that a test stops at
 * the cause.
 */
function video(index = 0): HTMLVideoElement {
  const element = screen.getAllByTestId('mvideo-player')[index]?.querySelector('video');
  if (!element) throw new Error('no video element');
  return element;
}

/**
 * The prefix is written out here and not taken from the controller class, so changing it there
 * breaks these tests.
 */
function channelOf(index = 0): string {
  const id = screen.getAllByTestId('mvideo-player')[index]?.dataset.viewId ?? '';
  return `quarn_mvideo_plugin_${id}`;
}

/**
 * Expects the controller to be handed over exactly once by the time `render` returns. The size is
 * 16:9, 375 * 9 / 16 being 210.9375.
 */
function renderPlayer(): { controller: MVideoPlayerController; unmount: () => void } {
  const onCreated = vi.fn<(controller: MVideoPlayerController) => void>();
  const { unmount } = render(
    <MVideoPlayer x={0} y={0} width={375} height={210.9375} onCreated={onCreated} />,
  );
  expect(onCreated).toHaveBeenCalledTimes(1);
  const controller = onCreated.mock.calls[0]?.[0];
  if (!controller) throw new Error('no controller');
  return { controller, unmount };
}

describe('MVideoPlayer', () => {
  it('shows an inline video without controls at its size and hands over a controller', () => {
    render(<MVideoPlayer x={0} y={0} width={300} height={400} onCreated={() => {}} />);
    const element = video();
    expect(element).toHaveAttribute('playsinline');
    expect(element).not.toHaveAttribute('controls');
    expect(element.style.width).toBe('300px');
    expect(element.style.height).toBe('400px');
    expect(screen.getByTestId('mvideo-player').style.width).toBe('300px');
    // A handler on the plugin end means that the controller is listening on the view's channel.
    expect(MVideoBridge.plugin.hasCallHandler(channelOf())).toBe(true);
  });

  it('makes no controller without onCreated, though the player is there', () => {
    render(<MVideoPlayer x={0} y={0} width={300} height={400} />);
    expect(MVideoBridge.player.hasCallHandler(channelOf())).toBe(true);
    expect(MVideoBridge.plugin.hasCallHandler(channelOf())).toBe(false);
  });

  it('loads a URL into the element, muted or not, and plays it', async () => {
    const { controller } = renderPlayer();
    // The await covers the trip to the player and back, so the element can be checked without
    // `settle`.
    await controller.loadUrl('https://v.chengyu.cn/live/preview.mp4', { muted: true });
    expect(video().getAttribute('src')).toBe('https://v.chengyu.cn/live/preview.mp4');
    expect(video().muted).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);

    // Without the option the view is unmuted again: a load sets the flag each time and does not
    // keep the previous one.
    await controller.loadUrl('https://v.chengyu.cn/v/1.mp4');
    expect(video().getAttribute('src')).toBe('https://v.chengyu.cn/v/1.mp4');
    expect(video().muted).toBe(false);
  });

  // The script and data addresses parse as URLs and are refused for their protocol. The empty one
  // is refused before it is resolved, since against the page's base it would turn into the page's
  // own address.
  it.each([
    { name: 'an empty URL', url: '' },
    { name: 'a script URL', url: 'javascript:alert(1)' },
    { name: 'a data URL', url: 'data:video/mp4;base64,AAAA' },
  ])('refuses $name and leaves the element alone', async ({ url }) => {
    const { controller } = renderPlayer();
    // The player's error crosses the bridge as a rejection that still carries its message.
    await expect(controller.loadUrl(url)).rejects.toThrow('not a playable address');
    expect(video().hasAttribute('src')).toBe(false);
    expect(play).not.toHaveBeenCalled();
  });

  it('loads a video fetched ahead from the same address, which goes once the view has its first frame', async () => {
    const url = 'https://v.chengyu.cn/v/ahead.mp4';
    fetchVideoAhead(url);
    const { controller } = renderPlayer();
    await controller.loadUrl(url);
    expect(video().getAttribute('src')).toBe(url);
    // Taking the address does not yet drop the video fetched ahead; the element's "loadeddata"
    // does.
    expect(videosAhead()).toContain(url);
    video().dispatchEvent(new Event('loadeddata'));
    expect(videosAhead()).not.toContain(url);
  });

  it('two views play apart, each on its own channel', async () => {
    const a = renderPlayer().controller;
    const b = renderPlayer().controller;
    expect(channelOf(0)).not.toBe(channelOf(1));
    await a.loadUrl('https://v.chengyu.cn/a.mp4');
    expect(video(0).getAttribute('src')).toBe('https://v.chengyu.cn/a.mp4');
    expect(video(1).hasAttribute('src')).toBe(false);
    await b.onPause();
    expect(pause).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, which tells the two elements apart although they
    // share one prototype mock.
    expect(pause.mock.contexts[0]).toBe(video(1));
  });

  it.each([
    { name: 'playing', event: 'playing', state: 'playing' },
    { name: 'waiting for data', event: 'waiting', state: 'buffering' },
    { name: 'paused', event: 'pause', state: 'pause' },
    { name: 'a media error', event: 'error', state: 'error' },
    { name: 'the end', event: 'ended', state: 'end' },
  ])('reports $name as the play state "$state"', async ({ event, state }) => {
    const { controller } = renderPlayer();
    const onPlayState = vi.fn();
    controller.setPlayStateCallback(onPlayState);
    // The "pause" row is reported only because the element's `ended` is false here; the next test
    // covers the other case.
    video().dispatchEvent(new Event(event));
    await settle();
    expect(onPlayState).toHaveBeenCalledExactlyOnceWith(state);
  });

  it('reports progress as the element plays, and once more after the end', async () => {
    const { controller } = renderPlayer();
    const reports: unknown[][] = [];
    controller.setProgressCallback((...report) => reports.push(['progress', ...report]));
    controller.setPlayStateCallback((state) => reports.push(['state', state]));
    const element = video();
    // Own properties on the element hide the prototype's accessors, so the test can set the times
    // itself.
    Object.defineProperty(element, 'duration', { configurable: true, value: 3725 });
    Object.defineProperty(element, 'currentTime', { configurable: true, writable: true, value: 0 });

    // 65.9 of 3725 seconds is about 1.77 percent, rounded down to 1. The clocks drop the fraction
    // too: 65 seconds is 01:05, and 3725 is 1:02:05 with the hour shown.
    element.currentTime = 65.9;
    element.dispatchEvent(new Event('timeupdate'));
    await settle();
    expect(reports).toEqual([['progress', 1, '01:05', '1:02:05']]);

    element.currentTime = 3725;
    // Has to be set before the "pause" event below, which the player holds back for an ended
    // element. The first report after the end is therefore "end" and not "pause".
    Object.defineProperty(element, 'ended', { configurable: true, value: true });
    element.dispatchEvent(new Event('pause'));
    element.dispatchEvent(new Event('ended'));
    await settle();
    // The order matters as well as the content: the progress report comes after "end", because
    // owners restart on it.
    expect(reports.slice(1)).toEqual([
      ['state', 'end'],
      ['progress', 100, '1:02:05', '1:02:05'],
    ]);
  });

  // An infinite duration, as a live stream has, counts as unknown: progress is 0 and the total
  // reads 00:00.
  it('reports no total while the duration is unknown', async () => {
    const { controller } = renderPlayer();
    const onProgress = vi.fn();
    controller.setProgressCallback(onProgress);
    Object.defineProperty(video(), 'duration', {
      configurable: true,
      value: Number.POSITIVE_INFINITY,
    });
    video().dispatchEvent(new Event('durationchange'));
    await settle();
    expect(onProgress).toHaveBeenCalledWith(0, '00:00', '00:00');
  });

  it("pauses and resumes the element on the owner's word", async () => {
    const { controller } = renderPlayer();
    // With no source and no hls.js there is nothing to resume, so `play` is not called. The two
    // calls counted at the end are the load's and the second resume's.
    await controller.onResume();
    expect(play).not.toHaveBeenCalled();
    await controller.loadUrl('https://v.chengyu.cn/a.mp4');
    await controller.onPause();
    expect(pause).toHaveBeenCalledTimes(1);
    await controller.onResume();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('reports a refused autoplay as paused', async () => {
    // `play` itself rejects here and the element sends no event, so the single "pause" comes from
    // the player's handling of the rejection.
    play.mockRejectedValue(new DOMException('needs a gesture', 'NotAllowedError'));
    const { controller } = renderPlayer();
    const onPlayState = vi.fn();
    controller.setPlayStateCallback(onPlayState);
    await controller.loadUrl('https://v.chengyu.cn/a.mp4');
    await settle();
    expect(onPlayState).toHaveBeenCalledExactlyOnceWith('pause');
  });
});

describe('MVideoPlayer with HLS', () => {
  // The address names m3u8 only in its query, which must not make it a playlist.
  it('never loads hls.js for an mp4', async () => {
    const load = useFakeHls();
    const { controller } = renderPlayer();
    await controller.loadUrl('https://v.chengyu.cn/a.mp4?sign=m3u8');
    expect(load).not.toHaveBeenCalled();
  });

  it('lets a WebView that plays HLS itself take the playlist', async () => {
    const load = useFakeHls();
    // "maybe" is enough for the element to be given the playlist directly.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    const { controller } = renderPlayer();
    await controller.loadUrl('https://v.chengyu.cn/live/1.m3u8');
    expect(load).not.toHaveBeenCalled();
    expect(video().getAttribute('src')).toBe('https://v.chengyu.cn/live/1.m3u8');
  });

  it('attaches hls.js otherwise, reuses it for the next playlist and destroys it on dispose', async () => {
    const load = useFakeHls();
    const { controller, unmount } = renderPlayer();
    // The upper-case extension is recognised as a playlist too.
    await controller.loadUrl('https://v.chengyu.cn/live/1.M3U8', { muted: true });
    expect(load).toHaveBeenCalledTimes(1);
    const [hls] = FakeHls.instances;
    expect(hls?.attachMedia).toHaveBeenCalledWith(video());
    expect(hls?.loadSource).toHaveBeenCalledWith('https://v.chengyu.cn/live/1.M3U8');
    expect(play).toHaveBeenCalledTimes(1);

    // The same address is loaded again on the existing instance: `loadSource` runs a second time,
    // but no second hls.js is built.
    await controller.loadUrl('https://v.chengyu.cn/live/1.M3U8', { muted: true });
    expect(FakeHls.instances).toHaveLength(1);
    expect(hls?.loadSource).toHaveBeenCalledTimes(2);

    unmount();
    expect(hls?.destroy).toHaveBeenCalledTimes(1);
  });

  // The old instance has to go before the element gets its own `src`, or both would feed the same
  // element.
  it('drops hls.js for an mp4 that follows a playlist', async () => {
    useFakeHls();
    const { controller } = renderPlayer();
    await controller.loadUrl('https://v.chengyu.cn/live/1.m3u8');
    await controller.loadUrl('https://v.chengyu.cn/v/2.mp4');
    expect(FakeHls.instances[0]?.destroy).toHaveBeenCalledTimes(1);
    expect(video().getAttribute('src')).toBe('https://v.chengyu.cn/v/2.mp4');
  });

  it('reports a fatal stream error and lets the next load start afresh', async () => {
    useFakeHls();
    const { controller } = renderPlayer();
    const onPlayState = vi.fn();
    controller.setPlayStateCallback(onPlayState);
    await controller.loadUrl('https://v.chengyu.cn/live/1.m3u8');
    const [first] = FakeHls.instances;
    // A non-fatal error is left to hls.js: no report and no teardown.
    first?.fail(false);
    await settle();
    expect(onPlayState).not.toHaveBeenCalled();
    expect(first?.destroy).not.toHaveBeenCalled();
    // A fatal error destroys the instance and forgets it, which is why the load below builds a
    // second one.
    first?.fail(true);
    await settle();
    expect(onPlayState).toHaveBeenCalledExactlyOnceWith('error');
    expect(first?.destroy).toHaveBeenCalledTimes(1);

    await controller.loadUrl('https://v.chengyu.cn/live/1.m3u8');
    expect(FakeHls.instances).toHaveLength(2);
  });

  // The owner learns of it twice: the load's promise rejects, and the play state becomes "error".
  it('fails the load when hls.js cannot be fetched', async () => {
    vi.spyOn(hlsLoader, 'load').mockRejectedValue(new Error('chunk failed'));
    const { controller } = renderPlayer();
    const onPlayState = vi.fn();
    controller.setPlayStateCallback(onPlayState);
    await expect(controller.loadUrl('https://v.chengyu.cn/live/1.m3u8')).rejects.toThrow(
      'chunk failed',
    );
    await settle();
    expect(onPlayState).toHaveBeenCalledWith('error');
  });

  it('starts nothing when the view went away while hls.js was loading', async () => {
    // Keeps the resolver of the pending library load, so the test decides when hls.js arrives.
    let deliver: (value: typeof Hls) => void = () => {};
    vi.spyOn(hlsLoader, 'load').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    // The list is static and `useFakeHls` is not called here, so instances from earlier tests are
    // cleared by hand.
    FakeHls.instances = [];
    const { controller, unmount } = renderPlayer();
    const loading = controller.loadUrl('https://v.chengyu.cn/live/1.m3u8');
    // Lets the load message reach the player, so that the load is already waiting for the library
    // when the view goes.
    await settle();
    unmount();
    deliver(FakeHls as unknown as typeof Hls);
    // The load still settles: disposing raised the generation, so the waiting load finds itself
    // outdated and returns before it creates anything.
    await loading;
    expect(FakeHls.instances).toHaveLength(0);
    expect(play).not.toHaveBeenCalled();
  });
});

describe('MVideoPlayer dispose', () => {
  it('stops the video and lets go of its channel, listeners and media', async () => {
    const { controller, unmount } = renderPlayer();
    const onPlayState = vi.fn();
    controller.setPlayStateCallback(onPlayState);
    await controller.loadUrl('https://v.chengyu.cn/a.mp4');
    const element = video();
    const channel = channelOf();
    // Spied on after the first load, so only the teardown's call counts, the one that drops the
    // buffered media.
    const load = vi.spyOn(element, 'load');
    unmount();

    expect(pause).toHaveBeenCalled();
    expect(element.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
    expect(MVideoBridge.player.hasCallHandler(channel)).toBe(false);
    expect(MVideoBridge.plugin.hasCallHandler(channel)).toBe(false);

    // Set after the unmount, so it sees only what the events below would send. With the listeners
    // removed, that is nothing.
    const reported = vi.spyOn(MVideoBridge.player, 'invoke');
    for (const type of ['playing', 'pause', 'ended', 'timeupdate']) {
      element.dispatchEvent(new Event(type));
    }
    expect(reported).not.toHaveBeenCalled();
    // A controller kept after the unmount can still be called: the promise settles, but the
    // element gets no source, and `play` stays at the one call from before.
    await controller.loadUrl('https://v.chengyu.cn/b.mp4');
    await settle();
    expect(onPlayState).not.toHaveBeenCalled();
    expect(element.hasAttribute('src')).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
  });
});
