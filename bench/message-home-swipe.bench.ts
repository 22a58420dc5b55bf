// The message home's 300 conversations on a slow phone's main thread, as swipe rows and, as the
// baseline, the same rows without the swipe row: the share of frames over one 60 Hz frame while
// flinging the list and while swiping rows open and shut.
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import type { BenchResult } from './types';
import {
  CPU_SLOWDOWN,
  fling,
  scrollSettled,
  startPhoneBench,
  type PhoneBench,
} from './support/phoneBench';

const config = fileURLToPath(new URL('messageHome/vite.config.ts', import.meta.url));
const ROWS = 300;
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500];
/** Rows on screen that each get swiped open and shut again. */
const SWIPED_ROWS = [1, 3, 5, 2, 4, 6];
const ROUNDS = 2;

type Variant = 'plain' | 'swipe';

interface Outcome {
  readonly fling: number;
  readonly swipe: number;
  readonly frames: number;
}

const shareOf = (intervals: readonly number[]): number =>
  intervals.length > 0
    ? intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length / intervals.length
    : 1;

async function recorded(page: Page, gesture: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => window.messageHomeBench?.start());
  await gesture();
  const frames = await page.evaluate(() => window.messageHomeBench?.stop() ?? []);
  const intervals: number[] = [];
  for (let k = 1; k < frames.length; k++) intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
  return intervals;
}

/** A horizontal finger drag by `dx` from (x, y), 12 moves 16 ms apart, then a short rest. */
async function swipe(cdp: CDPSession, page: Page, x: number, y: number, dx: number): Promise<void> {
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: time,
  });
  for (let step = 1; step <= 12; step++) {
    time += 0.016;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y }],
      timestamp: time,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: time + 0.016,
  });
  // The row's settle is a 200 ms transition.
  await page.waitForTimeout(300);
}

async function measure(bench: PhoneBench, variant: Variant): Promise<Outcome> {
  const { page, cdp, context } = await bench.open(
    `bench/messageHome/messageHome.html?rows=${ROWS}&list=${variant}`,
  );
  try {
    await page.waitForFunction(() => window.messageHomeBench !== undefined);
    await page.waitForTimeout(1000);
    const flings: number[] = [];
    for (const distance of FLINGS) {
      flings.push(
        ...(await recorded(page, async () => {
          await fling(cdp, distance, 30);
          await scrollSettled(page, () => window.messageHomeBench?.scrollTop() ?? 0);
        })),
      );
    }
    if ((await page.evaluate(() => window.messageHomeBench?.scrollTop() ?? 0)) <= 0) {
      throw new Error(`the ${variant} list did not scroll`);
    }
    const swipes: number[] = [];
    let opened = 0;
    for (const i of SWIPED_ROWS) {
      const centre = await page.evaluate((n) => window.messageHomeBench?.rowCentre(n) ?? null, i);
      if (centre === null) continue;
      swipes.push(
        ...(await recorded(page, async () => {
          await swipe(cdp, page, centre.x, centre.y, -200);
          opened += await page.evaluate(() => window.messageHomeBench?.openRows() ?? 0);
          await swipe(cdp, page, centre.x - 200, centre.y, 200);
        })),
      );
    }
    if (variant === 'swipe' && opened < SWIPED_ROWS.length) {
      throw new Error(`only ${opened} of ${SWIPED_ROWS.length} swipes opened their row`);
    }
    return {
      fling: shareOf(flings),
      swipe: shareOf(swipes),
      frames: flings.length + swipes.length,
    };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const percent = (share: number) => `${(share * 100).toFixed(1)}%`;

export async function run(): Promise<BenchResult> {
  // A sideways drag over the plain rows must not page the browser's history.
  const bench = await startPhoneBench(config, ['--overscroll-history-navigation=0']);
  try {
    const plain: Outcome[] = [];
    const rows: Outcome[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Both in turns each round, so a busier moment does not favour one of them.
      const order: Variant[] = round % 2 === 0 ? ['plain', 'swipe'] : ['swipe', 'plain'];
      for (const variant of order)
        (variant === 'plain' ? plain : rows).push(await measure(bench, variant));
    }
    const fling = median(rows.map((o) => o.fling));
    const swiping = median(rows.map((o) => o.swipe));
    return {
      name: `message home, ${ROWS} conversations, frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(fling, swiping) / GOAL_SHARE,
      goal: 1,
      detail:
        `swipe rows: ${percent(fling)} slow while flinging, ${percent(swiping)} while swiping; ` +
        `plain rows: ${percent(median(plain.map((o) => o.fling)))} and ${percent(median(plain.map((o) => o.swipe)))}; ` +
        `medians of ${ROUNDS} rounds of about ${median(rows.map((o) => o.frames))} frames ` +
        `(goal: under ${GOAL_SHARE * 100}% slow)`,
    };
  } finally {
    await bench.close();
  }
}
