import { Curves } from '../../../../base/widget/Curves';

/** Title bar (48) and the bars over the list (102) below the top inset: where a tapped section lands. */
const ANCHOR_BELOW_INSET = 150;
/** A section is current once its top has passed this line, 8 below the anchor line. */
const LETTER_LINE_BELOW_INSET = 158;
const TAP_SCROLL_MS = 500;
/** Scrolling does not move the highlight for this long after a tap. */
const TRACKING_PAUSE_MS = 1000;
/** No scroll event for this long counts as the end of a scroll. */
const SCROLL_END_MS = 120;

/** Where the list scrolls after a tap: the section's top on the anchor line, never past the end. */
export function letterTapTarget(
  scrollTop: number,
  sectionScreenTop: number,
  padTop: number,
  maxExtent: number,
): number {
  const target = scrollTop + sectionScreenTop - (padTop + ANCHOR_BELOW_INSET);
  return target > maxExtent ? maxExtent : target;
}

/**
 * The letter of the last section (in list order) whose top, measured as a content offset, has
 * passed the letter line at `scrollTop`; null when none has.
 */
export function letterAtLine(
  offsets: readonly (readonly [number, string])[],
  scrollTop: number,
  padTop: number,
): string | null {
  const line = scrollTop + padTop + LETTER_LINE_BELOW_INSET;
  let current: string | null = null;
  for (const [offset, letter] of offsets) if (offset < line) current = letter;
  return current;
}

export interface LetterIndexOptions {
  /** The top safe-area inset, read when it is needed. */
  readonly padTop: () => number;
  /** How long after a reply the sections are measured. */
  readonly measureDelay: () => number;
  /** The section letters of the last build, in list order. */
  readonly letters: () => readonly string[];
  /** The list's scroller, when it is laid out. */
  readonly scroller: () => HTMLElement | null;
}

/**
 * The letter index of a directory in letter mode: which letter is current, where each section
 * starts and whether scrolling may move the highlight. The page registers its section blocks,
 * tells it of replies, scrolls and scroll ends, and hands it the list's scroller; the letter bar
 * listens and redraws when the highlight it shows is out of date.
 */
export class LetterIndex {
  currentLetter = '';
  tracking = true;
  /** The section block of each letter, as the last build laid them out. */
  readonly sectionKeys = new Map<string, HTMLElement>();
  /** Each section's top as a content offset of the list (screen y plus scroll offset when measured). */
  sectionOffsets: (readonly [number, string])[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly refs = new Map<string, (element: HTMLElement | null) => () => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private scrollEndTimer: ReturnType<typeof setTimeout> | null = null;
  private animation = 0;
  private shown = '';
  private disposed = false;

  constructor(private readonly options: LetterIndexOptions) {}

  /** The ref of the block of `letter`'s section. */
  sectionRef(letter: string): (element: HTMLElement | null) => () => void {
    let ref = this.refs.get(letter);
    if (ref === undefined) {
      ref = (element) => {
        if (element !== null) this.sectionKeys.set(letter, element);
        return () => {
          if (this.sectionKeys.get(letter) === element) this.sectionKeys.delete(letter);
        };
      };
      this.refs.set(letter, ref);
    }
    return ref;
  }

  /** Listens for the letter the bar should show; gives the function that stops listening. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A reply arrived: its first letter becomes current (when it has groups), and the sections are
   * measured `measureDelay` later, once they are laid out.
   */
  replyArrived(firstLetter: string | null): void {
    if (firstLetter !== null) this.setCurrent(firstLetter);
    this.later(this.options.measureDelay(), () => this.measure());
  }

  /**
   * Reads where every laid-out section starts as a content offset: its screen y plus the scroll
   * offset of the moment, so that offsets measured while scrolled compare like those at the top.
   */
  measure(): void {
    const scrollTop = this.options.scroller()?.scrollTop ?? 0;
    const offsets: (readonly [number, string])[] = [];
    for (const letter of this.options.letters()) {
      const block = this.sectionKeys.get(letter);
      if (block === undefined || !block.isConnected) continue;
      offsets.push([block.getBoundingClientRect().top + scrollTop, letter]);
    }
    this.sectionOffsets = offsets;
  }

  /** The list scrolled: the highlight follows while tracking, shown when the scroll ends. */
  onScroll(scrollTop: number): void {
    if (this.tracking) {
      const letter = letterAtLine(this.sectionOffsets, scrollTop, this.options.padTop());
      if (letter !== null) this.currentLetter = letter;
    }
    if (this.scrollEndTimer !== null) clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = setTimeout(() => {
      this.scrollEndTimer = null;
      this.notify();
    }, SCROLL_END_MS);
  }

  /**
   * A tap on a letter: it is highlighted at once, the list glides its section up to the anchor
   * line, and scrolling moves the highlight again a second later, whether or not it scrolled.
   */
  tap(letter: string): void {
    const scroller = this.options.scroller();
    this.tracking = false;
    this.setCurrent(letter);
    this.later(TRACKING_PAUSE_MS, () => (this.tracking = true));
    const block = this.sectionKeys.get(letter);
    if (scroller === null || block === undefined || !block.isConnected) return;
    const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    const target = letterTapTarget(
      scroller.scrollTop,
      block.getBoundingClientRect().top,
      this.options.padTop(),
      max,
    );
    this.animateTo(scroller, target);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.scrollEndTimer !== null) clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = null;
    cancelAnimationFrame(this.animation);
    this.listeners.clear();
  }

  private setCurrent(letter: string): void {
    this.currentLetter = letter;
    this.notify();
  }

  private notify(): void {
    if (this.shown === this.currentLetter) return;
    this.shown = this.currentLetter;
    for (const listener of this.listeners) listener();
  }

  private later(delay: number, run: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, delay);
    this.timers.add(timer);
  }

  private animateTo(scroller: HTMLElement, target: number): void {
    cancelAnimationFrame(this.animation);
    const from = scroller.scrollTop;
    const start = performance.now();
    const step = (now: number): void => {
      if (this.disposed) return;
      const t = Math.min(1, (now - start) / TAP_SCROLL_MS);
      scroller.scrollTop = from + (target - from) * Curves.ease(t);
      if (t < 1) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }
}
