// The message home's 300 conversations on a slow phone's main thread, as swipe rows and, as the
// baseline, the same rows without the swipe row: the share of frames over one 60 Hz frame while
// flinging the list and while swiping rows open and shut.
import type { CDPSession, Page } from 'playwright-core';
import { inTurns, openList, percent, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const ROWS = 300;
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
  const list = await openList(
    bench,
    `bench/messageHome/messageHome.html?rows=${ROWS}&list=${variant}`,
    {
      x: 30,
    },
  );
  const { page, cdp } = list;
  try {
    await list.fling(FLINGS);
    await list.mustHaveScrolled(`${variant} list`);
    const swipes: number[] = [];
    let opened = 0;
    for (const i of SWIPED_ROWS) {
      const centre = await page.evaluate((n) => window.messageHomeBench?.rowCentre(n) ?? null, i);
      if (centre === null) continue;
      swipes.push(
        ...(await list.record(async () => {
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
      fling: slowFrameShare(list.intervals).share,
      swipe: slowFrameShare(swipes).share,
      frames: list.intervals.length + swipes.length,
    };
  } finally {
    await list.context.close();
  }
}

/** The middle round; of two, the higher. */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export function run(): Promise<BenchResult> {
  // A sideways drag over the plain rows must not page the browser's history.
  return withPhoneBench(
    'messageHome',
    async (bench) => {
      const variants = ['plain', 'swipe'] as const;
      const [plain, rows] = await inTurns(ROUNDS, variants, (v) => measure(bench, v));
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
    },
    ['--overscroll-history-navigation=0'],
  );
}
