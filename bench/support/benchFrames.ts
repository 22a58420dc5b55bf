// The page side of the fling benches, with nothing of the module in it, so that a plain page of
// widgets uses it too: the frame recorder, the tick meter and `window.flingBench`, which the
// harness in listFling.ts drives.

/** The ticks since `start`: their count, their total time and the wall time, in ms. */
export interface TickTimes {
  readonly ticks: number;
  readonly busy: number;
  readonly wall: number;
}

/** What a fling bench's page puts on `window.flingBench` for the harness to drive. */
export interface FlingBenchPage {
  /** Brings the list on screen; resolves once it is drawn. */
  show(): Promise<void>;
  scrollTop(): number;
  /** Puts the list at `fraction` of its height (1: its end, where a paged list asks for more). */
  jumpTo(fraction: number): void;
  /** The refresh list's footer says there is no more. */
  ended(): boolean;
  startFrames(): void;
  stopFrames(): number[];
  /** Times the ticks of the page's countdown ticker; a page without one counts none. */
  startTicks(): void;
  stopTicks(): TickTimes;
}

declare global {
  interface Window {
    flingBench?: FlingBenchPage;
  }
}

/** A waterfall's cards: the highest index mounted and how many countdowns are mounted. */
export interface WaterfallCards {
  readonly last: number;
  readonly countdowns: number;
}

export interface FlingPageOptions {
  /** The element the flings scroll. */
  readonly scroller: () => HTMLElement | null;
  /** Brings the list on screen; left out, the list is there from the start. */
  readonly show?: (() => Promise<void>) | undefined;
  /** The countdown ticker whose ticks `startTicks` times. */
  readonly ticker?: HookedTicker | undefined;
}

/** Puts on `window.flingBench` what the harness drives in this page. */
export function installFlingBench({ scroller, show, ticker }: FlingPageOptions): void {
  const frames = frameRecorder();
  const ticks = ticker ? tickMeter(ticker) : null;
  window.flingBench = {
    show: show ?? (() => Promise.resolve()),
    scrollTop: () => scroller()?.scrollTop ?? 0,
    jumpTo(fraction) {
      const element = scroller();
      if (element !== null) {
        element.scrollTop = (element.scrollHeight - element.clientHeight) * fraction;
      }
    },
    ended: () =>
      document.querySelector('[data-testid="refresh-footer"]')?.getAttribute('data-status') ===
      'noMore',
    startFrames: frames.start,
    stopFrames: frames.stop,
    startTicks: () => ticks?.start(),
    stopTicks: () => ticks?.stop() ?? { ticks: 0, busy: 0, wall: 1 },
  };
}

/** What a page also does each time the harness records frames. */
export interface FrameHooks {
  readonly start?: () => void;
  /** Given the frame times just recorded. */
  readonly stop?: (times: readonly number[]) => void;
}

/** Runs `hooks` beside every recording of `window.flingBench`'s frames (install it first). */
export function alongFrames({ start, stop }: FrameHooks): void {
  const bench = window.flingBench;
  if (bench === undefined) return;
  const base = { ...bench };
  bench.startFrames = () => {
    base.startFrames();
    start?.();
  };
  bench.stopFrames = () => {
    const times = base.stopFrames();
    stop?.(times);
    return times;
  };
}

/** The nested scroll view's one scroller. */
export const nestedScroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="nested-scroller"]');

/** A whole positive count from the page's query (`?rows=300`), or `fallback`. */
export function countParam(name: string, fallback: number): number {
  const value = Number(new URLSearchParams(window.location.search).get(name) ?? String(fallback));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Resolves once `ready` holds, looking every 50 ms; given `giveUp`, fails with its error once
 * that many ms have passed.
 */
export function whenReady(
  ready: () => boolean,
  giveUp?: { readonly afterMs: number; readonly error: string },
): Promise<void> {
  const started = Date.now();
  return new Promise<void>((resolve, reject) => {
    const poll = (): void => {
      if (ready()) resolve();
      else if (giveUp && Date.now() - started > giveUp.afterMs) reject(new Error(giveUp.error));
      else setTimeout(poll, 50);
    };
    poll();
  });
}

/** The `data-index` of every element matching `selector`. */
export function mountedIndices(selector: string): number[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].map((card) =>
    Number(card.dataset.index),
  );
}

/**
 * Scrolls `list` to its end until the card of index `count - 1` (by `data-index` among
 * `selector`) is mounted, then back to the top. Bounded, so a list that stops loading ends the
 * bench rather than hanging it.
 */
export async function loadCards(
  list: HTMLElement | null,
  selector: string,
  count: number,
): Promise<void> {
  if (!list) return;
  for (let i = 0; i < 600 && Math.max(-1, ...mountedIndices(selector)) < count - 1; i++) {
    list.scrollTop = list.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  list.scrollTop = 0;
}

/** `items` in two columns, each into the shorter one, as a waterfall places them before measuring. */
export function twoColumns<T>(
  items: readonly T[],
  heightOf: (item: T) => number,
): { item: T; index: number }[][] {
  const columns: { item: T; index: number }[][] = [[], []];
  const ends = [0, 0];
  items.forEach((item, index) => {
    const column = (ends[1] ?? 0) < (ends[0] ?? 0) ? 1 : 0;
    columns[column]?.push({ item, index });
    ends[column] = (ends[column] ?? 0) + heightOf(item);
  });
  return columns;
}

export interface FrameRecorder {
  /** Starts recording the times of the frames drawn, dropping any earlier ones. */
  readonly start: () => void;
  /** Stops recording; the frame times since `start`. */
  readonly stop: () => number[];
}

export function frameRecorder(): FrameRecorder {
  let frames: number[] = [];
  let pending: number | null = null;
  const record = (time: number): void => {
    frames.push(time);
    pending = requestAnimationFrame(record);
  };
  // The callback asked for before a stop is cancelled: a start in the same frame would otherwise
  // run two chains, record every frame twice and halve the share of slow frames.
  const cancel = (): void => {
    if (pending !== null) cancelAnimationFrame(pending);
    pending = null;
  };
  return {
    start() {
      cancel();
      frames = [];
      pending = requestAnimationFrame(record);
    },
    stop() {
      cancel();
      return frames;
    },
  };
}

/** A ticker whose every tick can be run through a hook. */
export interface HookedTicker {
  setTickHook(hook: ((runTick: () => void) => void) | null): void;
}

export interface TickMeter {
  /** Starts adding up the main-thread time of the ticks. */
  readonly start: () => void;
  readonly stop: () => TickTimes;
}

/** Times the ticks of `ticker`; it is passed in so that pages without countdowns do not load it. */
export function tickMeter(ticker: HookedTicker): TickMeter {
  let ticks = 0;
  let busy = 0;
  let tickStart = 0;
  return {
    start() {
      ticks = 0;
      busy = 0;
      tickStart = performance.now();
      ticker.setTickHook((runTick) => {
        const start = performance.now();
        runTick();
        busy += performance.now() - start;
        ticks += 1;
      });
    },
    stop() {
      ticker.setTickHook(null);
      return { ticks, busy, wall: performance.now() - tickStart };
    },
  };
}
