/*
 * Runs the tab bar against a real controller, with element sizes faked on the `HTMLElement`
 * prototype. The bar measures those sizes, and the tests read the resulting indicator position
 * back from the DOM. They change the controller through taps or directly, then check label styles,
 * line ends or the picture's box. The last group checks that an indicator stays hidden together
 * with the bar around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssertImageIndicator } from '../../../base/extension/AssertImageIndicator';
import { MyUnderlineTabIndicator } from '../../../base/extension/MyUnderlineTabIndicator';
import { TabController } from '../../../base/widget/TabController';
import { TabBar } from './TabBar';

// happy-dom lays nothing out: the two tabs are 64 and 96 wide, side by side.
const BOXES: Record<string, { left: number; width: number }> = {
  'tab-0': { left: 0, width: 64 },
  'tab-1': { left: 64, width: 96 },
};

/**
 * Looks the box up by test id; an element not in the table, such as the row itself, measures 0 by
 * 0 across.
 */
function box(element: HTMLElement): { left: number; width: number } {
  return BOXES[element.dataset.testid ?? ''] ?? { left: 0, width: 0 };
}

// The getters must be in place before a test renders, because the bar measures its tabs as soon as
// it is mounted.
beforeEach(() => {
  // A `function`, not an arrow, so that `this` is the element whose offset is being read.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return box(this).left;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return box(this).width;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(44);
});

// The spies sit on a shared prototype and would otherwise outlive the test that needed them.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Square caps reach half the thickness, 1.5, past each end, so the line itself is 10 - 3 = 7 long
 * and runs 3.5 to either side of the centre.
 */
const indicator = new MyUnderlineTabIndicator({
  borderSide: { width: 3, color: 0xff333333 },
  width: 10,
  roundCap: false,
});

/**
 * Hands back the controller so that a test can move the bar without a tap; `onTap` can be replaced
 * to look at the state during the call.
 */
function mount(onTap = vi.fn()) {
  const controller = new TabController({ length: 2, initialIndex: 0 });
  render(
    <TabBar
      controller={controller}
      tabs={['关注', '发现']}
      indicator={indicator}
      labelStyle={{ fontSize: 16, fontWeight: 600, color: 0xff333333 }}
      unselectedLabelStyle={{ fontSize: 16, fontWeight: 400, color: 0xff999999 }}
      height={44}
      onTap={onTap}
    />,
  );
  return { controller, onTap };
}

/**
 * Reads the attributes afresh on each call, since the bar moves the line by setting them on the
 * same element.
 */
const line = () => {
  const element = screen.getByTestId('tab-bar-indicator');
  return { x1: Number(element.getAttribute('x1')), x2: Number(element.getAttribute('x2')) };
};

describe('TabBar', () => {
  it('moves the controller to a tapped tab, then reports the tap; the label styles follow', () => {
    const { controller, onTap } = mount(
      vi.fn((index: number) => {
        // The bar has started its move when the caller hears of the tap.
        expect(controller.index).toBe(index);
      }),
    );
    expect(screen.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('tab-1'));
    // Exactly one call, with the index as its only argument.
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('tab-1')).toHaveStyle({ fontWeight: '600', color: '#333333' });
    expect(screen.getByTestId('tab-0')).toHaveStyle({ fontWeight: '400', color: '#999999' });
  });

  it('draws the indicator under the selected tab and follows a dragged page between tabs', () => {
    const { controller } = mount();
    // Under the first tab's centre (32): 10 long with square caps of half the thickness.
    expect(line()).toEqual({ x1: 28.5, x2: 35.5 });
    // Halfway to the second tab (centre 112): the box between the two tabs is centred at 72.
    act(() => {
      // Left goes halfway from 0 to 64 and width halfway from 64 to 96: a box at 32, 80 wide,
      // centred at 72, so the line starts at 72 - 3.5 = 68.5.
      controller.offset = 0.5;
    });
    expect(line()).toEqual({ x1: 68.5, x2: 75.5 });
    act(() => {
      // The second tab's centre is 64 + 96 / 2 = 112, which gives 108.5 and 115.5.
      controller.index = 1;
    });
    expect(line()).toEqual({ x1: 108.5, x2: 115.5 });
  });
});

describe('with a picture indicator', () => {
  it('moves the picture box under the selected tab instead of drawing a line', async () => {
    const { AssertImageIndicator } = await import('../../../base/extension/AssertImageIndicator');
    const controller = new TabController({ length: 2, initialIndex: 0 });
    const { container } = render(
      <TabBar
        controller={controller}
        tabs={['作品加购榜', '作品收藏榜']}
        indicator={new AssertImageIndicator()}
        labelStyle={{ fontSize: 15, fontWeight: 500, color: 0xffbc7914 }}
        unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: 0xff333333 }}
      />,
    );
    expect(screen.queryByTestId('tab-bar-indicator')).toBeNull();
    // The picture's box carries no test id, so it is found by its `aria-hidden` mark.
    const box = container.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(box?.style.transform).toBe('translate(0px, 0px)');
    act(() => {
      controller.index = 1;
    });
    // The box takes the tab's own left and width, 64 and 96, with no centring: the picture places
    // itself inside it.
    expect(box?.style.transform).toBe('translate(64px, 0px)');
    expect(box?.style.width).toBe('96px');
  });
});

describe('inside a bar kept hidden', () => {
  // Indicators come from factories, and each has its own selector because a line and a picture are
  // different elements.
  it.each([
    ['line', () => indicator, '[data-testid="tab-bar-indicator"]'],
    ['picture', () => new AssertImageIndicator(), 'div[aria-hidden="true"]'],
  ] as const)('its %s indicator draws nothing', (_kind, make, selector) => {
    const controller = new TabController({ length: 2, initialIndex: 1 });
    const { container } = render(
      <div style={{ visibility: 'hidden' }}>
        <TabBar
          controller={controller}
          tabs={['关注', '发现']}
          indicator={make()}
          labelStyle={{ fontSize: 16, fontWeight: 600, color: 0xff333333 }}
          unselectedLabelStyle={{ fontSize: 16, fontWeight: 400, color: 0xff999999 }}
        />
      </div>,
    );
    const mark = container.querySelector(selector);
    // Fails with a clear message when the selector finds nothing, and narrows the type for the
    // checks below.
    if (mark === null) throw new Error('no indicator');
    // Visibility is inherited, so the mark is hidden only as long as it sets no `visible` of its
    // own; that would show it inside a hidden parent.
    expect(getComputedStyle(mark).visibility).toBe('hidden');
    // SVG also takes visibility from an attribute, so that is checked apart from the computed
    // style.
    expect(mark.getAttribute('visibility')).not.toBe('visible');
  });
});
