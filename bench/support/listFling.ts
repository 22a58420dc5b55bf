// The list-fling harness: a bench folder's pages built for production and served, one opened on a
// phone with a slow main thread, the list shown and flung, and the frame intervals of each fling
// gathered to the end of its glide. It drives the page's `window.flingBench` (benchFrames.ts);
// a bench adds only its page, its flings, its goals and its own measures.
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { median } from '../samples';
import type { BenchResult } from '../types';
import type { TickTimes } from './benchFrames';
import {
  FRAME_BUDGET,
  flingFrameIntervals,
  recordFrames,
  scrollSettled,
  slowFrameShare,
  startPhoneBench,
  type Finger,
  type FrameFigures,
  type PhoneBench,
  type PhonePage,
} from './phoneBench';

/**
 * Builds and serves the pages of the bench folder `folder` (its vite.config.ts), starts Chromium
 * with `chromiumArgs` added, runs `body` and closes them again.
 */
export async function withPhoneBench<T>(
  folder: string,
  body: (bench: PhoneBench) => Promise<T>,
  chromiumArgs: readonly string[] = [],
): Promise<T> {
  const config = fileURLToPath(new URL(`../${folder}/vite.config.ts`, import.meta.url));
  const bench = await startPhoneBench(config, chromiumArgs);
  try {
    return await body(bench);
  } finally {
    await bench.close();
  }
}

export interface ListOptions extends Finger {
  /** Runs once the page is open, before anything of it is shown (routes, say). */
  readonly opened?: (page: Page) => Promise<void>;
  /** How long the module may start up before the list is shown, in ms. */
  readonly startUpMs?: number;
  /** How long the shown list may settle (first pictures, measuring) before the flings, in ms. */
  readonly settleMs?: number;
  /** What the shown list waits for before the flings, besides `settleMs`. */
  readonly settled?: (page: Page) => Promise<void>;
}

/**
 * What a paged list waits for before its flings when `load` takes in every page first: the list
 * back at its top and still, and a second for the last pictures.
 */
export function loadedFirst(load: (page: Page) => Promise<void>): ListOptions {
  return {
    settleMs: 0,
    async settled(page) {
      await load(page);
      await scrollSettled(page, () => window.flingBench?.scrollTop() ?? 0);
      await page.waitForTimeout(1000);
    },
  };
}

/** A bench page with its list on screen. */
export interface FlingList extends PhonePage {
  /** The frame intervals of every fling so far, each to the end of its glide. */
  readonly intervals: number[];
  /** Flings the list by each of `distances` in turn; `after` runs once each has settled. */
  fling(distances: readonly number[], after?: () => Promise<void>): Promise<void>;
  /** The frame intervals over `gesture`, kept apart from the flings'. */
  record(gesture: () => Promise<void>): Promise<number[]>;
  /** Puts the list at `fraction` of its height and lets it settle. */
  jumpTo(fraction: number): Promise<void>;
  /** Takes in every page of a paged list (20 at most) until its footer says there is no more. */
  loadToEnd(): Promise<void>;
  startTicks(): Promise<void>;
  stopTicks(): Promise<TickTimes>;
  scrollTop(): Promise<number>;
  /** Fails the bench when the flings left the list at its top: "the `what` did not scroll". */
  mustHaveScrolled(what: string): Promise<void>;
}

