/*
 * Feeds offsetInScroller small DOM trees whose layout numbers are set by hand and checks the
 * distance it returns. Each case names the boxes that matter; tree() builds the nodes, pins the
 * numbers on them as own properties and sets the scroll position. The cases reach each way out of
 * the function: the walk that meets the scroller, the null for a missing offset parent, and the
 * fallback to boxes on the screen.
 */
import { describe, expect, it } from 'vitest';
import { offsetInScroller } from './offsetInScroller';

interface Box {
  readonly offsetTop: number;
  /** A name of the tree below, or null; left out for an engine without offset parents. */
  readonly offsetParent?: string | null;
  /** The box's top on the screen. */
  readonly top?: number;
}

/** scroller > body > list > element, each given the layout of `boxes`. */
function tree(boxes: Record<string, Box>, scrollTop = 0): Record<string, HTMLElement> {
  const scroller = document.createElement('div');
  const body = scroller.appendChild(document.createElement('div'));
  const list = body.appendChild(document.createElement('div'));
  const element = list.appendChild(document.createElement('div'));
  const outer = document.createElement('div');
  // With a parent around the scroller, a case can name an offset parent that scroller.contains()
  // rejects.
  outer.append(scroller);
  const named: Record<string, HTMLElement> = { outer, scroller, body, list, element };
  for (const [name, box] of Object.entries(boxes)) {
    const node = named[name];
    if (node === undefined) continue;
    Object.defineProperty(node, 'offsetTop', { get: () => box.offsetTop });
    // An explicit null is set as given; a key left out keeps the DOM's own offsetParent.
    if ('offsetParent' in box) {
      const parent = box.offsetParent;
      Object.defineProperty(node, 'offsetParent', {
        get: () => (parent === null ? null : named[parent]),
      });
    }
    Object.defineProperty(node, 'getBoundingClientRect', {
      value: () => ({ top: box.top ?? 0 }) as DOMRect,
    });
  }
  scroller.scrollTop = scrollTop;
  return named;
}

describe('offsetInScroller', () => {
  it.each([
    {
      name: 'a child whose offset parent is the scroller',
      boxes: { element: { offsetTop: 320, offsetParent: 'scroller' } },
      expected: 320,
    },
    {
      name: 'offsets added up through the positioned boxes between',
      boxes: {
        element: { offsetTop: 300, offsetParent: 'body' },
        body: { offsetTop: 20, offsetParent: 'scroller' },
      },
      expected: 320,
    },
    {
      name: 'a box out of the layout',
      boxes: { element: { offsetTop: 0, offsetParent: null } },
      expected: null,
    },
    {
      name: 'an engine without offset parents',
      boxes: { element: { offsetTop: 0 } },
      expected: null,
    },
    {
      // The boxes on the screen, with the scroll position added back.
      name: 'a scroller that is no offset parent',
      boxes: {
        element: { offsetTop: 900, offsetParent: 'outer', top: 250 },
        scroller: { offsetTop: 0, top: 50 },
      },
      scrollTop: 120,
      expected: 320,
    },
  ])('$name', ({ boxes, scrollTop, expected }) => {
    const { element, scroller } = tree(boxes, scrollTop);
    if (!element || !scroller) throw new Error('no tree');
    // Adding offsets gives 300 + 20 = 320; the screen boxes give 250 - 50 + 120 = 320, the 900
    // being dropped.
    expect(offsetInScroller(element, scroller)).toBe(expected);
  });
});
