// A static page's floor: the same widgets drawn once by React, then left as plain markup with
// every picture loaded and decoded before the first fling. No framework runs while it scrolls,
// no picture arrives or fades, no observer or countdown ticks.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installFlingBench, whenReady } from './benchFrames';

// Where the engine cannot tell what is near the screen, every picture loads at once: all of them
// are in the markup before the flings.
Reflect.deleteProperty(window, 'IntersectionObserver');
// The markup outlives the views that held its object URLs: nothing may free them.
URL.revokeObjectURL = () => undefined;

/** Every picture view has its picture, or has given up on it; every plain picture has come. */
const picturesDone = (): boolean =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="qel-image"]')].every((view) =>
    ['loaded', 'failed', 'empty'].includes(view.dataset.state ?? ''),
  ) && [...document.images].every((image) => image.complete);

/**
 * Draws `node` into `element` until `drawn` holds and every picture is in, then puts its markup
 * in its place without React and waits for every picture to be decoded.
 */
export async function drawOnce(
  element: HTMLElement,
  node: ReactNode,
  drawn: () => boolean,
  what: string,
): Promise<void> {
  const root = createRoot(element);
  root.render(node);
  await whenReady(() => drawn() && picturesDone(), {
    afterMs: 120_000,
    error: `the static ${what} did not load its pictures`,
  });
  const markup = element.innerHTML;
  root.unmount();
  element.innerHTML = markup;
  await Promise.all(
    [...element.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)),
  );
}

/**
 * A static page's `window.flingBench`: `node` drawn once into the page's root (see `drawOnce`),
 * its `[data-bench-scroller]` flung.
 */
export function installStaticPage(node: ReactNode, drawn: () => boolean, what: string): void {
  const element = document.getElementById('root');
  installFlingBench({
    scroller: () => document.querySelector<HTMLElement>('[data-bench-scroller]'),
    show: () => (element ? drawOnce(element, node, drawn, what) : Promise.resolve()),
  });
}
