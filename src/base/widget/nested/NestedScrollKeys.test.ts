/*
 * Checks the key table with plain fake lists and fake timers: registration, two lists clashing
 * over one key, the timed retry, and the choice of the lists that act. Clash tests attach two
 * lists with the same tab key, then detach or unmount one and advance the clock to see who holds
 * the key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY_RETRY_DELAY, NestedScrollKeys, type KeyedPosition } from './NestedScrollKeys';

/** A tab's list: its tab key, and whether it is still mounted. */
class FakeList implements KeyedPosition {
  scrollPositionKey: string | null = null;
  mounted = true;

  constructor(
    readonly name: string,
    readonly tabKey: string | null,
  ) {}

  /**
   * Reads mounted at each call, so a test can unmount a list between its clash and its retry.
   */
  setScrollPositionKey(): string | null {
    this.scrollPositionKey = this.mounted ? this.tabKey : null;
    return this.scrollPositionKey;
  }

  clearScrollPositionKey(): void {
    this.scrollPositionKey = null;
  }
}

const names = (lists: readonly FakeList[]): string[] => lists.map((list) => list.name);

beforeEach(() => {
  // Installed before each test, so the retry's setTimeout runs on the fake clock and moves only
  // when a test advances it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NestedScrollKeys', () => {
  it('registers each tab list under its key, and an unkeyed one under none', () => {
    const keys = new NestedScrollKeys<FakeList>(() => {});
    const tab0 = new FakeList('tab0', 'tab_0');
    const loose = new FakeList('loose', null);
    keys.attach(tab0);
    // With a null key the list joins the attach order but never reaches the map, hence one key and
    // two positions below.
    keys.attach(loose);
    expect([...keys.positionsByKey.keys()]).toEqual(['tab_0']);
    expect(names(keys.nestedPositions)).toEqual(['tab0', 'loose']);

    keys.detach(tab0);
    expect(keys.positionsByKey.size).toBe(0);
    expect(tab0.scrollPositionKey).toBeNull();
  });

  it('lets a rebuilt list wait for the old one, retrying every 500 ms', () => {
    const changed = vi.fn();
    const keys = new NestedScrollKeys<FakeList>(changed);
    const old = new FakeList('old', 'tab_1');
    const rebuilt = new FakeList('rebuilt', 'tab_1');
    keys.attach(old);
    keys.attach(rebuilt);
    expect(keys.positionsByKey.get('tab_1')).toBe(old);
    expect(rebuilt.scrollPositionKey).toBeNull();

    // Still held: it waits another round.
    vi.advanceTimersByTime(KEY_RETRY_DELAY);
    expect(keys.positionsByKey.get('tab_1')).toBe(old);

    // The old list detaches: the next try registers the rebuilt one.
    keys.detach(old);
    // Drops the calls made by the two attaches and the detach, so the count below covers the late
    // registration alone. The failed first retry made none.
    changed.mockClear();
    // The failed try at 500 ms set a new timer, so this advance to 1000 ms runs the second try,
    // which finds the key free.
    vi.advanceTimersByTime(KEY_RETRY_DELAY);
    expect(keys.positionsByKey.get('tab_1')).toBe(rebuilt);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('never removes the holder when the list that lost the clash detaches', () => {
    const keys = new NestedScrollKeys<FakeList>(() => {});
    const first = new FakeList('first', 'tab_0');
    const second = new FakeList('second', 'tab_0');
    keys.attach(first);
    keys.attach(second);
    // The loser's own key is null after the clash, so detaching it returns before the map is
    // touched.
    keys.detach(second);
    expect(keys.positionsByKey.get('tab_0')).toBe(first);
    // A detached list stops retrying.
    vi.advanceTimersByTime(KEY_RETRY_DELAY * 3);
    expect(keys.positionsByKey.get('tab_0')).toBe(first);
  });

  it('stops retrying once the waiting list is unmounted', () => {
    const keys = new NestedScrollKeys<FakeList>(() => {});
    const first = new FakeList('first', 'tab_0');
    const second = new FakeList('second', 'tab_0');
    keys.attach(first);
    keys.attach(second);
    // At the retry the list yields no key, so it is neither registered nor given another timer,
    // although the key is free by then.
    second.mounted = false;
    keys.detach(first);
    vi.advanceTimersByTime(KEY_RETRY_DELAY);
    expect(keys.positionsByKey.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('the current lists', () => {
    // Attaches count lists with distinct keys tab_0, tab_1 and so on, so no clash or retry gets in
    // the way of the selection.
    const start = (count: number) => {
      const keys = new NestedScrollKeys<FakeList>(() => {});
      const lists = Array.from({ length: count }, (_, i) => new FakeList(`tab${i}`, `tab_${i}`));
      lists.forEach((list) => keys.attach(list));
      return keys;
    };

    // Only a found key among several tabs narrows the choice: tab_7 is asked for but missing, and
    // a single registered tab skips the question, so both give a null key and all lists.
    it.each([
      { name: 'the current tab alone', count: 3, current: 'tab_1', key: 'tab_1', acting: ['tab1'] },
      {
        name: 'all, for a key nobody holds',
        count: 3,
        current: 'tab_7',
        key: null,
        acting: ['tab0', 'tab1', 'tab2'],
      },
      {
        name: 'all, with one tab registered',
        count: 1,
        current: 'tab_0',
        key: null,
        acting: ['tab0'],
      },
    ])('$name', ({ count, current, key, acting }) => {
      const keys = start(count);
      const currentTabKey = vi.fn(() => current);
      const selection = keys.current(currentTabKey);
      expect(selection.key).toBe(key);
      expect(names(selection.positions)).toEqual(acting);
      // Asked at most once, and not at all with a single tab.
      expect(currentTabKey).toHaveBeenCalledTimes(count > 1 ? 1 : 0);
    });

    it('all, in attach order, without a key function', () => {
      // Without a function the attached lists come back as they are, in the order of the attach
      // calls.
      expect(names(start(2).getCurrentNestedPositions(undefined))).toEqual(['tab0', 'tab1']);
    });
  });
});
