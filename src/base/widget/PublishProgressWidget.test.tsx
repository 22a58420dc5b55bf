/*
 * Runs the upload tile against a fake host entry and a clock moved by hand. One handler answers
 * the widget's reads and writes, counting them, while a test changes `entry` between polls; the
 * assertions then compare reads, writes, refresh events and the tile. Setup order matters: the
 * environment opens and the event listener is attached before the timers are faked, and the widget
 * is mounted after that.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QelNavigator } from '../../router/QelNavigator';
import { BRIDGE, LIFECYCLE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

const KEY = 'social_publish_progress';

const env = setUpPageTest();
/** What the host's entry holds; a function answers each read itself. */
let entry: string | null | (() => unknown);
/**
 * Counted when a request arrives, before its answer is made, so a read that fails or hangs counts
 * too.
 */
let reads: number;
let writes: unknown[];
let refreshEvents: number;

beforeEach(async () => {
  entry = '';
  reads = 0;
  writes = [];
  refreshEvents = 0;
  await env.open(QelNavigator.demoParams, { gateway: false });
  env.module.host.answer(BRIDGE, 'qel_localdata', (args) => {
    const map = JSON.parse(args as string) as { key: string; value?: unknown };
    expect(map.key).toBe(KEY);
    // The presence of the key, not its value, tells a write from a read.
    if ('value' in map) {
      writes.push(map.value);
      // Stored as text, so the next read returns the cleared entry in the form the widget parses.
      entry = JSON.stringify(map.value);
      return null;
    }
    reads += 1;
    // A function is called at each read, which lets a test throw or hold back the reply.
    return typeof entry === 'function' ? entry() : entry;
  });
  const { qelEventBus } = await import('../eventbus/EventBus');
  const { RefreshFollowPageEvent } = await import('../event/RefreshFollowPageEvent');
  qelEventBus.on(RefreshFollowPageEvent).listen(() => (refreshEvents += 1));
  // Only the two functions the poll uses are faked, and only once the asynchronous setup above is
  // done.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

/**
 * Both parameters are unknown so that tests can build malformed entries, such as a progress of
 * "50" or 12.5.
 */
const progressOf = (progress: unknown, thumbPath: unknown = 'https://img.example.test/thumb.jpg') =>
  JSON.stringify({ progress, thumbPath });

/**
 * The context ties the widget to a page, which is why a resume of page p1 reaches it and one of
 * another page does not.
 */
async function mount() {
  const { PublishProgressWidget } = await import('./PublishProgressWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  return render(
    <BuildContextScope.Provider value={context}>
      <PublishProgressWidget />
    </BuildContextScope.Provider>,
  );
}

/** Runs the clock on, with the bridge's round trips in between. */
async function advance(ms: number): Promise<void> {
  // The asynchronous advance lets replies settle between timers. The next timer is started by a
  // reply, so one call of 1000 ms can run five polls.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const tile = () => screen.queryByTestId('publish-progress');
/**
 * The `src` property is the resolved address, not the attribute's text, hence the placeholder test
 * matches only its end.
 */
const thumb = () => screen.queryByTestId<HTMLImageElement>('publish-progress-thumb')?.src ?? null;

describe('PublishProgressWidget polling', () => {
  it('reads 200 ms after start and every 200 ms while the upload runs', async () => {
    entry = progressOf(0);
    await mount();
    await advance(199);
    // Mounting does not read at once; the first read waits a full period.
    expect(reads).toBe(0);
    await advance(1);
    expect(reads).toBe(1);
    expect(tile()).toHaveTextContent('0%');
    expect(thumb()).toBe('https://img.example.test/thumb.jpg');
    expect(screen.getByTestId('circle-progress-value').getAttribute('stroke-dasharray')).toMatch(
      /^0 /,
    );
    // The highest value that still shows the tile and keeps polling.
    entry = progressOf(99);
    await advance(200);
    expect(reads).toBe(2);
    expect(tile()).toHaveTextContent('99%');
    await advance(200);
    expect(reads).toBe(3);
  });

  it('at 100 hides, asks the follow feed to reload once and clears the entry', async () => {
    entry = progressOf(60);
    await mount();
    await advance(200);
    expect(tile()).toHaveTextContent('60%');
    entry = progressOf(100);
    await advance(200);
    expect(tile()).toBeNull();
    expect(refreshEvents).toBe(1);
    // The cleared value travels as an object inside the argument, not as a text.
    expect(writes).toEqual([{ progress: -1, thumbPath: '' }]);
    await advance(1000);
    // Reaching 100 starts no timer, so five more periods add no read.
    expect(reads).toBe(2);

    // The next resume of its page reads the cleared entry and stops at once.
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await advance(1000);
    // The resume starts one timer. Its read finds -1, which is outside 0 to 99 and is not 100, so
    // there is neither another timer nor a second event.
    expect(reads).toBe(3);
    expect(tile()).toBeNull();
    expect(refreshEvents).toBe(1);
  });

  it('keeps the first thumbnail while the progress stands, and over an empty path', async () => {
    entry = progressOf(10, 'https://img.example.test/a.jpg');
    await mount();
    await advance(200);
    // The path is taken only together with a changed progress, and 10 equals 10.
    entry = progressOf(10, 'https://img.example.test/b.jpg');
    await advance(200);
    expect(thumb()).toBe('https://img.example.test/a.jpg');
    // The progress changes here, but an empty path never replaces a held one.
    entry = progressOf(20, '');
    await advance(200);
    expect(tile()).toHaveTextContent('20%');
    expect(thumb()).toBe('https://img.example.test/a.jpg');
    entry = progressOf(30, 'https://img.example.test/c.jpg');
    await advance(200);
    expect(thumb()).toBe('https://img.example.test/c.jpg');
  });

  // None of these begins with http, https or content, so the path is held but the placeholder's
  // address is drawn.
  it.each([
    { name: 'a local file path', path: '/data/post/thumb.jpg' },
    { name: 'a file URL', path: 'file:///data/post/thumb.jpg' },
    { name: 'a relative path', path: 'thumb.jpg' },
    { name: 'a script link', path: 'javascript:alert(1)' },
  ])('shows the ring over the placeholder for $name', async ({ path }) => {
    // A page served over https cannot show a local file; the host hands a loadable address.
    entry = progressOf(40, path);
    await mount();
    await advance(200);
    expect(tile()).toHaveTextContent('40%');
    expect(thumb()).toMatch(/\/assets\/images\/bg_placeholder\.png$/);
  });

  it('shows a picture the host hands over from its content provider', async () => {
    entry = progressOf(40, 'content://media/external/images/7');
    await mount();
    await advance(200);
    expect(thumb()).toBe('content://media/external/images/7');
  });

  // Each answer ends the polling by its own route: empty and null return early, -1 and 101 parse
  // but lie outside the handled values, the malformed ones become null in the parser, and the
  // failing host rejects the call.
  it.each([
    { name: 'an empty entry', answer: '' },
    { name: 'no entry', answer: null },
    { name: 'the cleared entry', answer: progressOf(-1, '') },
    { name: 'a progress above 100', answer: progressOf(101) },
    { name: 'a text that is no JSON', answer: '{progress' },
    { name: 'a JSON list', answer: '[50]' },
    { name: 'a progress that is a text', answer: progressOf('50') },
    { name: 'a progress with a fraction', answer: progressOf(12.5) },
    {
      name: 'a failing host',
      answer: () => {
        throw new Error('no local data');
      },
    },
  ])('stops without a tile on $name', async ({ answer }) => {
    entry = answer;
    await mount();
    await advance(200);
    expect(reads).toBe(1);
    await advance(1000);
    expect(reads).toBe(1);
    expect(tile()).toBeNull();
    expect(refreshEvents).toBe(0);
    expect(writes).toEqual([]);
  });

  it('keeps what it shows when a later entry is unreadable', async () => {
    entry = progressOf(30);
    await mount();
    await advance(200);
    entry = '{progress';
    await advance(1000);
    // The first unreadable reply returns before a timer is started, so 1000 ms adds one read and
    // not five.
    expect(reads).toBe(2);
    expect(tile()).toHaveTextContent('30%');
  });

  // Traced from the mount: a read at 200 makes the next due at 400; the resume at 300 moves it to
  // 500, and the other page's resume changes nothing. At 499 there is still one read, at 500 two,
  // and 1000 ms more add five, giving seven.
  it('restarts the 200 ms wait on a resume instead of adding a second timer', async () => {
    entry = progressOf(10);
    await mount();
    await advance(200);
    await advance(100);
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'other' });
    await advance(199);
    expect(reads).toBe(1);
    await advance(1);
    expect(reads).toBe(2);
    await advance(1000);
    expect(reads).toBe(7);
  });
});

describe('PublishProgressWidget removed', () => {
  it('cancels its pending read', async () => {
    entry = progressOf(10);
    const view = await mount();
    // Half the wait has passed, so a timer is pending when the widget leaves.
    await advance(100);
    view.unmount();
    await advance(1000);
    expect(reads).toBe(0);
  });

  it('ignores a reply that arrives after it left', async () => {
    let release: (text: string) => void = () => {};
    // The reply stays open until `release` is called, which puts the unmount between request and
    // answer.
    entry = () => new Promise<string>((resolve) => (release = resolve));
    const view = await mount();
    await advance(200);
    expect(reads).toBe(1);
    view.unmount();
    // 100 is the value with side effects: had the late reply been handled, an event and a write
    // would show it.
    release(progressOf(100));
    await advance(1000);
    expect(refreshEvents).toBe(0);
    expect(writes).toEqual([]);
    expect(reads).toBe(1);
  });
});
