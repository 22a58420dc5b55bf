import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AHEAD_BATCH,
  EAGER_ESTIMATES,
  LEAVE_BATCH,
  PRELOAD_BATCH,
  STILL_MS,
  WaterfallFlow,
} from './WaterfallFlow';
import { WaterfallItem } from './WaterfallItem';
import type { EdgeInsets } from './waterfallLayout';

/** Sizes reach the waterfall only when a test reports them. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }

  static observed(target: Element): boolean {
    return FakeResizeObserver.all.some((o) => o.targets.has(target));
  }

  static resize(sizes: [Element, number, number][]): void {
    for (const observer of FakeResizeObserver.all) {
      const entries = sizes
        .filter(([target]) => observer.targets.has(target))
        .map(
          ([target, width, height]) =>
            ({
              target,
              contentRect: { width, height },
              borderBoxSize: [{ inlineSize: width, blockSize: height }],
            }) as unknown as ResizeObserverEntry,
        );
      if (entries.length > 0) observer.callback(entries, observer);
    }
  }
}

interface Item {
  readonly id: number;
  readonly estimate: number;
}

const items = (count: number, estimate = 100): Item[] =>
  Array.from({ length: count }, (_, id) => ({ id, estimate }));

const NO_PADDING: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const GRID = { crossAxisCount: 2, mainAxisSpacing: 0, crossAxisSpacing: 0 };
/** The ids the item builder was called for, in order. */
const built: number[] = [];
/** How often each card's content rendered, by id. */
const renders = new Map<number, number>();

function CardContent({ id }: { id: number }): ReactNode {
  renders.set(id, (renders.get(id) ?? 0) + 1);
  return <span>{`card ${id}`}</span>;
}

const buildItem = (item: Item): ReactNode => {
  built.push(item.id);
  return <CardContent id={item.id} />;
};
const itemKey = (item: Item): string => String(item.id);
/** The ids estimated, in order. */
const estimated: number[] = [];
const estimate = (item: Item): number => {
  estimated.push(item.id);
  return item.estimate;
};

function Feed({
  list,
  header,
  cacheExtent = 0,
  aheadExtent = 0,
  preload,
  preloadExtent,
  layOutOnCommit,
}: {
  list: readonly Item[];
  header?: ReactNode;
  cacheExtent?: number | undefined;
  aheadExtent?: number | undefined;
  preload?: (item: Item, columnWidth: number) => void;
  preloadExtent?: number;
  layOutOnCommit?: boolean;
}): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller">
      <WaterfallFlow<Item>
        scrollRef={scrollRef}
        items={list}
        itemKey={itemKey}
        itemBuilder={buildItem}
        estimateHeight={estimate}
        gridDelegate={GRID}
        padding={NO_PADDING}
        header={header}
        cacheExtent={cacheExtent}
        aheadExtent={aheadExtent}
        preload={preload}
        preloadExtent={preloadExtent}
        layOutOnCommit={layOutOnCommit}
      />
    </div>
  );
}

function mounted(): number[] {
  return screen.queryAllByTestId('waterfall-item').map((e) => Number(e.dataset.index));
}

