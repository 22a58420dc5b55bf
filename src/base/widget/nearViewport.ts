type Callback = () => void;

const waiting = new Map<Element, Callback>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const callback = waiting.get(entry.target);
        if (callback === undefined) continue;
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        callback();
      }
    },
    // A screen ahead in every direction, inside scrollers too, so a picture is there when it is
    // scrolled to; everything further away waits.
    { rootMargin: '100%', scrollMargin: '100%' },
  );
  return observer;
}

/**
 * Calls `callback` once, when `element` comes within a screen of the visible area; at once where
 * the engine cannot tell. Gives the function that stops waiting. One observer serves every
 * picture, so a list of hundreds costs one.
 */
export function whenNearViewport(element: Element, callback: Callback): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    callback();
    return () => {};
  }
  const shared = sharedObserver();
  waiting.set(element, callback);
  shared.observe(element);
  return () => {
    if (waiting.delete(element)) shared.unobserve(element);
  };
}
