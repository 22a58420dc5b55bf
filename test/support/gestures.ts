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

/**
 * A finger drag from (x, y) by (dx, dy) in small steps that rests before it lifts, so that
 * nothing flings on. The events carry their own times: the rest is in event time, not waited.
 */
export async function restingDragAt(
  cdp: CDPSession,
  x: number,
  y: number,
  dx: number,
  dy: number,
  steps = 12,
): Promise<void> {
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: time,
  });
  for (let step = 1; step <= steps; step++) {
    time += 0.016;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }],
      timestamp: time,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: time + 0.2,
  });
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
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingers(from),
    timestamp: time,
  });
  for (let step = 1; step <= steps; step++) {
    time += 0.016;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / steps),
      timestamp: time,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: time + 0.1,
  });
}

/**
 * A quick swipe by `dy` in the left gutter of `scroller`, lifted at speed so that it flings on,
 * then whatever it moved at rest.
 */
export async function flingIn(cdp: CDPSession, scroller: Locator, dy: number): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no scroller to fling');
  const x = box.x + 4;
  const y = dy < 0 ? box.y + box.height * 0.8 : box.y + box.height * 0.2;
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: time,
  });
  for (let step = 1; step <= 10; step++) {
    time += 0.016;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 10 }],
      timestamp: time,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: time + 0.016,
  });
  await atRest(scroller);
}
