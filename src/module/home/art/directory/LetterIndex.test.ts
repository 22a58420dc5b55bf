/*
 * Checks how the letter index turns scroll positions into a current letter and taps into
 * scrolling. The two pure functions are tested with plain numbers; the class runs against a fake
 * scroller and fake section blocks whose positions are set by hand, since its results depend on
 * layout. Time is faked as well, so a test moves the measuring delay, the glide and the tracking
 * pause forward by calling `pass`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { letterAtLine, LetterIndex, letterTapTarget } from './LetterIndex';

const PAD_TOP = 44;

/** A scroller whose content is `height` high in a viewport of `viewport`. */
function fakeScroller(height: number, viewport: number): HTMLElement {
  const scroller = document.createElement('div');
  // The blocks hang below this element, and `LetterIndex` skips a block that is not connected to
  // the document.
  document.body.appendChild(scroller);
  let top = 0;
  // Own properties hide the element's built-in ones, so the code under test reads these numbers
  // instead of a real layout.
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => top,
    // Clamps as a browser does: 3000 high in a viewport of 600 scrolls no further than 2400.
    set: (value: number) => (top = Math.max(0, Math.min(value, height - viewport))),
  });
  Object.defineProperty(scroller, 'scrollHeight', { get: () => height });
  Object.defineProperty(scroller, 'clientHeight', { get: () => viewport });
  return scroller;
}

/** A section block whose top is at content offset `offset`: its screen y follows the scroll. */
function fakeBlock(scroller: HTMLElement, offset: number): HTMLElement {
  const block = document.createElement('section');
  scroller.appendChild(block);
  // Read afresh on each call: a block at 700 reports 300 once the list is scrolled by 400.
  block.getBoundingClientRect = () => ({ top: offset - scroller.scrollTop }) as DOMRect;
  return block;
}

interface Fixture {
  readonly index: LetterIndex;
  readonly scroller: HTMLElement;
  /**
   * A function, because the count goes on changing after the fixture is returned.
   */
  readonly redraws: () => number;
}

/** Sections "A", "B", "C" at content offsets 300, 700 and 1100 (or `offsets`) of a scroller. */
function letterIndex(height = 3000, viewport = 600, offsets = [300, 700, 1100]): Fixture {
  const scroller = fakeScroller(height, viewport);
  const index = new LetterIndex({
    padTop: () => PAD_TOP,
    measureDelay: () => 500,
    letters: () => ['A', 'B', 'C'],
    scroller: () => scroller,
  });
  ['A', 'B', 'C'].forEach((letter, i) => {
    // Registers the block by calling the ref by hand, as React would on mounting it.
    index.sectionRef(letter)(fakeBlock(scroller, offsets[i] ?? 0));
  });
  let redraws = 0;
  index.listen(() => redraws++);
  return { index, scroller, redraws: () => redraws };
}

/** Runs the animation frames and timers of `ms` milliseconds. */
function pass(ms: number): void {
  vi.advanceTimersByTime(ms);
}

beforeEach(() => {
  // The glide subtracts `performance.now()` from the time its frames are given, so both have to
  // run on the same fake clock.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('letterTapTarget and letterAtLine', () => {
  // The anchor line is 44 + 150 = 194 down the screen, so 0 + 900 and 200 + 700 both give 706;
  // with a maximum of 400 the result is cut to 400.
  it.each([
    ['a section 900 down, at the top', 0, 900, 5000, 706],
    ['the same section while scrolled by 200', 200, 700, 5000, 706],
    ['a section past the end', 0, 900, 400, 400],
  ])('%s', (_, scrollTop, screenTop, max, target) => {
    expect(letterTapTarget(scrollTop, screenTop, PAD_TOP, max)).toBe(target);
  });

  const OFFSETS = [
    [300, 'A'],
    [700, 'B'],
    [1100, 'C'],
  ] as const;

  // The letter line is the scroll offset plus 44 + 158 = 202, and a section counts only when its
  // offset is strictly less.
  it.each([
    ['at 99 (line 301)', 99, 'A'],
    ['at 500 (line 702)', 500, 'B'],
    ['at 898 (line 1100, not past "C")', 898, 'B'],
    ['at 899 (line 1101)', 899, 'C'],
    ['at the top (line 202)', 0, null],
  ])('names the section past the letter line %s', (_, scrollTop, letter) => {
    expect(letterAtLine(OFFSETS, scrollTop, PAD_TOP)).toBe(letter);
  });
});

