/**
 * Where `element`'s box starts in the scrolled content of `scroller`, as laid out: a transform on
 * the way (a refresh header pulled down) and the scroll position do not count. Null while the
 * element is not laid out (a parent out of the layout) or the engine gives no offset parents.
 */
export function offsetInScroller(element: HTMLElement, scroller: HTMLElement): number | null {
  let top = 0;
  let node = element;
  for (;;) {
    top += node.offsetTop;
    const parent: Element | null | undefined = node.offsetParent;
    if (parent === scroller) return top;
    if (!(parent instanceof HTMLElement)) return null;
    // A scroller that is no offset parent itself: the offsets run past it, the boxes do not.
    if (!scroller.contains(parent)) break;
    node = parent;
  }
  const box = element.getBoundingClientRect().top;
  const frame = scroller.getBoundingClientRect().top + scroller.clientTop;
  return box - frame + scroller.scrollTop;
}
