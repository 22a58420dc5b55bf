/*
 * Drives CompactHeaderSlide with a fake scroller and fake animations, so the 63 threshold and the
 * slide's direction and end can be checked without real scrolling or timing. Each test scrolls
 * through setUp's scrollTo, then compares the slide's hidden flag, the changes it reported and the
 * playback rates it used.
 */
import { describe, expect, it } from 'vitest';
import { CompactHeaderSlide, type SlideAnimation } from './CompactHeaderSlide';
import { ScrollController } from '../../base/widget/nested/ScrollController';

class FakeAnimation implements SlideAnimation {
  playbackRate = 1;
  onfinish: (() => void) | null = null;
  plays: number[] = [];
  cancelled = false;
  play(): void {
    // Records the rate at the moment of playing, so plays reads as a history of directions: 1 is
    // forward, -1 is reverse.
    this.plays.push(this.playbackRate);
  }
  cancel(): void {
    this.cancelled = true;
  }
  /**
   * Stands in for the animation reaching its end, which happens here only when a test asks for it;
   * that leaves room to act in the middle of a slide.
   */
  finish(): void {
    this.onfinish?.();
  }
}

/** A fake scroller: a controller whose offset the test sets, and the slide listening to it. */
function setUp() {
  let offset = 0;
  const controller = new ScrollController();
  controller.attach({ pixels: 0, jumpTo: () => {}, animateTo: () => Promise.resolve() });
  // An own property hides the controller's offset, which lets a test set any value while the
  // attached position stays at 0 pixels.
  Object.defineProperty(controller, 'offset', { get: () => offset });
  const changes: boolean[] = [];
  const animations: FakeAnimation[] = [];
  const slide = new CompactHeaderSlide(
    (hidden) => changes.push(hidden),
    () => {
      const animation = new FakeAnimation();
      animations.push(animation);
      return animation;
    },
  );
  slide.attach(document.createElement('div'));
  controller.addListener(() => slide.onOffset(controller.offset));
  const scrollTo = (value: number) => {
    // The offset has to change before the listeners run, since the slide's listener reads it from
    // the controller.
    offset = value;
    controller.notifyListeners();
  };
  return { slide, changes, animations, scrollTo };
}

describe('CompactHeaderSlide', () => {
  it('stays hidden at 62 and shows at 63, sliding forward', () => {
    const { slide, changes, animations, scrollTo } = setUp();
    scrollTo(62);
    expect(slide.hidden).toBe(true);
    // No animation is even created while the header has never been shown; the factory is first
    // called on reaching 63.
    expect(animations).toHaveLength(0);
    scrollTo(63);
    expect(slide.hidden).toBe(false);
    expect(animations[0]?.plays).toEqual([1]);
    // Further scrolling past the line redraws nothing and does not restart the slide.
    scrollTo(120);
    scrollTo(300);
    // Three offsets at or past the line give a single change, because only crossing it counts.
    expect(changes).toEqual([false]);
    expect(animations[0]?.plays).toEqual([1]);
  });

  it('hides only once the reverse slide has ended', () => {
    const { slide, changes, animations, scrollTo } = setUp();
    scrollTo(80);
    scrollTo(40);
    // The same animation object is played backwards instead of a second one being made, and hidden
    // stays false until it ends.
    expect(animations[0]?.plays).toEqual([1, -1]);
    expect(slide.hidden).toBe(false);
    animations[0]?.finish();
    expect(slide.hidden).toBe(true);
    expect(changes).toEqual([false, true]);
  });

  it('stays shown when the offset comes back to 63 during the reverse slide', () => {
    const { slide, changes, animations, scrollTo } = setUp();
    scrollTo(80);
    scrollTo(30);
    scrollTo(63);
    expect(animations[0]?.plays).toEqual([1, -1, 1]);
    // The forward slide's end is no reason to hide.
    animations[0]?.finish();
    expect(slide.hidden).toBe(false);
    expect(changes).toEqual([false]);
  });

  it('drops its animation when released', () => {
    const { slide, animations, scrollTo } = setUp();
    scrollTo(70);
    slide.dispose();
    expect(animations[0]?.cancelled).toBe(true);
  });
});