describe('LetterIndex', () => {
  it('highlights the first letter of a reply and measures the sections 500 ms later', () => {
    const { index } = letterIndex();
    index.replyArrived('A');
    expect(index.currentLetter).toBe('A');
    pass(499);
    expect(index.sectionOffsets).toEqual([]);
    pass(1);
    expect(index.sectionOffsets).toEqual([
      [300, 'A'],
      [700, 'B'],
      [1100, 'C'],
    ]);
  });

  it('measures content offsets while scrolled, so the highlight follows the right section', () => {
    const { index, scroller } = letterIndex();
    // The screen tops are now -100, 300 and 700. Without the 400 added back, the line at 702
    // further down would already be past "C".
    scroller.scrollTop = 400;
    index.replyArrived('A');
    pass(500);
    expect(index.sectionOffsets.map(([offset]) => offset)).toEqual([300, 700, 1100]);
    scroller.scrollTop = 500;
    index.onScroll(500);
    expect(index.currentLetter).toBe('B');
  });

  it('shows the tracked letter only when the scroll ends', () => {
    const { index, scroller, redraws } = letterIndex();
    index.replyArrived('A');
    pass(500);
    const before = redraws();
    scroller.scrollTop = 500;
    index.onScroll(500);
    // `onScroll` has already set the current letter to "B", but listeners hear of it only after
    // 120 ms without another scroll.
    expect(redraws()).toBe(before);
    pass(200);
    expect(redraws()).toBe(before + 1);
  });

  it('glides "C" to the anchor line in 500 ms and pauses tracking for a second', () => {
    // "C" sits 900 below the top of the screen with the list at 0.
    const { index, scroller } = letterIndex(3000, 600, [300, 600, 900]);
    index.replyArrived('A');
    pass(500);
    index.tap('C');
    expect(index.currentLetter).toBe('C');
    expect(index.tracking).toBe(false);
    pass(250);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(scroller.scrollTop).toBeLessThan(706);
    // 550 ms in total, past the 500 ms glide with room for the frame that lands on the target.
    pass(300);
    expect(scroller.scrollTop).toBe(706);

    index.onScroll(0);
    expect(index.currentLetter).toBe('C');
    // Completes the 1000 ms since the tap, when the pause ends.
    pass(450);
    expect(index.tracking).toBe(true);
    // The line is at 706 + 202 = 908, just past "C" at 900, so the section a tap brings to the
    // anchor line stays the current one.
    index.onScroll(706);
    expect(index.currentLetter).toBe('C');
  });

  it('stops a tap on the last letter of a short list at its end', () => {
    const { index, scroller } = letterIndex(1200, 600);
    // The target would be 1100 - 194 = 906, but the list ends at 1200 - 600 = 600. No measuring is
    // needed first, as a tap reads the block's position itself.
    index.tap('C');
    pass(600);
    expect(scroller.scrollTop).toBe(600);
  });

  it('resumes tracking a second after a tap on a section that is not laid out', () => {
    const { index, scroller } = letterIndex();
    // No block is registered for "Z", so the tap highlights it and starts the pause but never
    // scrolls.
    index.tap('Z');
    expect(index.currentLetter).toBe('Z');
    pass(600);
    expect(scroller.scrollTop).toBe(0);
    expect(index.tracking).toBe(false);
    pass(400);
    expect(index.tracking).toBe(true);
  });

  it('does nothing when its timers come due after it was disposed', () => {
    const { index, scroller } = letterIndex();
    index.replyArrived('A');
    index.tap('C');
    index.dispose();
    // Outlasts the 500 ms measuring delay, the glide and the 1000 ms pause; tracking stays off
    // because the timer that would restore it was cleared.
    pass(2000);
    expect(index.sectionOffsets).toEqual([]);
    expect(index.tracking).toBe(false);
    expect(scroller.scrollTop).toBe(0);
  });
});