/** Opens `path` of the bench's build and shows its list. */
export async function openList(
  bench: PhoneBench,
  path: string,
  options: ListOptions = {},
): Promise<FlingList> {
  const { opened, startUpMs = 0, settleMs = 1000, settled, ...finger } = options;
  const phone = await bench.open(path);
  const { page, cdp } = phone;
  await opened?.(page);
  await page.waitForFunction(() => window.flingBench !== undefined);
  // Let the module's start-up settle, so that only the list is measured.
  if (startUpMs > 0) await page.waitForTimeout(startUpMs);
  await page.evaluate(() => window.flingBench?.show());
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await settled?.(page);
  const intervals: number[] = [];
  const scrollTop = (): Promise<number> => page.evaluate(() => window.flingBench?.scrollTop() ?? 0);
  return {
    ...phone,
    intervals,
    async fling(distances, after) {
      // A frozen floor keeps in its document only the rows these flings can reach.
      await page.evaluate((d) => window.frozenList?.keep(d), distances);
      const checked = async (): Promise<void> => {
        if (!(await page.evaluate(() => window.frozenList?.holds() ?? true))) {
          throw new Error('a fling went past the rows the frozen page kept for it');
        }
        await after?.();
      };
      intervals.push(...(await flingFrameIntervals(page, cdp, distances, finger, checked)));
    },
    record: (gesture) => recordFrames(page, gesture),
    async jumpTo(fraction) {
      await page.evaluate((at) => window.flingBench?.jumpTo(at), fraction);
      await scrollSettled(page, () => window.flingBench?.scrollTop() ?? 0);
      await page.waitForTimeout(500);
    },
    async loadToEnd() {
      for (let i = 0; i < 20; i++) {
        if (await page.evaluate(() => window.flingBench?.ended() ?? false)) break;
        await page.evaluate(() => window.flingBench?.jumpTo(1));
        await page.waitForTimeout(500);
      }
    },
    startTicks: () => page.evaluate(() => window.flingBench?.startTicks()),
    stopTicks: () =>
      page.evaluate(() => window.flingBench?.stopTicks() ?? { ticks: 0, busy: 0, wall: 1 }),
    scrollTop,
    async mustHaveScrolled(what) {
      if ((await scrollTop()) <= 0) throw new Error(`the ${what} did not scroll`);
    },
  };
}

/**
 * Opens `path`, flings its list through `flings` and closes it again: the frame figures, with
 * what `read` finds on the page at the end. Given `what`, a list the flings left at its top
 * fails the bench.
 */
export async function flingThrough<R extends object>(
  bench: PhoneBench,
  path: string,
  flings: readonly number[],
  options: ListOptions & { readonly what?: string },
  read: (page: Page) => Promise<R>,
): Promise<FrameFigures & R> {
  const list = await openList(bench, path, options);
  try {
    await list.fling(flings);
    if (options.what !== undefined) await list.mustHaveScrolled(options.what);
    const found = await read(list.page);
    return { ...slowFrameShare(list.intervals), ...found };
  } finally {
    await list.context.close();
  }
}

/** `measure` run `count` times, with the machine's load average as each run began. */
export async function inRounds<O>(
  count: number,
  measure: () => Promise<O>,
): Promise<{ readonly outcomes: O[]; readonly loads: number[] }> {
  const outcomes: O[] = [];
  const loads: number[] = [];
  for (let round = 0; round < count; round++) {
    loads.push(loadavg()[0] ?? 0);
    outcomes.push(await measure());
  }
  return { outcomes, loads };
}

/**
 * Measures both variants every round, the order turned each round so that a busier moment
 * favours neither; the outcomes of each, in the order of `variants`.
 */
export async function inTurns<V, O>(
  rounds: number,
  variants: readonly [V, V],
  measure: (variant: V) => Promise<O>,
): Promise<[O[], O[]]> {
  const [first, second] = variants;
  const outcomes: [O[], O[]] = [[], []];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? [first, second] : [second, first];
    for (const variant of order) {
      outcomes[variant === first ? 0 : 1].push(await measure(variant));
    }
  }
  return outcomes;
}

export const percent = (share: number): string => `${(share * 100).toFixed(1)}%`;

