/** Called once the element is near the visible area; `onScreen` when it is within it already. */
type Callback = (onScreen: boolean) => void;

const waiting = new Map<Element, Callback>();
/** Elements that began waiting in the current task, measured together once it is done. */
const mounted = new Set<Element>();
let observer: IntersectionObserver | null = null;
/** When the page last scrolled (ms on the page's clock); -Infinity before it ever has. */
let lastScroll = Number.NEGATIVE_INFINITY;

/**
 * A list moves its rows in between its frames while it scrolls: measuring them then would lay the
 * page out in the middle of a fling, so the observer alone tells, a frame later.
 */
const SCROLL_QUIET_MS = 250;

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** Within a screen of the visible area, as far as the observer's margin reaches. */
function isNear(box: Box, width: number, height: number): boolean {
  return (
    box.bottom >= -height && box.top <= 2 * height && box.right >= -width && box.left <= 2 * width
  );
}

function isWithin(box: Box, width: number, height: number): boolean {
  return box.bottom >= 0 && box.top <= height && box.right >= 0 && box.left <= width;
}

function call(element: Element, onScreen: boolean): void {
  const callback = waiting.get(element);
  if (callback === undefined) return;
  waiting.delete(element);
  observer?.unobserve(element);
  callback(onScreen);
}

function sharedObserver(): IntersectionObserver {
  if (observer !== null) return observer;
  document.addEventListener('scroll', noteScroll, { capture: true, passive: true });
  observer = new IntersectionObserver(
    (entries) => {
      const { innerWidth, innerHeight } = window;
      for (const entry of entries) {
        if (entry.isIntersecting) {
          call(entry.target, isWithin(entry.boundingClientRect, innerWidth, innerHeight));
        }
      }
    },
    // A screen ahead in every direction, inside scrollers too, so a picture is there when it is
    // scrolled to; everything further away waits.
    { rootMargin: '100%', scrollMargin: '100%' },
  );
  return observer;
}

function noteScroll(): void {
  lastScroll = performance.now();
}

/**
 * The elements that began waiting in the task just done, read in one layout, which the coming
 * frame then reuses: those near the screen go at once, without waiting for that frame to be
 * drawn and the observer's word after it. An element of no size (hidden, or sized by what it is
 * to show) is left to the observer, as is everything while the page scrolls.
 */
function measureMounted(): void {
  const elements = [...mounted].filter((element) => waiting.has(element));
  mounted.clear();
  if (performance.now() - lastScroll < SCROLL_QUIET_MS) return;
  const { innerWidth, innerHeight } = window;
  // Every read before any callback: a callback that writes would have the next read lay out again.
  const near = elements.flatMap((element) => {
    const box = element.getBoundingClientRect();
    // No box yet, or none at all in a hidden part of the page: the observer tells.
    if (box.width === 0 && box.height === 0) return [];
    return isNear(box, innerWidth, innerHeight)
      ? [{ element, onScreen: isWithin(box, innerWidth, innerHeight) }]
      : [];
  });
  for (const { element, onScreen } of near) call(element, onScreen);
}

/**
 * Calls `callback` once, when `element` comes within a screen of the visible area: just after the
 * task that made it when it is there already, else when the observer sees it come; at once where
 * the engine cannot tell. Gives the function that stops waiting. One observer serves every
 * picture, so a list of hundreds costs one.
 */
export function whenNearViewport(element: Element, callback: Callback): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    callback(true);
    return () => {};
  }
  const shared = sharedObserver();
  waiting.set(element, callback);
  shared.observe(element);
  if (mounted.size === 0) queueMicrotask(measureMounted);
  mounted.add(element);
  return () => {
    mounted.delete(element);
    if (waiting.delete(element)) shared.unobserve(element);
  };
}
