// A static page's floor: the same widgets drawn once by React, then left as plain markup with
// every picture loaded and decoded before the first fling. No framework runs while it scrolls,
// no picture arrives or fades, no observer or countdown ticks. As a frozen page does, it keeps in
// its document only the rows a run of flings can reach, spacers holding the others' places.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installFlingBench, whenReady } from './benchFrames';
import { drawnPieces, oneUnderAnother } from './drawnWindow';
import { flungRange, type RowPlace, type ScrollRange } from './flungWindow';
import type { FrozenList } from './freezeList';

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
  await decoded(element);
  const scroller = element.querySelector<HTMLElement>(SCROLLER);
  if (scroller !== null) window.frozenList = new DrawnRows(scroller, rowBoxesIn(scroller));
}

const SCROLLER = '[data-bench-scroller]';

const decoded = (within: Element): Promise<unknown> =>
  Promise.all([...within.querySelectorAll('img')].map((img) => img.decode().catch(() => null)));

const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** A box of this many rows or more holds the page's list; fewer, and its rows are looked into. */
const MANY_ROWS = 12;

/** A drawn box of rows: where each stands, and those that stay whatever the flings reach. */
interface DrawnBox {
  readonly box: HTMLElement;
  readonly rows: readonly HTMLElement[];
  readonly places: readonly RowPlace[];
  readonly pinned: ReadonlySet<number>;
  /** Its rows stand in flow, one under the other: rows left out need a spacer. */
  readonly inFlow: boolean;
}

/** Where `element` stands down the content of `scroller`. */
const yIn = (scroller: HTMLElement, element: Element): number =>
  element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

const positionOf = (element: Element): string => getComputedStyle(element).position;

/**
 * The outermost boxes of the scroller's content with many rows (the scroller itself, a list, the
 * columns of a waterfall). In a box of rows in flow, the rows out of it (a pinned bar, a placed
 * badge) always stay.
 */
function rowBoxesIn(scroller: HTMLElement): DrawnBox[] {
  const boxes: DrawnBox[] = [];
  const look = (element: HTMLElement): void => {
    const rows = [...element.children].filter((row) => row instanceof HTMLElement);
    if (rows.length < MANY_ROWS) {
      rows.forEach(look);
      return;
    }
    // Text beside the rows would be lost with them.
    if ([...element.childNodes].some((node) => node instanceof Text && node.data.trim() !== '')) {
      return;
    }
    const flowing = rows.map((row) => ['static', 'relative'].includes(positionOf(row)));
    const inFlow = flowing.includes(true);
    const places = rows.map((row) => ({
      y: yIn(scroller, row),
      height: row.getBoundingClientRect().height,
    }));
    const pinned = new Set(inFlow ? flowing.flatMap((flows, index) => (flows ? [] : [index])) : []);
    // Rows side by side (a strip of slides) are no list down the page.
    if (inFlow && !oneUnderAnother(places.filter((_, index) => flowing[index]))) return;
    boxes.push({ box: element, rows, places, pinned, inFlow });
  };
  look(scroller);
  return boxes;
}

/** In place of the rows `from` to `to`: their height, the first one's margin above, the last one's below. */
function runSpacer(
  rows: readonly HTMLElement[],
  from: number,
  to: number,
  height: number,
): HTMLElement {
  const element = document.createElement('div');
  element.style.height = `${height}px`;
  element.style.flexShrink = '0';
  const first = rows[from];
  const last = rows[to];
  if (first !== undefined) element.style.marginTop = getComputedStyle(first).marginTop;
  if (last !== undefined) element.style.marginBottom = getComputedStyle(last).marginBottom;
  return element;
}

/** A drawn page's rows, kept in the document for each run of flings as far as those reach. */
class DrawnRows implements FrozenList {
  /** The most rows in the document over the `keep`s so far. */
  private mostHeld: number | null = null;
  private range: ScrollRange = { from: 0, to: Infinity };

  constructor(
    private readonly scroller: HTMLElement,
    private readonly boxes: readonly DrawnBox[],
  ) {}

  rows(): number {
    return this.mostHeld ?? this.boxes.reduce((sum, { rows }) => sum + rows.length, 0);
  }

  async keep(distances: readonly number[]): Promise<void> {
    const { scroller } = this;
    const { scrollTop, scrollHeight, clientHeight } = scroller;
    this.range = flungRange(scrollTop, distances, scrollHeight - clientHeight);
    let held = 0;
    for (const { box, rows, places, pinned, inFlow } of this.boxes) {
      const pieces = drawnPieces(places, this.range, clientHeight, pinned);
      const spacers: { element: HTMLElement; next: number | undefined }[] = [];
      box.replaceChildren(
        ...pieces.flatMap((piece, index) => {
          if ('row' in piece) return rows[piece.row] ?? [];
          if (!inFlow) return [];
          const element = runSpacer(rows, piece.from, piece.to, piece.height);
          const after = pieces[index + 1];
          spacers.push({
            element,
            next: after !== undefined && 'row' in after ? after.row : undefined,
          });
          return [element];
        }),
      );
      // A margin that collapses through a row's edge from its content is no margin of the row's
      // own, so the spacer misses it: each one takes what the row after it then stands off by.
      for (const { element, next } of spacers) {
        const row = next === undefined ? undefined : rows[next];
        const place = next === undefined ? undefined : places[next];
        if (row === undefined || place === undefined) continue;
        const off = place.y - yIn(scroller, row);
        if (Math.abs(off) > 0.5) {
          element.style.height = `${parseFloat(element.style.height) + off}px`;
        }
      }
      held += pieces.filter((piece) => 'row' in piece).length;
    }
    this.mostHeld = Math.max(this.mostHeld ?? 0, held);
    scroller.scrollTop = scrollTop;
    // Every row kept stands where it was drawn, and the content keeps its height.
    const moved = this.boxes.reduce(
      (count, { rows, places }) =>
        count +
        rows.filter(
          (row, i) => row.isConnected && Math.abs(yIn(scroller, row) - (places[i]?.y ?? 0)) > 1,
        ).length,
      0,
    );
    if (moved > 0 || Math.abs(scroller.scrollHeight - scrollHeight) > 1) {
      throw new Error(
        `the drawn rows left out moved the others: ${moved} rows moved, ` +
          `height ${scrollHeight} → ${scroller.scrollHeight}`,
      );
    }
    await decoded(scroller);
    await frame();
    await frame();
  }

  holds(): boolean {
    const top = this.scroller.scrollTop;
    return top >= this.range.from - 1 && top <= this.range.to + 1;
  }
}

/**
 * A static page's `window.flingBench`: `node` drawn once into the page's root (see `drawOnce`),
 * its `[data-bench-scroller]` flung.
 */
export function installStaticPage(node: ReactNode, drawn: () => boolean, what: string): void {
  const element = document.getElementById('root');
  installFlingBench({
    scroller: () => document.querySelector<HTMLElement>(SCROLLER),
    show: () => (element ? drawOnce(element, node, drawn, what) : Promise.resolve()),
  });
}