function card(index: number): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-index="${index}"]`);
  if (!element) throw new Error(`card ${index} is not mounted`);
  return element;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from }, (_, k) => from + k);

/** Lets `ms` pass: timers run, and what they start. */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The scroller rests: every card that left the band goes. */
async function rest(): Promise<void> {
  // Each batch's commit asks for the next one.
  for (let pass = 0; pass < 100 && vi.getTimerCount() > 0; pass++) {
    await act(async () => {
      await vi.runAllTimersAsync();
    });
  }
}

/** A scroll event; the passes it asks for run when the act ends. */
async function scrollTo(top: number): Promise<void> {
  const scroller = screen.getByTestId('scroller');
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    await Promise.resolve();
  });
}

/** Reports sizes, after the engine's layout as a ResizeObserver does. */
async function resize(sizes: [Element, number, number][]): Promise<void> {
  await act(async () => {
    FakeResizeObserver.resize(sizes);
    await Promise.resolve();
  });
}

/** Mounted in a viewport 600 high, at rest. */
async function mount(
  list: readonly Item[],
  header?: ReactNode,
  cacheExtent?: number,
  aheadExtent?: number,
) {
  const view = render(
    <Feed list={list} header={header} cacheExtent={cacheExtent} aheadExtent={aheadExtent} />,
  );
  await act(async () => Promise.resolve());
  await resize([[screen.getByTestId('scroller'), 300, 600]]);
  await rest();
  return view;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  FakeResizeObserver.all = [];
  built.length = 0;
  estimated.length = 0;
  renders.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WaterfallFlow window', () => {
  it('mounts only the cards in view at rest, and swaps them as the scroller moves', async () => {
    await mount(items(40));
    // Rows of 100 in two columns: six rows fill 600.
    expect(mounted()).toEqual(range(0, 12));
    expect(screen.getByTestId('waterfall-flow').lastElementChild).toHaveStyle({ height: '2000px' });

    await scrollTo(1000);
    await rest();
    expect(mounted()).toEqual(range(20, 32));

    await scrollTo(0);
    await rest();
    expect(mounted()).toEqual(range(0, 12));
  });

  it('mounts the cards that enter after the scroll event and its frames, never inside them', async () => {
    await mount(items(40));
    const scroller = screen.getByTestId('scroller');
    let inFrame: number[] = [];
    await act(async () => {
      scroller.scrollTop = 300;
      scroller.dispatchEvent(new Event('scroll'));
      expect(mounted()).toEqual(range(0, 12));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      inFrame = mounted();
    });
    expect(inFrame).toEqual(range(0, 12));
    // Cards 12 to 17 fill the three rows below.
    expect(mounted()).toEqual(range(0, 18));
  });

  it('keeps the cards that left while the scroller moves, and lets them go a few at a time once it rests', async () => {
    await mount(items(40));
    await scrollTo(1000);
    expect(mounted()).toEqual([...range(0, 12), ...range(20, 32)]);
    await wait(STILL_MS - 1);
    expect(mounted()).toHaveLength(24);
    // Still for long enough: the first batch goes, the farthest first.
    await wait(2);
    expect(mounted()).toEqual([...range(LEAVE_BATCH, 12), ...range(20, 32)]);

    // Moving again holds the rest.
    await scrollTo(1000);
    await wait(STILL_MS - 1);
    expect(mounted()).toHaveLength(24 - LEAVE_BATCH);
    await rest();
    expect(mounted()).toEqual(range(20, 32));
  });

  it('arms one timer for a fling of scroll events, and counts the rest from the last one', async () => {
    await mount(items(40));
    const arm = vi.spyOn(globalThis, 'setTimeout');
    const disarm = vi.spyOn(globalThis, 'clearTimeout');
    // Twenty events, 8 ms apart, all within one still period.
    for (let step = 1; step <= 20; step++) {
      await scrollTo(step * 50);
      await wait(8);
    }
    expect(arm.mock.calls.filter(([, ms]) => ms === STILL_MS)).toHaveLength(1);
    expect(disarm).not.toHaveBeenCalled();
    const left = mounted();
    expect(left).toContain(0);
    // The first timer runs 200 ms after the first event and waits on for the last one.
    await wait(STILL_MS - 8 - 1);
    expect(mounted()).toEqual(left);
    await wait(2);
    expect(mounted()).not.toContain(0);
  });

  it('holds no more than a few bands of cards in a scroller that never rests', async () => {
    await mount(items(400));
    const counts: number[] = [];
    for (let step = 1; step <= 40; step++) {
      await scrollTo(step * 300);
      await wait(STILL_MS / 2);
      counts.push(mounted().length);
    }
    // A band is 12 cards here; without the limit the scroller would hold 240.
    expect(Math.max(...counts)).toBeLessThanOrEqual(36);
    await rest();
    expect(mounted()).toEqual(range(240, 252));
  });

  it('mounts the cards ahead with those entering the band, and in idle time while the scroller rests', async () => {
    // 300 ahead: three more rows beyond the band, in the direction last scrolled.
    await mount(items(40), undefined, 0, 300);
    expect(mounted()).toEqual(range(0, 18));

    // Cards enter the band: the rows ahead come in the same pass.
    await scrollTo(1000);
    expect(mounted()).toEqual([...range(0, 18), ...range(20, 38)]);
    await rest();
    expect(mounted()).toEqual(range(20, 38));

    // Up: cards 18 and 19 enter, and the rows above them with them.
    await scrollTo(900);
    expect(mounted()).toEqual(range(12, 38));
    await rest();
    expect(mounted()).toEqual(range(12, 30));

    // Up within the band: nothing enters, so the rows ahead wait for the scroller to rest, and
    // come a few per pass, the nearest first.
    await scrollTo(650);
    expect(mounted()).toEqual(range(12, 30));
    await wait(STILL_MS + 1);
    expect(mounted()).toEqual(range(12 - AHEAD_BATCH, 30));
    await rest();
    expect(mounted()).toEqual(range(6, 26));
  });

  it('hands each card coming near to preload once, ahead in the direction scrolled, unless mounted', async () => {
    const preloaded: number[] = [];
    render(
      <Feed
        list={items(40)}
        preload={(item, columnWidth) => {
          expect(columnWidth).toBeGreaterThan(0);
          preloaded.push(item.id);
        }}
        preloadExtent={300}
      />,
    );
    await act(async () => Promise.resolve());
    await resize([[screen.getByTestId('scroller'), 300, 600]]);
    await rest();
    // The three rows below the viewport, but for the cards of the first pass, made before the
    // viewport was measured (768 high): they were mounted when their rows came near.
    expect(preloaded).toEqual(range(16, 18));

    await scrollTo(1000);
    await rest();
    expect(preloaded).toEqual([...range(16, 18), ...range(32, 38)]);

    // Up: the rows above, the nearest first; those preloaded before are not asked again.
    await scrollTo(700);
    await rest();
    expect(preloaded).toEqual([...range(16, 18), ...range(32, 38), ...range(8, 12).reverse()]);
    expect(mounted()).toEqual(range(14, 26));
  });

  it('hands the cards coming near to preload a few per task', async () => {
    const preloaded: number[] = [];
    /** What each preload task handed, a task per entry. */
    const tasks: number[][] = [];
    render(
      <Feed list={items(60)} preload={(item) => preloaded.push(item.id)} preloadExtent={600} />,
    );
    await act(async () => Promise.resolve());
    await resize([[screen.getByTestId('scroller'), 300, 600]]);
    await rest();
    preloaded.length = 0;

    // Down: six rows come near at once.
    await scrollTo(1200);
    for (let step = 0; step < 20 && vi.getTimerCount() > 0; step++) {
      const before = preloaded.length;
      await act(async () => {
        await vi.advanceTimersToNextTimerAsync();
      });
      if (preloaded.length > before) tasks.push(preloaded.slice(before));
    }
    expect(tasks.flat()).toEqual(range(36, 48));
    for (const task of tasks) expect(task.length).toBeLessThanOrEqual(PRELOAD_BATCH);
  });

  it('asks for no preload task while the scroller moves with nothing new within reach', async () => {
    const preloaded: number[] = [];
    render(
      <Feed list={items(60)} preload={(item) => preloaded.push(item.id)} preloadExtent={600} />,
    );
    await act(async () => Promise.resolve());
    await resize([[screen.getByTestId('scroller'), 300, 600]]);
    await scrollTo(1250);
    await rest();
    const handed = [...preloaded];
    // Nudges that bring no new row within reach: nothing to hand, no task beside the still timer.
    for (const top of [1260, 1270, 1280]) {
      await scrollTo(top);
      expect(vi.getTimerCount()).toBe(1);
    }
    await rest();
    expect(preloaded).toEqual(handed);
    // The next row comes within reach: handed, once.
    await scrollTo(1310);
    await rest();
    expect(preloaded).toEqual([...handed, 50, 51]);
  });

  it('renders no mounted card again when the window moves', async () => {
    await mount(items(40));
    built.length = 0;
    renders.clear();
    const boxRenders = vi.spyOn(WaterfallItem.prototype, 'render');
    const before = range(0, 12).map((index) => card(index));
    await scrollTo(50);
    await rest();
    // A seventh row came into view: only its cards are built and rendered.
    expect(built).toEqual([12, 13]);
    expect(boxRenders).toHaveBeenCalledTimes(2);
    expect(Object.fromEntries(renders)).toEqual({ 12: 1, 13: 1 });
    expect(range(0, 12).map((index) => card(index))).toEqual(before);
  });

  it('moves the band down by the measured header', async () => {
    await mount(items(40), <div data-testid="header">头部</div>);
    const header = screen.getByTestId('header').parentElement;
    if (!header) throw new Error('no header box');
    await resize([[header, 300, 450]]);
    await rest();
    // 150 of the viewport is left for cards: two rows.
    expect(mounted()).toEqual([0, 1, 2, 3]);
  });
});

describe('WaterfallFlow laying out a pass in its own task', () => {
  /** The cards mounted at each read of the scroller's position. */
  function readsOf(scroller: HTMLElement): number[][] {
    const reads: number[][] = [];
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => {
        reads.push(mounted());
        return top;
      },
      set: (value: number) => (top = value),
    });
    return reads;
  }

  it.each([
    { layOutOnCommit: true, readWithNewCards: true },
    { layOutOnCommit: false, readWithNewCards: false },
  ])(
    'reads the layout after a moving pass mounts cards only when asked to: $layOutOnCommit',
    async ({ layOutOnCommit, readWithNewCards }) => {
      render(<Feed list={items(40)} layOutOnCommit={layOutOnCommit} />);
      await act(async () => Promise.resolve());
      await resize([[screen.getByTestId('scroller'), 300, 600]]);
      await rest();
      const reads = readsOf(screen.getByTestId('scroller'));
      await scrollTo(300);
      // Cards 12 to 17 fill the three rows below.
      expect(mounted()).toEqual(range(0, 18));
      expect(reads.some((cards) => cards.includes(17))).toBe(readWithNewCards);
      // At rest, the cards that left go with no read.
      reads.length = 0;
      await rest();
      expect(reads).toEqual([]);
    },
  );
});

describe('WaterfallFlow building between frames', () => {
  it('builds the cards beyond the viewport as well, and measures them once built', async () => {
    await mount(items(40), undefined, 400);
    // Six rows in view and four more within the cache extent.
    expect(mounted()).toEqual(range(0, 20));
    expect(card(19)).toHaveTextContent('card 19');
    const grid = screen.getByTestId('waterfall-flow').lastElementChild;
    await resize([[card(18), 150, 300]]);
    // Its 200 more shift the cards after it: the columns end at 2100 instead of 2000.
    expect(grid).toHaveStyle({ height: '2100px' });
  });
});

describe('WaterfallFlow measuring', () => {
  it('corrects the estimates with the measured heights; a shown card keeps its column', async () => {
    await mount(items(40));
    const shown = mounted();
    expect(shown.every((i) => FakeResizeObserver.observed(card(i)))).toBe(true);
    // Every card shown is as estimated, but card 0 is three times as tall.
    await resize(shown.map((i) => [card(i), 150, i === 0 ? 300 : 100]));
    expect(card(0).dataset.column).toBe('0');
    expect(card(2)).toHaveStyle({ top: '300px' });
    // Card 2 was shown on the left: it stays there although the right column is shorter now.
    expect(card(2).dataset.column).toBe('0');
    expect(card(3)).toHaveStyle({ top: '100px' });
  });

  it('estimates a page of cards as it mounts, the rest of a long reply once each in idle time', async () => {
    render(<Feed list={items(200)} />);
    await act(async () => Promise.resolve());
    expect(estimated).toEqual(range(0, EAGER_ESTIMATES));
    await resize([[screen.getByTestId('scroller'), 300, 600]]);
    await rest();
    expect(estimated).toEqual(range(0, 200));
  });

  it('keeps what it measured when a hidden parent reports no width', async () => {
    await mount(items(40));
    await resize([[card(0), 150, 300]]);
    await resize([[card(0), 0, 0]]);
    expect(card(2)).toHaveStyle({ top: '300px' });
  });

  it('extends the layout for an appended page without moving the cards already placed', async () => {
    const first = items(8);
    const view = await mount(first);
    await resize([[card(0), 150, 300]]);
    const placed = range(0, 8).map((i) => [card(i).style.top, card(i).dataset.column]);
    built.length = 0;
    const next = [...first, ...items(12).slice(8)];
    view.rerender(<Feed list={next} />);
    await rest();
    expect(range(0, 8).map((i) => [card(i).style.top, card(i).dataset.column])).toEqual(placed);
    // The left column ends at 600 (card 0 and three of 100), the right at 400: the page's first
    // two cards go right, the others below the viewport.
    expect([8, 9].map((i) => [card(i).style.top, card(i).dataset.column])).toEqual([
      ['400px', '1'],
      ['500px', '1'],
    ]);
    expect(built).toEqual([8, 9]);
  });

  it('lays out a replaced list afresh', async () => {
    const view = await mount(items(4));
    await resize([[card(0), 150, 300]]);
    view.rerender(<Feed list={items(4, 50).map((item) => ({ ...item, id: item.id + 100 }))} />);
    await act(async () => Promise.resolve());
    expect(card(2)).toHaveStyle({ top: '50px' });
    expect(screen.getByText('card 100')).toBeInTheDocument();
    expect(screen.queryByText('card 0')).toBeNull();
  });
});

describe('WaterfallFlow start', () => {
  /** The waterfall under other content of the scroller; `place` says where it was laid out. */
  function Below({ list }: { list: readonly Item[] }): ReactNode {
    const scrollRef = useRef<HTMLDivElement>(null);
    return (
      <div ref={scrollRef} data-testid="scroller">
        <div data-testid="content">
          <div data-testid="above" />
          <WaterfallFlow<Item>
            scrollRef={scrollRef}
            items={list}
            itemKey={itemKey}
            itemBuilder={buildItem}
            estimateHeight={estimate}
            gridDelegate={GRID}
            padding={NO_PADDING}
            cacheExtent={0}
            aheadExtent={0}
          />
        </div>
      </div>
    );
  }

  function place(element: Element, offsetTop: () => number, offsetParent: Element): void {
    Object.defineProperty(element, 'offsetTop', { configurable: true, get: offsetTop });
    Object.defineProperty(element, 'offsetParent', { configurable: true, get: () => offsetParent });
  }

  async function mountBelow(start: () => number): Promise<void> {
    render(<Below list={items(40)} />);
    place(screen.getByTestId('waterfall-flow'), start, screen.getByTestId('scroller'));
    await act(async () => Promise.resolve());
    await resize([[screen.getByTestId('scroller'), 300, 600]]);
    await rest();
  }

  it('mounts only what shows below the content above it', async () => {
    // 400 above in a viewport of 600 leaves two rows of 100.
    await mountBelow(() => 400);
    expect(mounted()).toEqual([0, 1, 2, 3]);
    await scrollTo(400);
    await rest();
    expect(mounted()).toEqual(range(0, 12));
  });

  it('measures its start again when the content above changes size', async () => {
    let start = 400;
    await mountBelow(() => start);
    start = 100;
    await resize([[screen.getByTestId('content'), 300, 2100]]);
    await rest();
    expect(mounted()).toEqual(range(0, 10));
  });

  it('adds up the offsets of the boxes between it and the scroller', async () => {
    render(<Below list={items(40)} />);
    const content = screen.getByTestId('content');
    place(screen.getByTestId('waterfall-flow'), () => 300, content);
    place(content, () => 200, screen.getByTestId('scroller'));
    await act(async () => Promise.resolve());
    await resize([[screen.getByTestId('scroller'), 300, 600]]);
    await rest();
    expect(mounted()).toEqual([0, 1]);
  });
});
