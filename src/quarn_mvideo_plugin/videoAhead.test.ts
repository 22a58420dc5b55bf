/*
 * Checks how videos are fetched ahead of their view: which addresses are accepted, how many are
 * held, and what lets them go. A spy on `document.createElement` collects the video elements, so a
 * test can look at the hidden element the module made as well as at the list from `videosAhead`.
 * The module keeps its held videos in module state, so it is loaded afresh before each test. The
 * view's side is played by a plain element that is given media events by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Ahead = typeof import('./videoAhead');

let ahead: Ahead;
/** The elements the module made, newest last. */
let made: HTMLVideoElement[];
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(async () => {
  // Each test starts with nothing held.
  vi.resetModules();
  // Has to come after `resetModules`: the fresh import brings an empty map of held videos, while a
  // static import would carry entries from one test to the next.
  ahead = await import('./videoAhead');
  made = [];
  // Taken before the spy is installed; calling `document.createElement` inside the mock would call
  // the mock again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag);
    if (element instanceof HTMLVideoElement) made.push(element);
    return element;
  });
  play = vi.fn(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const A = 'https://v.chengyu.cn/v/1.mp4';
const B = 'https://v.chengyu.cn/v/2.mp4';
const C = 'https://v.chengyu.cn/v/3.mp4';

describe('fetchVideoAhead', () => {
  it('loads an address once, muted and never played, until a view’s element has its first frame', () => {
    ahead.fetchVideoAhead(A);
    ahead.fetchVideoAhead(A);
    expect(made).toHaveLength(1);
    const [element] = made;
    expect(element?.getAttribute('src')).toBe(A);
    expect(element?.muted).toBe(true);
    expect(element?.preload).toBe('auto');

    const view = document.createElement('video');
    // Taking the address only adds listeners. The held element keeps its source until the view
    // reports its first frame, so the download is not stopped before the view has data.
    ahead.videoTaken(A, view);
    expect(ahead.videosAhead()).toEqual([A]);
    view.dispatchEvent(new Event('loadeddata'));
    expect(ahead.videosAhead()).toEqual([]);
    expect(element?.hasAttribute('src')).toBe(false);
    expect(play).not.toHaveBeenCalled();
  });

  it('lets go of the video when the view fails, and of one no view took after 30 s', () => {
    // Must precede the fetches, since the 30 s timer starts inside `fetchVideoAhead`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ahead.fetchVideoAhead(A);
    ahead.fetchVideoAhead(B);
    const view = document.createElement('video');
    ahead.videoTaken(A, view);
    view.dispatchEvent(new Event('error'));
    expect(ahead.videosAhead()).toEqual([B]);
    // One millisecond short of the 30,000 ms limit B is still held, and the next one releases it.
    // A's timer was cleared when the view's error released it.
    vi.advanceTimersByTime(29_999);
    expect(ahead.videosAhead()).toEqual([B]);
    vi.advanceTimersByTime(1);
    expect(ahead.videosAhead()).toEqual([]);
  });

  it('holds two videos at most, letting the oldest go', () => {
    ahead.fetchVideoAhead(A);
    ahead.fetchVideoAhead(B);
    // The third video makes three held against a limit of two, so the first key of the map, A, is
    // released and its element loses its source.
    ahead.fetchVideoAhead(C);
    expect(ahead.videosAhead()).toEqual([B, C]);
    expect(made[0]?.hasAttribute('src')).toBe(false);
  });

  it('changes nothing for a view that takes an address not fetched ahead', () => {
    ahead.fetchVideoAhead(A);
    const view = document.createElement('video');
    ahead.videoTaken(B, view);
    view.dispatchEvent(new Event('loadeddata'));
    expect(ahead.videosAhead()).toEqual([A]);
  });

  it.each([
    { name: 'no address', href: null },
    { name: 'a script', href: 'javascript:alert(1)' },
    { name: 'data', href: 'data:video/mp4;base64,AAAA' },
    { name: 'not an address', href: 'http://[' },
    // hls.js reads its segments itself: nothing of the engine's cache is shared with it.
    { name: 'a playlist the element cannot play', href: 'https://v.chengyu.cn/v/1.m3u8' },
  ])('fetches nothing for $name', ({ href }) => {
    // An empty answer means the element cannot play the type. It matters only for the .m3u8 row;
    // the others return before asking.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    ahead.fetchVideoAhead(href);
    expect(ahead.videosAhead()).toEqual([]);
    // The playlist row does create an element, to ask it what it plays, so the check is for
    // elements with a source and not for none at all.
    expect(made.filter((element) => element.hasAttribute('src'))).toEqual([]);
  });

  it('fetches a playlist the element plays itself', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    ahead.fetchVideoAhead('https://v.chengyu.cn/v/1.m3u8');
    expect(ahead.videosAhead()).toEqual(['https://v.chengyu.cn/v/1.m3u8']);
  });
});
