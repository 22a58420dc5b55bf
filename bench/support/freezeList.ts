// A module page's own floor: the page is drawn as it always is, its list stepped through from top
// to end so that every row is mounted, measured and has its pictures at least once, and then the
// page is closed and its markup put back with every row it had in place, React gone and every
// picture decoded. Before each run of flings only the rows those flings can pass over stay in the
// document, spacers holding the others' places: the flings then scroll the same cards, pictures
// and sizes with nothing running, and no more rows than they reach.

import { flungRange, keptPieces, type RowPlace, type ScrollRange } from './flungWindow';
import { latestRows, type RowLook } from './latestRows';

/** The list engines' boxes whose rows come and go: the waterfall's, the nested list's, virtua's. */
const BOXES = [
  ':has(> [data-testid="waterfall-item"])',
  '[data-testid="nested-virtual-list"]',
  '[style*="contain: size style"]',
].join(', ');
/** Picture views that have their picture, or have given up on it. */
const DONE_STATES = ['loaded', 'failed', 'empty'];
/** A step waits this long at most for its rows and pictures, in ms. */
const STEP_LIMIT_MS = 6000;
/** Steps through one list at most: some 400 screens. */
const MOST_STEPS = 800;
/** The bench's page, as `startListBench` pushes it. */
const PAGE_ID = 'bench-1';

/** One row as last seen on screen with its pictures in. */
interface SeenRow extends RowLook {
  readonly clone: Node;
}

const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

const intersects = (element: Element, view: DOMRect): boolean => {
  const box = element.getBoundingClientRect();
  return box.bottom > view.top && box.top < view.bottom && box.height > 0;
};

/** Every picture of `within` that is on screen has come (or given up). */
function picturesIn(within: Element, view: DOMRect): boolean {
  const views = within.querySelectorAll<HTMLElement>('[data-testid="qel-image"]');
  for (const picture of views) {
    if (intersects(picture, view) && !DONE_STATES.includes(picture.dataset.state ?? '')) {
      return false;
    }
  }
  return [...within.querySelectorAll('img')].every((img) => !intersects(img, view) || img.complete);
}

/** Waits until the scroller's rows stop coming and its pictures on screen are in. */
async function settle(scroller: HTMLElement): Promise<void> {
  let changed = true;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(scroller, { childList: true, subtree: true, attributeFilter: ['data-state'] });
  const start = performance.now();
  let quiet = 0;
  while (quiet < 4 && performance.now() - start < STEP_LIMIT_MS) {
    await frame();
    const view = scroller.getBoundingClientRect();
    quiet = changed || !picturesIn(scroller, view) ? 0 : quiet + 1;
    changed = false;
  }
  observer.disconnect();
}

/** The outermost list boxes in the scroller. */
const boxesIn = (scroller: HTMLElement): HTMLElement[] =>
  [...scroller.querySelectorAll<HTMLElement>(BOXES)].filter(
    (box) => box.parentElement?.closest(BOXES) == null,
  );

/** The rows of each box that are on screen with their pictures in, as they look now. */
function takeRows(scroller: HTMLElement, seen: Map<HTMLElement, SeenRow[]>, step: number): void {
  const view = scroller.getBoundingClientRect();
  for (const box of boxesIn(scroller)) {
    const rows = seen.get(box) ?? [];
    seen.set(box, rows);
    for (const row of box.children) {
      if (!(row instanceof HTMLElement) || !intersects(row, view) || !picturesIn(row, view)) {
        continue;
      }
      const index = row.dataset.index === undefined ? null : Number(row.dataset.index);
      rows.push({
        clone: row.cloneNode(true),
        index,
        top: row.offsetTop,
        left: row.offsetLeft,
        width: row.offsetWidth,
        height: row.offsetHeight,
        step,
      });
    }
  }
}

/** The child indices from `root` down to `element`. */
function pathOf(root: Element, element: Element): number[] {
  const path: number[] = [];
  for (let node: Element = element; node !== root;) {
    const parent = node.parentElement;
    if (parent === null) return [];
    path.unshift([...parent.children].indexOf(node));
    node = parent;
  }
  return path;
}

const atPath = (root: Element, path: readonly number[]): Element | undefined =>
  path.reduce<Element | undefined>((node, i) => node?.children[i], root);

/** Steps the scroller from its top to the end of its list, pages loaded on the way; `each` at every step. */
async function stepThrough(scroller: HTMLElement, each: (step: number) => void): Promise<void> {
  scroller.scrollTop = 0;
  await settle(scroller);
  for (let step = 0; step < MOST_STEPS; step++) {
    each(step);
    const before = scroller.scrollTop;
    scroller.scrollTop = before + scroller.clientHeight * 0.6;
    await settle(scroller);
    if (scroller.scrollTop > before + 1) continue;
    // At the end: a next page may be on its way.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await settle(scroller);
    if (scroller.scrollHeight - scroller.clientHeight <= scroller.scrollTop + 1) {
      each(step + 1);
      return;
    }
  }
}

/** What a frozen page offers the harness. */
export interface FrozenList {
  /** The most rows of the list boxes the page held in its document during flings. */
  rows(): number;
  /** Leaves in the document the rows that flings by `distances` from here can show. */
  keep(distances: readonly number[]): Promise<void>;
  /** The scroller stands where the rows kept for the flings cover its viewport. */
  holds(): boolean;
}

declare global {
  interface Window {
    frozenList?: FrozenList;
  }
}

