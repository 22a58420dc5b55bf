import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkedTabBarView } from '../LinkedTabBarView';
import { TabController } from '../TabController';
import { NestedKeepScrollView, type NestedKeepScrollViewProps } from './NestedKeepScrollView';
import { NestedKeepScrollViewKeyWidget } from './NestedKeepScrollViewKeyWidget';
import { ScrollController } from './ScrollController';

// happy-dom lays nothing out. The header is 244 high with a pinned tab bar of 44, so the header
// is collapsed at 200; the viewport is 600 high and every tab list 3000 unless a test says.
const HEADER = 244;
const PINNED = 44;
const BOUNDARY = HEADER - PINNED;
const VIEWPORT = 600;
const LIST = 3000;
let listHeights: Readonly<Record<string, number>> = {};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'nested-body' ? HEADER : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const key = this.dataset.positionKey;
    return key ? (listHeights[key] ?? LIST) : 0;
  });
});

afterEach(() => {
  listHeights = {};
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const scroller = (): HTMLElement => screen.getByTestId('nested-scroller');

/** The user scrolls the one scroller to `top`. */
function scrollTo(top: number): void {
  act(() => {
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });
}

function shiftOf(tab: number): string {
  const list = document.querySelector<HTMLElement>(`[data-position-key="tab_${tab}"]`);
  return list?.style.transform ?? 'missing';
}

/**
 * The scroller stops at the end of what it holds, as a browser's does: the header and the page
 * in the flow (the current one), at least the viewport under the pinned part.
 */
function clampScrolling(): void {
  const element = scroller();
  let top = 0;
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      const current = document.querySelector<HTMLElement>(
        '[data-testid="linked-tab-page"]:not([inert]) [data-position-key]',
      );
      const body = Math.max(current?.offsetHeight ?? 0, VIEWPORT - PINNED);
      top = Math.min(Math.max(0, value), HEADER + body - VIEWPORT);
    },
  });
}

/** A page that draws itself again whenever its tab controller changes, as the pages do. */
class RedrawnOnTabChange extends Component<{ tabs: TabController; children: () => ReactNode }> {
  constructor(props: { tabs: TabController; children: () => ReactNode }) {
    super(props);
    props.tabs.addListener(() => this.forceUpdate());
  }

  override render(): ReactNode {
    return this.props.children();
  }
}

function mount({
  keyed = true,
  ...props
}: { keyed?: boolean } & Partial<NestedKeepScrollViewProps> = {}) {
  const tabs = new TabController({ length: 3 });
  const headerFlags: boolean[] = [];
  const view = render(
    <RedrawnOnTabChange tabs={tabs}>
      {() => (
        <NestedKeepScrollView
          headerBuilder={(_context, scrolled) => {
            headerFlags.push(scrolled);
            return [
              <div key="cover">封面</div>,
              <div key="tabs" data-testid="tab-bar">
                标签
              </div>,
            ];
          }}
          pinnedHeaderSliverHeightBuilder={() => PINNED}
          currentTabKeyBuilder={keyed ? () => `tab_${tabs.index}` : undefined}
          body={
            <LinkedTabBarView controller={tabs}>
              {[0, 1, 2].map((tab) => (
                <NestedKeepScrollViewKeyWidget
                  key={tab}
                  positionKey={`tab_${tab}`}
                  child={<div>{`列表 ${tab}`}</div>}
                />
              ))}
            </LinkedTabBarView>
          }
          {...props}
        />
      )}
    </RedrawnOnTabChange>,
  );
  /** Selects a tab as a tap on the tab bar does. */
  const select = async (index: number): Promise<void> => {
    act(() => tabs.animateTo(index));
    await act(() => vi.advanceTimersByTimeAsync(400));
  };
  return { tabs, headerFlags, view, select };
}

