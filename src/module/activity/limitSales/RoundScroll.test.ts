/*
 * Runs the keeping and restoring of list places against a fake list and a bare div, with no page
 * drawn. A scroll event only notes which round moved; the place is read when `goTo` or `keepPlace`
 * is called, and jumps wait for the next `afterCommit`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListPlace } from './listPlace';
import { RoundScroll } from './RoundScroll';

/** A list of 100 px rows starting 50 px down, and its scroller. */
function setUp() {
  const scrollToIndex = vi.fn();
  const findItemIndex = vi.fn((offset: number) => Math.floor(offset / 100));
  const list = {
    findItemIndex,
    getItemOffset: (index: number) => index * 100,
    listTop: () => 50,
    // Rows count as measured, so a jump to a kept row goes through `scrollToIndex` and not by
    // plain offset.
    isItemMeasured: () => true,
    scrollToIndex,
  };
  const offsets = new Map<number, ListPlace>();
  let round = 1;
  const scroll = new RoundScroll(offsets, { current: list }, () => round);
  const scroller = document.createElement('div');
  const scrollTo = (top: number): void => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return {
    scroll,
    scroller,
    offsets,
    scrollTo,
    scrollToIndex,
    findItemIndex,
    setRound: (id: number) => (round = id),
  };
}

describe('RoundScroll', () => {
  it('keeps the place where a round was left, read then and not at each scroll', () => {
    const { scroll, scroller, offsets, scrollTo, setRound, findItemIndex } = setUp();
    scroll.afterCommit(scroller, 10);
    scrollTo(120);
    scrollTo(370);
    expect(findItemIndex).not.toHaveBeenCalled();
    // The round changes before `goTo`, yet the place goes to round 1, because the scroll event had
    // noted that round.
    setRound(2);
    scroll.goTo(2);
    scrollTo(20);
    scroll.keepPlace();
    // Nothing scrolled since: nothing more to keep.
    scroll.keepPlace();
    expect(findItemIndex).toHaveBeenCalledTimes(1);
    // 370 less the list's top of 50 is 320: row 3 starts at 300, which leaves 20 px within it.
    expect(offsets.get(1)).toEqual({ offset: 370, index: 3, within: 20 });
    // 20 px lies above the list's top, so no row is looked up; that is why `findItemIndex` ran
    // once for two places.
    expect(offsets.get(2)).toEqual({ offset: 20, index: 0, within: -1 });
  });

  it('goes back to a round row by row, at its commit and again at its reply', () => {
    const { scroll, scroller, scrollTo, scrollToIndex, setRound } = setUp();
    scroll.afterCommit(scroller, 10);
    scrollTo(370);
    setRound(2);
    scroll.goTo(1);
    scroll.afterCommit(scroller, 10);
    scroll.afterCommit(scroller, 10);
    scroll.replyArrived();
    scroll.afterCommit(scroller, 10);
    scroll.afterCommit(scroller, 10);
    // Four commits give three jumps: two while the reply is awaited and one after it, which clears
    // the pending place.
    expect(scrollToIndex.mock.calls).toEqual([
      [3, { offset: 20 }],
      [3, { offset: 20 }],
      [3, { offset: 20 }],
    ]);
  });

  it('takes a round never left to the top, and drops the jump once there are no rounds', () => {
    const { scroll, scroller, scrollToIndex } = setUp();
    scroller.scrollTop = 300;
    scroll.goTo(7);
    scroll.afterCommit(scroller, 10);
    expect(scroller.scrollTop).toBe(0);
    scroller.scrollTop = 300;
    // No reply has come, so the jump to the top is still owed; without the cancel the next commit
    // would set 300 back to 0.
    scroll.cancel();
    scroll.afterCommit(scroller, 10);
    expect(scroller.scrollTop).toBe(300);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('stops listening to a scroller replaced or let go', () => {
    const { scroll, scroller, offsets, scrollTo } = setUp();
    scroll.afterCommit(scroller, 10);
    scroll.afterCommit(document.createElement('div'), 10);
    scrollTo(370);
    scroll.dispose();
    expect(offsets.size).toBe(0);
  });
});