/** How a fling bench's detail starts: "4.2% of 310 frames over 16.7 ms (goal under 5%); 95th percentile 33.3 ms". */
export function frameDetail({ share, frames, p95 }: FrameFigures, goalShare: number): string {
  return (
    `${percent(share)} of ${frames} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
    `(goal under ${goalShare * 100}%); 95th percentile ${p95.toFixed(1)} ms`
  );
}

/** "(goal under 5%)", or "(goal under 5%, MISSED)" for a share over it. */
export const shareGoal = (share: number, goalShare: number): string =>
  `(goal under ${goalShare * 100}%${share > goalShare ? ', MISSED' : ''})`;

/** The medians of a variant's rounds: "4.2% slow (rounds 4.0%, 4.2%, 5.1%), 95th percentile 33.3 ms". */
export function roundsSummary(outcomes: readonly FrameFigures[]): string {
  const shares = outcomes.map((o) => percent(o.share)).join(', ');
  return (
    `${percent(median(outcomes.map((o) => o.share)))} slow (rounds ${shares}), ` +
    `95th percentile ${median(outcomes.map((o) => o.p95)).toFixed(1)} ms`
  );
}

/** Main-thread time per second of wall time, in ms. */
export const msPerSecond = ({ busy, wall }: TickTimes): number => busy / (wall / 1000);

/** The ticks of several runs together. */
export function ticksTogether(runs: readonly TickTimes[]): TickTimes {
  return runs.reduce(
    (sum, t) => ({ ticks: sum.ticks + t.ticks, busy: sum.busy + t.busy, wall: sum.wall + t.wall }),
    { ticks: 0, busy: 0, wall: 0 },
  );
}

/** "countdown ticks 1.20 ms per s (goal under 3), 61 ticks of 0.40 ms" */
export function tickDetail(ticks: TickTimes, goalMsPerSecond: number, markMissed = false): string {
  const perTick = ticks.ticks > 0 ? ticks.busy / ticks.ticks : 0;
  const ms = msPerSecond(ticks);
  const mark = markMissed && ms > goalMsPerSecond ? ', MISSED' : '';
  return (
    `countdown ticks ${ms.toFixed(2)} ms per s (goal under ${goalMsPerSecond}${mark}), ` +
    `${ticks.ticks} ticks of ${perTick.toFixed(2)} ms`
  );
}

/** A countdown feed flung: its frames, its ticks, the most countdowns mounted after a fling, and its cards at the end. */
export interface CountdownFeedFlung<C> {
  readonly frames: FrameFigures;
  readonly ticks: TickTimes;
  readonly countdowns: number;
  readonly end: C | undefined;
}

/**
 * Opens the countdown feed at `path` and flings it with its countdown ticks timed; `cards` reads
 * the page's cards.
 */
export async function flingCountdownFeed<C extends { readonly countdowns: number }>(
  bench: PhoneBench,
  path: string,
  flings: readonly number[],
  cards: (page: Page) => Promise<C | undefined>,
  finger: Finger = {},
): Promise<CountdownFeedFlung<C>> {
  const list = await openList(bench, path, { startUpMs: 300, ...finger });
  return flingCountdowns(list, flings, cards);
}

/** As `flingCountdownFeed`, the page closed after it: its frame figures, and the feed as flung. */
export async function countdownFeedRound<C extends { readonly countdowns: number }>(
  bench: PhoneBench,
  path: string,
  flings: readonly number[],
  cards: (page: Page) => Promise<C | undefined>,
  finger: Finger = {},
): Promise<FrameFigures & { readonly feed: CountdownFeedFlung<C> }> {
  const list = await openList(bench, path, { startUpMs: 300, ...finger });
  try {
    const feed = await flingCountdowns(list, flings, cards);
    return { ...feed.frames, feed };
  } finally {
    await list.context.close();
  }
}

async function flingCountdowns<C extends { readonly countdowns: number }>(
  list: FlingList,
  flings: readonly number[],
  cards: (page: Page) => Promise<C | undefined>,
): Promise<CountdownFeedFlung<C>> {
  await list.startTicks();
  let countdowns = 0;
  await list.fling(flings, async () => {
    countdowns = Math.max(countdowns, (await cards(list.page))?.countdowns ?? 0);
  });
  const ticks = await list.stopTicks();
  const end = await cards(list.page);
  return { frames: slowFrameShare(list.intervals), ticks, countdowns, end };
}

/** A countdown feed's goals: the share of slow frames, and the ticks' ms in each second. */
export interface CountdownFeedGoals {
  readonly share: number;
  readonly tickMsPerSecond: number;
}

/** A countdown feed's outcome against its goals; `more` ends the detail with the bench's own. */
export function countdownFeedResult(
  name: string,
  feed: CountdownFeedFlung<unknown>,
  goals: CountdownFeedGoals,
  more: string,
): BenchResult {
  return {
    name,
    ratio: Math.max(
      feed.frames.share / goals.share,
      msPerSecond(feed.ticks) / goals.tickMsPerSecond,
    ),
    goal: 1,
    detail:
      `${frameDetail(feed.frames, goals.share)}; ${tickDetail(feed.ticks, goals.tickMsPerSecond)}, ` +
      `up to ${feed.countdowns} countdowns mounted; ${more}`,
  };
}

/** A page flung in rounds against its static twin: the same cards and pictures all mounted, nothing done while scrolling (this browser's floor). */
export interface AgainstStatic<F extends FrameFigures> {
  readonly pages: F[];
  readonly statics: F[];
  /** The medians of the page's shares, of the static page's and of the page's frame counts. */
  readonly share: number;
  readonly floor: number;
  readonly frames: number;
  /** The page's share over the static page's. */
  readonly against: number;
  /** The machine's load average over the last minute as each round began. */
  readonly loads: number[];
}

/**
 * A floor below this share counts as this much: against a floor near nothing, a frame or two
 * would make any page many times its floor.
 */
export const FLOOR_ALLOWANCE = 0.01;

/** Measures the page and then its static twin in each of `rounds`. */
export async function againstStatic<F extends FrameFigures>(
  rounds: number,
  measure: (kind: 'module' | 'static') => Promise<F>,
): Promise<AgainstStatic<F>> {
  const pages: F[] = [];
  const statics: F[] = [];
  const { loads } = await inRounds(rounds, async () => {
    pages.push(await measure('module'));
    statics.push(await measure('static'));
  });
  const share = median(pages.map((f) => f.share));
  const floor = median(statics.map((f) => f.share));
  const frames = median(pages.map((f) => f.frames));
  const against = share / Math.max(floor, FLOOR_ALLOWANCE);
  return { pages, statics, share, floor, frames, against, loads };
}

/** "feed 4.2% of 310 frames (goal under 5%), static page 3.9%: 1.08× (goal within 1.5×); 95th percentile …; rounds …" */
export function staticDetail(
  label: string,
  { pages, statics, share, floor, frames, against, loads }: AgainstStatic<FrameFigures>,
  goalShare: number,
  goalAgainst: number,
  /** Marks each goal missed with "MISSED". */
  markMissed = true,
): string {
  const mark = (missed: boolean): string => (markMissed && missed ? ', MISSED' : '');
  return (
    `${label} ${percent(share)} of ${frames} frames (goal under ${goalShare * 100}%${mark(share > goalShare)}), ` +
    `static page ${percent(floor)}${floor < FLOOR_ALLOWANCE ? ` (counted as ${percent(FLOOR_ALLOWANCE)})` : ''}: ${against.toFixed(2)}× (goal within ${goalAgainst}×${mark(against > goalAgainst)}); ` +
    `95th percentile ${median(pages.map((f) => f.p95)).toFixed(1)} ms against ` +
    `${median(statics.map((f) => f.p95)).toFixed(1)} ms; rounds ${pages.map((f) => percent(f.share)).join(' ')} ` +
    `against ${statics.map((f) => percent(f.share)).join(' ')}; ${loadDetail(loads)}`
  );
}

/** A loaded machine's figures say so: "load 31.2 28.4 30.0 (loaded: other work shares the CPU)". */
export function loadDetail(loads: readonly number[]): string {
  const busy = Math.max(...loads) > availableParallelism();
  return `load ${loads.map((l) => l.toFixed(1)).join(' ')}${busy ? ' (loaded: other work shares the CPU)' : ''}`;
}

/** A picture feed's goals: under 5% of its fling frames slow, and within 1.5× its floor. */
export const FEED_GOALS = { share: 0.05, against: 1.5 } as const;

/** A feed's ratio against both goals: 1 or less meets them. */
export const feedRatio = (
  feed: AgainstStatic<FrameFigures>,
  goals: { readonly share: number; readonly against: number } = FEED_GOALS,
): number => Math.max(feed.share / goals.share, feed.against / goals.against);

/** The feed's detail against its static twin, as `staticDetail` gives it for `FEED_GOALS`. */
export const feedDetail = (label: string, feed: AgainstStatic<FrameFigures>): string =>
  staticDetail(label, feed, FEED_GOALS.share, FEED_GOALS.against);

/** The bench page at `path` as a module page, or frozen with all its rows as its own floor. */
export const pageOf = (path: string, kind: 'module' | 'static'): string =>
  kind === 'module' ? path : `${path}${path.includes('?') ? '&' : '?'}frozen`;

/** The rows a frozen static page holds (none on a module page). */
export const frozenRows = (page: Page): Promise<number> =>
  page.evaluate(() => window.frozenList?.rows() ?? 0);