describe('NestedKeepScrollView', () => {
  it('builds the header with whether the current list is scrolled, again when that changes', () => {
    const { headerFlags } = mount();
    expect(headerFlags.at(-1)).toBe(false);
    scrollTo(BOUNDARY);
    expect(headerFlags.at(-1)).toBe(false);
    const builds = headerFlags.length;
    scrollTo(BOUNDARY + 120);
    expect(headerFlags.at(-1)).toBe(true);
    scrollTo(BOUNDARY + 300);
    // Not built again while the flag stays.
    expect(headerFlags.length).toBe(builds + 1);
    scrollTo(100);
    expect(headerFlags.at(-1)).toBe(false);
  });

  it('gives the body at least the viewport under the pinned part', () => {
    mount();
    expect(screen.getByTestId('nested-body').style.minHeight).toBe(`calc(100% - ${PINNED}px)`);
  });

  it('keeps each tab’s offset across switches while the header is collapsed', async () => {
    const { select } = mount();
    scrollTo(BOUNDARY + 300);

    await select(1);
    // Never scrolled: right under the pinned tab bar. The tab left shows at its own offset.
    expect(scroller().scrollTop).toBe(BOUNDARY);
    expect(shiftOf(0)).toBe('translate3d(0, -300px, 0)');
    scrollTo(BOUNDARY + 80);

    await select(0);
    expect(scroller().scrollTop).toBe(BOUNDARY + 300);
    expect(shiftOf(0)).toBe('');
    expect(shiftOf(1)).toBe('translate3d(0, 220px, 0)');

    await select(2);
    expect(scroller().scrollTop).toBe(BOUNDARY);
    await select(1);
    expect(scroller().scrollTop).toBe(BOUNDARY + 80);
  });

  it('brings a long list back at its offset from a short tab that the scroller stops early in', async () => {
    listHeights = { tab_1: 100 };
    const { select } = mount();
    clampScrolling();
    scrollTo(BOUNDARY + 900);
    await select(1);
    expect(scroller().scrollTop).toBe(BOUNDARY);
    await select(0);
    expect(scroller().scrollTop).toBe(BOUNDARY + 900);
    await select(2);
    scrollTo(BOUNDARY + 400);
    await select(1);
    await select(2);
    expect(scroller().scrollTop).toBe(BOUNDARY + 400);
  });

  it('leaves an open header where it is and shows the entered list from its top', async () => {
    const { select } = mount();
    scrollTo(BOUNDARY + 300);
    await select(1);
    scrollTo(90);
    await select(0);
    expect(scroller().scrollTop).toBe(90);
    // Collapsed again, the list of tab 0 now starts from its top.
    scrollTo(BOUNDARY);
    await select(1);
    await select(0);
    expect(scroller().scrollTop).toBe(BOUNDARY);
  });

  it('moves all lists together without a key function', async () => {
    const { select } = mount({ keyed: false });
    scrollTo(BOUNDARY + 300);
    await select(1);
    expect(scroller().scrollTop).toBe(BOUNDARY + 300);
    expect(shiftOf(0)).toBe('');
  });

  it('gives the page a handle on the header', () => {
    const controller = new ScrollController();
    const heard = vi.fn();
    controller.addListener(heard);
    const { view, tabs } = mount({ controller });
    expect(controller.hasClients).toBe(true);

    scrollTo(120);
    expect(controller.offset).toBe(120);
    scrollTo(BOUNDARY + 500);
    expect(controller.offset).toBe(BOUNDARY);
    heard.mockClear();
    // Only the list moved: the header did not.
    scrollTo(BOUNDARY + 700);
    expect(heard).not.toHaveBeenCalled();

    // A jump moves the header and takes the list back to its top.
    act(() => controller.jumpTo(5000));
    expect(scroller().scrollTop).toBe(BOUNDARY);
    act(() => controller.jumpTo(40));
    expect(scroller().scrollTop).toBe(40);

    const next = new ScrollController();
    view.rerender(
      <RedrawnOnTabChange tabs={tabs}>
        {() => (
          <NestedKeepScrollView
            controller={next}
            headerBuilder={() => null}
            body={<div>正文</div>}
          />
        )}
      </RedrawnOnTabChange>,
    );
    expect(controller.hasClients).toBe(false);
    expect(next.offset).toBe(40);
  });
});
