/*
 * Checks the daily recommendation page through a fake gateway, a fake key-value store and a
 * replaced carousel engine. The engine records jumps and lets a test play a swipe, while helpers
 * read the counter, the selected thumbnail and the exposure events, so each test can compare what
 * is shown with what is reported. The engine object is shared by all tests and is reset before
 * each one; the store is created anew on every start.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies } from '../../../../test/support/heldReplies';
import { advance, settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { BRIDGE, ROUTER } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { fakeStore } from '../../../../test/support/fakeStore';

// happy-dom lays nothing out, so the carousel engine is a stand-in that reports the page shown.
const engine = vi.hoisted(() => {
  // Created inside vi.hoisted because vi.mock is moved above the imports, and its factory needs
  // this object.
  const listeners = new Map<string, Set<() => void>>();
  const state = {
    selected: 0,
    jumps: [] as number[],
    // Calls the listeners registered under this name; a name without listeners does nothing.
    emit(name: string) {
      for (const listener of listeners.get(name) ?? []) listener();
    },
    /** A swipe: the engine shows `index` and reports it. */
    swipeTo(index: number) {
      state.selected = index;
      state.emit('select');
    },
    api: {
      // Returns the api so that chained calls work, as the carousel registers its three listeners
      // in one expression.
      on(name: string, listener: () => void) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)?.add(listener);
        return state.api;
      },
      off(name: string, listener: () => void) {
        listeners.get(name)?.delete(listener);
        return state.api;
      },
      // Records each jump, but reports a selection only if the page really changes. Jumping to the
      // page already shown adds to jumps and emits nothing.
      scrollTo(index: number) {
        state.jumps.push(index);
        if (index !== state.selected) state.swipeTo(index);
      },
      selectedScrollSnap: () => state.selected,
      rootNode: () => document.body,
      slideNodes: () => [] as HTMLElement[],
    },
    // Without this, listeners and jumps of one test would leak into the next.
    reset() {
      listeners.clear();
      state.selected = 0;
      state.jumps = [];
    },
  };
  return state;
});
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, engine.api] }));

const GUIDE_KEY = 'EXCLUSIVE_RECOMMEND_GUIDE';

/**
 * Six works with ids 770101 to 770106. The one at position 1 has no artisanInfo, which the
 * thumbnail test relies on.
 */
const works = Array.from({ length: 6 }, (_, i) => ({
  id: 770101 + i,
  productName: `作品${i}`,
  artRenderName: `《作品${i}》`,
  pageLink: `https://h5.chengyu.cn/r/product/detail?spuId=${770101 + i}`,
  carouselImage: { url: `https://img.chengyu.cn/w${i}.jpg`, width: 800, height: 800 },
  ...(i === 1 ? {} : { artisanInfo: { id: 20100 + i, nickname: `艺术家${i}` } }),
}));

const env = setUpPageTest({ pictures: 'pending' });
let store: Map<string, string>;

/**
 * Opens the page without waiting for its works, so a test can hold the reply back. The store is
 * filled before the page first reads it.
 */
async function start(query = '', stored: [string, string][] = []): Promise<void> {
  store = new Map(stored);
  await env.open(`${QelNavigator.exclusiveRecommended}${query}`, {
    before: (host) => {
      fakeStore(host, store);
    },
  });
}

/**
 * Sets the gateway's answer first, then waits for the counter, which is drawn only once there are
 * works.
 */
async function open(query = '', stored: [string, string][] = []): Promise<void> {
  env.gateway.answer = () => envelope({ list: works });
  await start(query, stored);
  await vi.waitFor(() => expect(screen.getByTestId('exclusive-counter')).toBeInTheDocument(), {
    timeout: 5000,
  });
}

const counter = () => screen.getByTestId('exclusive-counter').textContent;
/**
 * Position of the highlighted thumbnail in document order, or -1 if none is highlighted.
 */
const selectedThumb = () =>
  screen.getAllByTestId('exclusive-thumb').findIndex((node) => node.dataset.selected === 'true');
