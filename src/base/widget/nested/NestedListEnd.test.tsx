import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayoutFakes, type LayoutFakes } from '../../../../test/support/layoutFakes';
import { isNestedListEnd } from '../../../../test/support/nestedListLayout';
import { RefreshController } from '../RefreshController';
import { NestedListEnd } from './NestedListEnd';
import { NestedScrollCoordinator } from './NestedScrollCoordinator';
import { NestedScrollScope } from './NestedScrollScope';

// A browser reports a fresh observer's target at once: here the end stays in range throughout.
let layout: LayoutFakes;
let scroller: HTMLDivElement;
let controller: RefreshController;
let asked: number;

const turns = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function mount(loadOnlyOnScroll: boolean): void {
  const nested = new NestedScrollCoordinator({
    scroller: () => scroller,
    body: () => null,
    onHasScrolledBodyChanged: () => {},
  });
  render(
    <NestedScrollScope.Provider value={nested}>
      <div>
        <NestedListEnd
          controller={controller}
          onLoading={() => (asked += 1)}
          footerTriggerDistance={200}
          loadOnlyOnScroll={loadOnlyOnScroll}
        />
      </div>
    </NestedScrollScope.Provider>,
  );
}

/** A page came in that left the end where it was. */
async function pageWithoutRows(): Promise<void> {
  act(() => controller.loadComplete());
  await turns();
}

async function scrollBy(dy: number): Promise<void> {
  act(() => {
    scroller.scrollTop += dy;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await turns();
}

beforeEach(() => {
  layout = installLayoutFakes({ isEnd: isNestedListEnd, reportOnObserve: true });
  layout.setEndInRange(true);
  scroller = document.createElement('div');
  document.body.append(scroller);
  controller = new RefreshController();
  asked = 0;
});

afterEach(() => {
  cleanup();
  scroller.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a list end that stays in range', () => {
  it('asks again after each page by default', async () => {
    mount(false);
    await turns();
    expect(asked).toBe(1);
    await pageWithoutRows();
    expect(asked).toBe(2);
  });

  it('with "loadOnlyOnScroll", waits for a scroll towards the end after a page', async () => {
    mount(true);
    await turns();
    expect(asked).toBe(1);
    await pageWithoutRows();
    expect(asked).toBe(1);
    await scrollBy(100);
    await scrollBy(-50);
    // The first scroll down asked; up asks nothing, nor does anything while a page is loading.
    expect(asked).toBe(2);
    await pageWithoutRows();
    await scrollBy(-50);
    expect(asked).toBe(2);
    await scrollBy(10);
    expect(asked).toBe(3);
  });
});

describe('a failed page', () => {
  const footerStatus = (): string | null =>
    screen.getByTestId('refresh-footer').getAttribute('data-status');

  it.each([false, true])(
    'is asked again by the retry tap alone (loadOnlyOnScroll %s)',
    async (loadOnlyOnScroll) => {
      mount(loadOnlyOnScroll);
      await turns();
      expect(asked).toBe(1);
      act(() => controller.loadFailed());
      await turns();
      // Neither a scroll towards the end nor a fresh report of the end asks the failing page.
      await scrollBy(100);
      await scrollBy(100);
      act(() => layout.reportAll());
      await turns();
      expect(asked).toBe(1);
      expect(footerStatus()).toBe('failed');
      act(() => void fireEvent.click(screen.getByTestId('refresh-footer-retry')));
      expect(asked).toBe(2);
      // The retry in flight shows as loading, and nothing asks beside it.
      expect(footerStatus()).toBe('loading');
      expect(screen.queryByTestId('refresh-footer-retry')).toBeNull();
      await scrollBy(100);
      act(() => layout.reportAll());
      await turns();
      expect(asked).toBe(2);
      // Its page came: the end, still in range, goes on as after any page.
      await pageWithoutRows();
      expect(asked).toBe(loadOnlyOnScroll ? 2 : 3);
    },
  );
});
