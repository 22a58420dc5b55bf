import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits until one of the picture views of `pictures` shows its picture, then checks every shown
 * one: it is laid out in a box of its own (a picture arriving lays out that box, never the list
 * around it) that fills the box its card gives it.
 */
export async function expectOwnPictureBoxes(pictures: Locator): Promise<void> {
  await expect
    .poll(async () => pictures.evaluateAll((all) => all.some((p) => p.dataset.state === 'loaded')))
    .toBe(true);
  const boxes = await pictures.evaluateAll((all) =>
    all
      .filter((picture) => picture.dataset.state === 'loaded')
      .map((picture) => {
        const own = picture.getBoundingClientRect();
        const slot = picture.parentElement?.getBoundingClientRect();
        return {
          contain: getComputedStyle(picture).contain,
          size: [Math.round(own.width), Math.round(own.height)],
          slot: [Math.round(slot?.width ?? 0), Math.round(slot?.height ?? 0)],
        };
      }),
  );
  for (const box of boxes) {
    expect(box.contain).toMatch(/size/);
    expect(box.contain).toMatch(/layout/);
    expect(box.size).toEqual(box.slot);
    expect(box.size[1]).toBeGreaterThan(0);
  }
}
