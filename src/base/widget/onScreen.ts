/** The engine's last word on each watched element: within the visible area or not. */
const within = new WeakMap<Element, boolean>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) within.set(entry.target, entry.isIntersecting);
  });
  return observer;
}

/**
 * Follows whether `element` is on screen, for `isOnScreen`, until the function it gives is called.
 * One observer serves every element.
 */
export function watchOnScreen(element: Element): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const shared = sharedObserver();
  shared.observe(element);
  return () => {
    shared.unobserve(element);
    within.delete(element);
  };
}

/** False only once the engine has seen the watched `element` outside the visible area. */
export function isOnScreen(element: Element): boolean {
  return within.get(element) !== false;
}