const statCalls = () =>
  env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map(
    (call) =>
      (
        JSON.parse(call.args as string) as {
          track: { eventName: string; bizParameter: { event_more?: string } };
        }
      ).track,
  );
/**
 * The event's details are JSON text inside the outer JSON, so they are parsed a second time; the
 * positions come back as text, in the order reported.
 */
const exposures = () =>
  statCalls()
    .filter((track) => track.eventName === 'e_68202106111447')
    .map(
      (track) =>
        (JSON.parse(track.bizParameter.event_more ?? '{}') as { position: string }).position,
    );

beforeEach(() => {
  engine.reset();
});

describe('ExclusiveRecommendedWidget', () => {
  it('opens on the first work without an id', async () => {
    await open();
    expect(counter()).toBe('1/6');
    expect(selectedThumb()).toBe(0);
    expect(exposures()).toEqual(['0']);
  });

  it('starts on the work named by "id", the carousel following 500 ms later', async () => {
    // Only the timeout functions are faked, which is enough to step through the delayed jump.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = holdReplies(env.gateway, 'node_social.getDailyRecommendArtProduct');
    await start('?id=770103');
    await answerHeld(held, envelope({ list: works }));
    // Id 770103 is at position 2, so the counter reads 3 of 6 before the carousel has moved.
    expect(counter()).toBe('3/6');
    expect(selectedThumb()).toBe(2);
    // 499 ms must not jump and one more must, which pins the delay to exactly 500 ms.
    await advance(499);
    expect(engine.jumps).toEqual([]);
    await advance(1);
    expect(engine.jumps).toEqual([2]);
    // The work seen first is the one reported, once.
    expect(exposures()).toEqual(['2']);
  });

  it('keeps the thumbnails in step with a swipe, and the carousel with a thumbnail tap', async () => {
    await open();
    act(() => engine.swipeTo(4));
    expect(counter()).toBe('5/6');
    expect(selectedThumb()).toBe(4);

    act(() => void fireEvent.click(screen.getAllByTestId('exclusive-thumb')[1] as HTMLElement));
    await settle();
    expect(engine.jumps.at(-1)).toBe(1);
    expect(counter()).toBe('2/6');
    expect(selectedThumb()).toBe(1);
    // The loop: past the last work comes the first.
    act(() => engine.swipeTo(0));
    await settle();
    expect(counter()).toBe('1/6');
    // One entry per change: opening, the swipe to 4, the tap on 1 and the swipe back to 0. The
    // jump caused by the tap adds no second "1".
    expect(exposures()).toEqual(['0', '4', '1', '0']);
    const thumbTap = statCalls().find((track) => track.eventName === 'e_68202106111449');
    // A work without its artist sends the text "null" as its id.
    expect(JSON.parse(thumbTap?.bizParameter.event_more ?? '{}')).toMatchObject({
      community_spu_id: '770102',
      user_id: 'null',
      position: '1',
    });
  });

  it('shows the swipe guide until a tap, and never once it was stored', async () => {
    await open();
    // More than one page can carry the guide at once, so the first is taken.
    const guide = screen.getAllByTestId('exclusive-guide')[0] as HTMLElement;
    act(() => void fireEvent.click(guide));
    await settle();
    expect(screen.queryByTestId('exclusive-guide')).toBeNull();
    expect(store.get(GUIDE_KEY)).toBe('true');
    // The tap only ends the guide; it opens no work.
    expect(env.module.host.callsOn(ROUTER, 'openNativePage')).toEqual([]);
    // The first page has to be gone before the second opens, otherwise the queries would find
    // both.
    env.module.stop();

    await open('', [[GUIDE_KEY, 'true']]);
    expect(screen.queryByTestId('exclusive-guide')).toBeNull();
  });

  it('ends the guide by itself after 5 s', async () => {
    vi.useFakeTimers();
    await open();
    expect(screen.getAllByTestId('exclusive-guide').length).toBeGreaterThan(0);
    // 5100 ms goes just past the guide's 5000 ms.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5100);
    });
    expect(screen.queryByTestId('exclusive-guide')).toBeNull();
    expect(store.get(GUIDE_KEY)).toBe('true');
  });
});
