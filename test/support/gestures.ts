import type { CDPSession, Frame, FrameLocator, Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Scrolls the refresh list inside `root` to its end until its footer says there is no more; each
 * end reached asks for the next page. It is left at the very end, below the last row.
 */
export async function loadToEnd(root: Frame | FrameLocator | Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await root.getByTestId('refresh-scroller').evaluate((scroller) => {
          scroller.scrollTop = scroller.scrollHeight;
        });
        return root.getByTestId('refresh-footer').getAttribute('data-status');
      },
      { timeout: 20_000 },
    )
    .toBe('noMore');
  // The last page may have come after the last scroll: its rows are below the view.
  await root.getByTestId('refresh-scroller').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Lets `count` animation frames pass in the frame of `target`: what a scroll moved is drawn. */
export async function framesPass(target: Locator, count = 2): Promise<void> {
  await target.evaluate(
    (_, frames) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const tick = (): void => {
          left -= 1;
          if (left <= 0) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    count,
  );
}

/**
 * Waits until `target` and everything inside it have kept their scroll offsets and transforms for
 * `still` animation frames in a row, with no CSS animation or transition running on it or around
 * it (a sheet's slide-in moves its frame, not the sheet): the end of a fling, a snap or a slide,
 * however long the machine takes over it.
 */
export async function atRest(target: Locator, still = 6): Promise<void> {
  await target.evaluate(
    (root, frames) =>
      new Promise<void>((resolve) => {
        const moving = (): boolean =>
          root.ownerDocument.getAnimations().some((animation) => {
            if (animation.playState !== 'running') return false;
            const effect = animation.effect;
            if (!(effect instanceof KeyframeEffect) || !effect.target) return false;
            if (effect.getComputedTiming().iterations === Infinity) return false;
            return effect.target.contains(root);
          });
        const read = (): string =>
          [root, ...root.querySelectorAll('*')]
            .map((e) => `${e.scrollTop},${e.scrollLeft},${(e as HTMLElement).style.transform}`)
            .join(';') + (moving() ? `;moving${performance.now()}` : '');
        let last = read();
        let same = 0;
        const tick = (): void => {
          const now = read();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    still,
  );
}

/** Where the fingers touch a share (0 to 1) of the way through a gesture. */
type Fingers = (share: number) => { x: number; y: number; id?: number }[];

/**
 * Fingers put down, moved in `steps` moves 16 ms apart and lifted `lift` seconds after the last.
 * The events carry their own times, so a gesture's speed is the same however busy the machine.
 */
async function touchRun(
  cdp: CDPSession,
  fingers: Fingers,
  steps: number,
  lift: number,
): Promise<void> {
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingers(0),
    timestamp: time,
  });
  for (let step = 1; step <= steps; step++) {
    time += 0.016;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(step / steps),
      timestamp: time,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: time + lift,
  });
}

/**
 * A finger drag from (x, y) by (dx, dy) in small steps that rests before it lifts, so that
 * nothing flings on. The rest is in event time, not waited.
 */
export async function restingDragAt(
  cdp: CDPSession,
  x: number,
  y: number,
  dx: number,
  dy: number,
  steps = 12,
): Promise<void> {
  await touchRun(cdp, (share) => [{ x: x + dx * share, y: y + dy * share }], steps, 0.2);
}

/** A resting drag from the middle of `target` by (dx, dy), then what it moved at rest. */
export async function restingDrag(
  { cdp }: { readonly cdp: CDPSession },
  target: Locator,
  dx: number,
  dy: number,
): Promise<void> {
  await heldStill(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag on');
  await restingDragAt(cdp, box.x + box.width / 2, box.y + box.height / 2, dx, dy);
  await atRest(target);
}

/**
 * Waits until `target` keeps its place for a few frames and its middle is not covered, as a
 * finger aims: a list that measures its rows late moves a card after it has been found.
 */
export async function heldStill(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // Something may cover the middle for good (a floating button): after a while the finger
        // goes down anyway, where it always did.
        const giveUp = performance.now() + 3000;
        let last = '';
        let same = 0;
        const tick = (): void => {
          const rect = element.getBoundingClientRect();
          const now = `${rect.x},${rect.y},${rect.width},${rect.height}`;
          const hit = element.ownerDocument.elementFromPoint(
            rect.x + rect.width / 2,
            rect.y + rect.height / 2,
          );
          const open = hit !== null && element.contains(hit);
          same = now === last && (open || performance.now() > giveUp) ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** Two fingers around (x, y) moving from `from` to `to` apart, in small steps, then lifting. */
export async function pinchAt(
  cdp: CDPSession,
  x: number,
  y: number,
  from: number,
  to: number,
  steps = 12,
): Promise<void> {
  const fingers = (gap: number) => [
    { x: x - gap / 2, y, id: 0 },
    { x: x + gap / 2, y, id: 1 },
  ];
  await touchRun(cdp, (share) => fingers(from + (to - from) * share), steps, 0.1);
}

/** A quick swipe from (x, y) by `dy`, lifted at speed so that whatever it moves flings on. */
export async function flingAt(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  await touchRun(cdp, (share) => [{ x, y: y + dy * share }], 10, 0.016);
}

export interface FlingOptions {
  /**
   * Where across `target` the finger lands: its left gutter (the default; a finger that lands on
   * a lot's picture does not pan the page in Chromium) or its middle.
   */
  readonly at?: 'gutter' | 'middle';
  /** How far in from the edge the swipe moves away from, as a share of the height. */
  readonly inset?: number;
  /** Waits until `target` is at rest after the fling (the default), or lets it fly on. */
  readonly rest?: boolean;
}

/**
 * A quick swipe by `dy` on `target` (up for a negative `dy`, from near its bottom), lifted at speed
 * so that it flings on, then whatever it moved at rest.
 */
export async function fling(
  cdp: CDPSession,
  target: Locator,
  dy: number,
  { at = 'gutter', inset = 0.2, rest = true }: FlingOptions = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to fling');
  const x = at === 'gutter' ? box.x + 4 : box.x + box.width / 2;
  const y = box.y + box.height * (dy < 0 ? 1 - inset : inset);
  await flingAt(cdp, x, y, dy);
  if (rest) await atRest(target);
}
