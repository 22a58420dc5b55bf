/*
 * Tests the address check on its own and then the controller around a real video element whose
 * playback methods are stubbed. A test starts initialize, lets the source be set, and plays the
 * engine's part by dispatching metadata or error events, or by failing the fake playlist player.
 * Results are read from the controller's value, its listeners and the element's src.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHls, useFakeHls } from '../../../../../test/support/FakeHls';
import { hlsLoader } from '../../../../quarn_mvideo_plugin/hlsLoader';
import { Html5VideoController, loadableVideoUrl } from './Html5VideoController';

let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  // happy-dom plays nothing: the element's own events are dispatched by the tests.
  play = vi.fn(() => Promise.resolve());
  // Stubbed on the prototype because the controller makes its own element, which a test gets hold
  // of only after construction.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets the element report its metadata: a 16:9 picture of `seconds`. */
function loaded(controller: Html5VideoController, seconds: number): void {
  const video = controller.element;
  // These properties are read-only on a media element, so they are redefined on the instance. They
  // must be in place before the event goes out, as a listener reads them at that moment.
  Object.defineProperty(video, 'duration', { configurable: true, value: seconds });
  Object.defineProperty(video, 'videoWidth', { configurable: true, value: 1600 });
  Object.defineProperty(video, 'videoHeight', { configurable: true, value: 900 });
  video.dispatchEvent(new Event('loadedmetadata'));
}

describe('loadableVideoUrl', () => {
  it.each([
    { name: 'https', text: 'https://v.chengyu.cn/a.mp4', loads: true },
    { name: 'a file of the module’s own origin', text: '/samples/clip.mp4', loads: true },
    { name: 'http elsewhere', text: 'http://cdn.example.com/a.mp4', loads: false },
    { name: 'a data address', text: 'data:video/mp4;base64,AAAA', loads: false },
    { name: 'script', text: 'javascript:alert(1)', loads: false },
    { name: 'blank', text: '  ', loads: false },
  ])('$name: $loads', ({ text, loads }) => {
    // Compares only null against not null; the form of an accepted address is not checked here.
    expect(loadableVideoUrl(text) !== null).toBe(loads);
  });
});

describe('Html5VideoController', () => {
  it('is an inline video that initialises with its metadata and tells its listeners', async () => {
    const controller = new Html5VideoController('https://v.chengyu.cn/a.mp4');
    const listener = vi.fn();
    controller.addListener(listener);
    expect(controller.element).toHaveAttribute('playsinline');
    const init = controller.initialize();
    // Lets pending promise callbacks run, so that the source is on the element before it is looked
    // at.
    await Promise.resolve();
    expect(controller.element.getAttribute('src')).toBe('https://v.chengyu.cn/a.mp4');
    loaded(controller, 12.5);
    await init;
    // The element counts in seconds and the controller in milliseconds, so 12.5 becomes 12500. The
    // ratio is 1600 / 900, the same as 16 / 9.
    expect(controller.value).toMatchObject({
      isInitialized: true,
      duration: 12_500,
      aspectRatio: 16 / 9,
      errorDescription: null,
    });
    expect(listener).toHaveBeenCalled();
  });

  it('never hands a refused address to the element and says why', async () => {
    const controller = new Html5VideoController('http://cdn.example.com/a.mp4');
    const listener = vi.fn();
    controller.addListener(listener);
    // A plain http address on another host fails the check, so the promise rejects without any
    // element event.
    await expect(controller.initialize()).rejects.toThrow('not a loadable video address');
    expect(controller.element.hasAttribute('src')).toBe(false);
    expect(controller.value.errorDescription).toContain('not a loadable video address');
    // A refusal must reach the listeners too, and exactly once, since they learn of the error by
    // reading the value.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fails its initialisation on an element error', async () => {
    const controller = new Html5VideoController('https://v.chengyu.cn/missing.mp4');
    const init = controller.initialize();
    await Promise.resolve();
    // The error has to be on the element before the event is dispatched. Its message is empty, so
    // the description expected below rests on the code 4 alone.
    Object.defineProperty(controller.element, 'error', {
      configurable: true,
      value: { code: 4, message: '' },
    });
    controller.element.dispatchEvent(new Event('error'));
    await expect(init).rejects.toThrow('media error 4');
    expect(controller.value.errorDescription).toBe('media error 4');
  });

  it('plays a playlist through hls.js where the engine cannot, and fails on its fatal error', async () => {
    const load = useFakeHls();
    const controller = new Html5VideoController('https://v.chengyu.cn/intro/b.m3u8');
    const init = controller.initialize();
    // The player library is loaded asynchronously, so the instance turns up some time after
    // initialize was called.
    await vi.waitFor(() => expect(FakeHls.instances).toHaveLength(1));
    const [hls] = FakeHls.instances;
    expect(load).toHaveBeenCalledTimes(1);
    expect(hls?.attachMedia).toHaveBeenCalledWith(controller.element);
    expect(hls?.loadSource).toHaveBeenCalledWith('https://v.chengyu.cn/intro/b.m3u8');
    // The argument marks the error as fatal. That must reject the initialisation and destroy the
    // player, and the description carries the error's detail.
    hls?.fail(true);
    await expect(init).rejects.toThrow();
    expect(hls?.destroy).toHaveBeenCalledTimes(1);
    expect(controller.value.errorDescription).toBe('the playlist failed: manifestLoadError');
  });

  it('fetches no hls.js for a file the engine plays itself', async () => {
    const load = vi.spyOn(hlsLoader, 'load');
    const controller = new Html5VideoController('https://v.chengyu.cn/a.mp4');
    // Not awaited: no metadata event is dispatched in this test, so nothing would complete the
    // initialisation.
    void controller.initialize();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });

  it('reports position, seeks and plays on the element, and tells nobody after disposal', async () => {
    const controller = new Html5VideoController('https://v.chengyu.cn/a.mp4');
    const listener = vi.fn();
    controller.addListener(listener);
    void controller.initialize();
    await Promise.resolve();
    // Positions are milliseconds both ways, so the 2500 set here has to come back unchanged.
    await controller.seekTo(2500);
    expect(await controller.position()).toBe(2500);
    await controller.play();
    expect(play).toHaveBeenCalledTimes(1);
    controller.dispose();
    // Forgets the calls made up to and including the disposal, so the check below counts just what
    // the late timeupdate event causes.
    listener.mockClear();
    controller.element.dispatchEvent(new Event('timeupdate'));
    expect(listener).not.toHaveBeenCalled();
    // The source is taken off as well, so the element no longer refers to the file.
    expect(controller.element.hasAttribute('src')).toBe(false);
  });
});
