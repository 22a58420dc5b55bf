import type { CDPSession, Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Scrolls the refresh list inside `root` to its end until its footer says there is no more; each
 * end reached asks for the next page.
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
}

/**
 * A finger drag from the middle of `target` by (dx, dy) in small steps, resting before it lifts so
 * that nothing flings on, then given time to settle.
 */
export async function restingDrag(
  { page, cdp }: { readonly page: Page; readonly cdp: CDPSession },
  target: Locator,
  dx: number,
  dy: number,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag on');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }],
    });
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(350);
}
