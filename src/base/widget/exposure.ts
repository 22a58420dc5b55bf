type Callback = () => void;

const waiting = new Map<Element, Callback>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const callback = waiting.get(entry.target);
      if (callback === undefined) continue;
      waiting.delete(entry.target);
      observer?.unobserve(entry.target);
      callback();
    }
  });
  return observer;
}

/**
 * Calls `callback` once, the first time `element` is in the visible area; at once where the
 * engine cannot tell. Gives the function that stops waiting. The report comes on a later turn, so
 * a development unmount and re-mount in between cancels the first watch and only the second
 * reports. One observer serves every card of a feed.
 */
export function whenExposed(element: Element, callback: Callback): () => void {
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

/**
 * An item's exposure rule: one report each time it is seen after mounting or after its data
 * changed. Owners call `watch` when mounted and when their data changes, and `stop` when
 * unmounted; a re-mount of the same instance with the same data reports nothing new.
 */
export class ExposureWatch {
  private reportedFor: unknown = undefined;
  private stopWaiting: Callback | null = null;

  /** Waits for `element` to be seen with `data`, then calls `report` once. */
  watch(element: Element | null, data: unknown, report: Callback): void {
    this.stop();
    if (element === null || this.reportedFor === data) return;
    this.stopWaiting = whenExposed(element, () => {
      this.stopWaiting = null;
      this.reportedFor = data;
      report();
    });
  }

  stop(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }
}
