/*
 * Checks when an element counts as seen and that whenExposed reports it once. The layout fakes
 * stand in for the browser's observer, and the tests hand them entries to deliver. The module is
 * imported inside each test, after the reset and the fakes, so its shared observer is built on
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  edgeEntry,
  installLayoutFakes,
  observerEntry,
  type LayoutFakes,
} from '../../../test/support/layoutFakes';
import { settle } from '../../../test/support/startModule';

let layout: LayoutFakes;

beforeEach(() => {
  // The shared observer is made on first use: each test gets a fresh one over its own fakes.
  vi.resetModules();
  layout = installLayoutFakes();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Puts the element into the document, under the given parent, so that it can sit inside an inert
 * one.
 */
function box(parent: HTMLElement = document.body): HTMLElement {
  const element = document.createElement('div');
  parent.append(element);
  return element;
}

describe('isSeen', () => {
  const target = document.createElement('div');
  it.each([
    ['a box with an area on screen', observerEntry(target, true), true],
    ['a box that only touches the edge', edgeEntry(target), false],
    ['a box out of view', observerEntry(target, false), false],
    [
      'a box one pixel in',
      observerEntry(target, true, {
        intersectionRect: { width: 375, height: 1 } as DOMRectReadOnly,
      }),
      true,
    ],
  ])('%s: %s', async (_name, entry, seen) => {
    const { isSeen } = await import('./exposure');
    expect(isSeen(entry)).toBe(seen);
  });
});

describe('whenExposed', () => {
  it('waits while the box only touches the edge, and reports once it is a pixel in', async () => {
    const { whenExposed } = await import('./exposure');
    const element = box();
    const seen = vi.fn();
    whenExposed(element, seen);
    layout.deliver(element, edgeEntry(element));
    expect(seen).not.toHaveBeenCalled();
    // An intersection one pixel high is enough. The full view delivered after it must not report a
    // second time.
    layout.deliver(
      element,
      observerEntry(element, true, {
        intersectionRect: { width: 375, height: 1 } as DOMRectReadOnly,
      }),
    );
    layout.deliver(element, observerEntry(element, true));
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('asks the engine to report the step from the edge to a pixel in', () => {
    const options: IntersectionObserverInit[] = [];
    // Keeps the options it is constructed with and observes nothing; this test is about the
    // thresholds alone.
    class Recording {
      constructor(_callback: IntersectionObserverCallback, init: IntersectionObserverInit = {}) {
        options.push(init);
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('IntersectionObserver', Recording);
    return import('./exposure').then(({ whenExposed }) => {
      whenExposed(box(), () => {});
      // The option may be a number, a list or absent; flat turns all three into a list, with 0 for
      // absent.
      const thresholds = [options[0]?.threshold ?? 0].flat();
      // With 0 as the one threshold, going from touching the edge to a pixel in crosses nothing,
      // and the engine sends no new entry. One pixel of a box 1000 pixels high is a ratio of
      // 0.001, so a threshold below that is needed.
      expect(thresholds.some((value) => value > 0 && value < 0.001)).toBe(true);
    });
  });

  it('does not count a box in an inert tab or container, and looks again once it is not', async () => {
    const { whenExposed } = await import('./exposure');
    const tab = box();
    tab.setAttribute('inert', '');
    const element = box(tab);
    const seen = vi.fn();
    whenExposed(element, seen);
    // The entry itself says the box is visible; the inert parent is what keeps it from counting.
    layout.show(element);
    expect(seen).not.toHaveBeenCalled();
    // Spied on after the first observe, so the call checked below can only be a new one.
    const observe = vi.spyOn(IntersectionObserver.prototype, 'observe');
    tab.removeAttribute('inert');
    // The removed attribute is noticed asynchronously, so the test waits before it looks for the
    // second observe.
    await settle();
    expect(observe).toHaveBeenCalledWith(element);
    layout.show(element);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
