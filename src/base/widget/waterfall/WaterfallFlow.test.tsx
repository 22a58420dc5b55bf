import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaterfallFlow } from './WaterfallFlow';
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
const built: number[] = [];

function Feed({
  list,
  header,
  cacheExtent = 0,
}: {
  list: readonly Item[];
  header?: ReactNode;
  cacheExtent?: number | undefined;
}): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller">
      <WaterfallFlow<Item>
        scrollRef={scrollRef}
        items={list}
        itemKey={(item) => String(item.id)}
        itemBuilder={(item) => {
          built.push(item.id);
          return <span>{`card ${item.id}`}</span>;
        }}
        estimateHeight={(item) => item.estimate}
        gridDelegate={GRID}
        padding={NO_PADDING}
        header={header}
        cacheExtent={cacheExtent}
      />
    </div>
  );
}

function mounted(): number[] {
  return screen.getAllByTestId('waterfall-item').map((e) => Number(e.dataset.index));
}

function card(index: number): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-index="${index}"]`);
  if (!element) throw new Error(`card ${index} is not mounted`);
  return element;
}

async function nextFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await Promise.resolve();
  });
}

async function scrollTo(top: number): Promise<void> {
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event('scroll'));
  await nextFrame();
}

/** Reports sizes; the waterfall applies them in the next frame. */
async function resize(sizes: [Element, number, number][]): Promise<void> {
  act(() => FakeResizeObserver.resize(sizes));
  await nextFrame();
}

async function mount(list: readonly Item[], header?: ReactNode, cacheExtent?: number) {
  const view = render(<Feed list={list} header={header} cacheExtent={cacheExtent} />);
  await act(async () => Promise.resolve());
  // A viewport 600 high.
  await resize([[screen.getByTestId('scroller'), 300, 600]]);
  return view;
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  built.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WaterfallFlow mounting', () => {
  it('mounts only the cards in view, and swaps them as the scroller moves', async () => {
    await mount(items(40));
    // Rows of 100 in two columns: six rows fill 600.
    expect(mounted()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(screen.getByTestId('waterfall-flow').lastElementChild).toHaveStyle({ height: '2000px' });

    await scrollTo(1000);
    expect(mounted()).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31]);
    expect(document.querySelector('[data-index="0"]')).toBeNull();

    await scrollTo(0);
    expect(mounted()[0]).toBe(0);
  });

  it('builds a card again only when it comes back into view, not for every frame', async () => {
    await mount(items(40));
    built.length = 0;
    await scrollTo(50);
    // Still the same six rows (plus a seventh): only that row is built.
    expect(built).toEqual([12, 13]);
  });

  it('moves the band down by the measured header', async () => {
    const { container } = await mount(items(40), <div data-testid="header">头部</div>);
    const header = screen.getByTestId('header').parentElement;
    if (!header) throw new Error('no header box');
    await resize([[header, 300, 450]]);
    // 150 of the viewport is left for cards: two rows.
    expect(mounted()).toEqual([0, 1, 2, 3]);
    expect(container.querySelector('[data-testid="waterfall-item"]')).not.toBeNull();
  });
});

describe('WaterfallFlow building between frames', () => {
  it('builds the cards beyond the viewport as well, and measures them once built', async () => {
    await mount(items(40), undefined, 400);
    // Six rows in view and four more within the cache extent.
    expect(mounted()).toEqual([...Array(20).keys()]);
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

  it('keeps what it measured when a hidden parent reports no width', async () => {
    await mount(items(40));
    await resize([[card(0), 150, 300]]);
    await resize([[card(0), 0, 0]]);
    expect(card(2)).toHaveStyle({ top: '300px' });
  });

  it('lays out a replaced list afresh', async () => {
    const view = await mount(items(4));
    await resize([[card(0), 150, 300]]);
    view.rerender(<Feed list={items(4, 50).map((item) => ({ ...item, id: item.id + 100 }))} />);
    await act(async () => Promise.resolve());
    expect(card(2)).toHaveStyle({ top: '50px' });
    expect(screen.getByText('card 100')).toBeInTheDocument();
  });
});

describe('WaterfallFlow start', () => {
  /** The waterfall under other content of the scroller; `layout` says where it was laid out. */
  function Below({ list }: { list: readonly Item[] }): ReactNode {
    const scrollRef = useRef<HTMLDivElement>(null);
    return (
      <div ref={scrollRef} data-testid="scroller">
        <div data-testid="content">
          <div data-testid="above" />
          <WaterfallFlow<Item>
            scrollRef={scrollRef}
            items={list}
            itemKey={(item) => String(item.id)}
            itemBuilder={(item) => <span>{`card ${item.id}`}</span>}
            estimateHeight={(item) => item.estimate}
            gridDelegate={GRID}
            padding={NO_PADDING}
            cacheExtent={0}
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
  }

  it('mounts only what shows below the content above it', async () => {
    // 400 above in a viewport of 600 leaves two rows of 100.
    await mountBelow(() => 400);
    expect(mounted()).toEqual([0, 1, 2, 3]);
    await scrollTo(400);
    expect(mounted()).toEqual([...Array(12).keys()]);
  });

  it('measures its start again when the content above changes size', async () => {
    let start = 400;
    await mountBelow(() => start);
    start = 100;
    await resize([[screen.getByTestId('content'), 300, 2100]]);
    expect(mounted()).toEqual([...Array(10).keys()]);
  });

  it('adds up the offsets of the boxes between it and the scroller', async () => {
    render(<Below list={items(40)} />);
    const content = screen.getByTestId('content');
    place(screen.getByTestId('waterfall-flow'), () => 300, content);
    place(content, () => 200, screen.getByTestId('scroller'));
    await act(async () => Promise.resolve());
    await resize([[screen.getByTestId('scroller'), 300, 600]]);
    expect(mounted()).toEqual([0, 1]);
  });
});