/** A frozen list box: its rows, kept out of the document or in, and where they stand. */
interface FrozenBox {
  readonly box: HTMLElement;
  readonly rows: readonly Element[];
  readonly places: readonly RowPlace[];
  /** Its rows stand in flow, one under the other: a row left out needs a spacer. */
  readonly inFlow: boolean;
}

/** Where `element` stands down the content of `scroller`. */
function placeIn(scroller: HTMLElement, element: Element): RowPlace {
  const box = element.getBoundingClientRect();
  return {
    y: box.top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    height: box.height,
  };
}

const standsInFlow = (row: Element): boolean =>
  !['absolute', 'fixed'].includes(getComputedStyle(row).position);

function spacer(height: number): HTMLElement {
  const element = document.createElement('div');
  element.style.height = `${height}px`;
  element.style.flexShrink = '0';
  return element;
}

const decoded = (within: Element): Promise<unknown> =>
  Promise.all([...within.querySelectorAll('img')].map((img) => img.decode().catch(() => null)));

/** The frozen page's boxes and the range of the last `keep`. */
class Frozen implements FrozenList {
  /** The most rows in the document over the `keep`s so far. */
  private mostHeld: number | null = null;
  private range: ScrollRange = { from: 0, to: Infinity };

  constructor(
    private readonly scroller: () => HTMLElement | null,
    private readonly boxes: readonly FrozenBox[],
  ) {}

  rows(): number {
    return this.mostHeld ?? this.boxes.reduce((sum, { rows }) => sum + rows.length, 0);
  }

  async keep(distances: readonly number[]): Promise<void> {
    const scroller = this.scroller();
    if (scroller === null) throw new Error('the frozen page has no scroller');
    const { scrollTop, scrollHeight, clientHeight } = scroller;
    this.range = flungRange(scrollTop, distances, scrollHeight - clientHeight);
    let held = 0;
    for (const { box, rows, places, inFlow } of this.boxes) {
      const pieces = keptPieces(places, this.range, clientHeight, inFlow);
      const nodes = pieces.flatMap((piece) =>
        'row' in piece ? (rows[piece.row] ?? []) : [spacer(piece.spacer)],
      );
      box.replaceChildren(...nodes);
      held += pieces.filter((piece) => 'row' in piece).length;
    }
    this.mostHeld = Math.max(this.mostHeld ?? 0, held);
    scroller.scrollTop = scrollTop;
    if (Math.abs(scroller.scrollHeight - scrollHeight) > 1) {
      throw new Error(
        `the frozen rows left out changed the list's height: ${scrollHeight} → ${scroller.scrollHeight}`,
      );
    }
    await decoded(scroller);
    await frame();
    await frame();
  }

  holds(): boolean {
    const top = this.scroller()?.scrollTop ?? 0;
    return top >= this.range.from - 1 && top <= this.range.to + 1;
  }
}

/**
 * Draws every row of the list in `scroller`, then closes the page and leaves its markup, with
 * all the rows, in place of the module: its list boxes, each with its rows and where they stand.
 */
async function freezeList(scroller: () => HTMLElement | null): Promise<FrozenBox[]> {
  const element = scroller();
  const root = document.getElementById('root');
  if (element === null || root === null) throw new Error('the page to freeze has no list');
  const seen = new Map<HTMLElement, SeenRow[]>();
  await stepThrough(element, (step) => takeRows(element, seen, step));
  const frozen = root.cloneNode(true) as HTMLElement;
  const copies: HTMLElement[] = [];
  for (const [box, rows] of seen) {
    const copy = atPath(frozen, pathOf(root, box));
    if (!(copy instanceof HTMLElement) || !root.contains(box)) continue;
    copy.replaceChildren(...latestRows(rows).map((row) => row.clone));
    copies.push(copy);
    // Rows in flow stand where the paddings held their places.
    if (box.dataset.testid === 'nested-virtual-list') copy.style.padding = '0';
  }
  // The page closes as when the user leaves it: its timers and listeners end with it.
  window.quarnModule?.receive(
    JSON.stringify({
      kind: 'call',
      id: 1_000_000,
      channel: 'qelaction://quarn/router',
      method: 'onNativePageFinished',
      args: { nativePageId: PAGE_ID },
    }),
  );
  root.removeAttribute('id');
  root.replaceWith(frozen);
  await decoded(frozen);
  await frame();
  const list = scroller();
  if (list === null) throw new Error('the frozen page has no list');
  return copies.map((box) => {
    const rows = [...box.children];
    return {
      box,
      rows,
      places: rows.map((row) => placeIn(list, row)),
      inFlow: rows.some(standsInFlow),
    };
  });
}

/** The page's query asks for its frozen floor: "?frozen". */
const FROZEN = new URLSearchParams(window.location.search).has('frozen');

/**
 * On a page opened with "?frozen", makes the bench page's `show` draw the page and then freeze
 * it (install the page first); elsewhere changes nothing.
 */
export function freezeWhenShown(scroller: () => HTMLElement | null): void {
  if (!FROZEN) return;
  const bench = window.flingBench;
  if (bench === undefined) throw new Error('the bench page is not installed');
  // The markup outlives the views that held its object URLs: nothing may free them.
  URL.revokeObjectURL = () => undefined;
  const show = bench.show.bind(bench);
  bench.show = async () => {
    await show();
    window.frozenList = new Frozen(scroller, await freezeList(scroller));
  };
}
