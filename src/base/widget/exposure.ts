import type { RefCallback } from 'react';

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
 * The keys already reported, for as long as its owner keeps it: a page makes one per reply (a new
 * reply reports again), a feature one for the module's run. A card that a virtualised list
 * unmounts and mounts again finds its key here and reports nothing new.
 */
export class ExposureScope {
  private readonly reported = new Set<string>();
  private readonly refs = new Map<string, RefCallback<HTMLElement>>();
  private readonly reports = new Map<string, Callback>();

  has(key: string): boolean {
    return this.reported.has(key);
  }

  /** Marks `key` reported; false when it was already. */
  claim(key: string): boolean {
    if (this.reported.has(key)) return false;
    this.reported.add(key);
    return true;
  }

  /**
   * The ref of an element that reports `key` once in this scope, the first time it is seen. One
   * stable callback per `place` (a key may stand in several places), so React re-attaches it
   * only when the element changes; `report` is the latest one given for that place.
   */
  ref(key: string, report: Callback, place: string = key): RefCallback<HTMLElement> {
    this.reports.set(place, report);
    let ref = this.refs.get(place);
    if (ref === undefined) {
      ref = (element) => {
        if (element === null || this.has(key)) return;
        return whenExposed(element, () => {
          if (this.claim(key)) this.reports.get(place)?.();
        });
      };
      this.refs.set(place, ref);
    }
    return ref;
  }
}

/**
 * One view's exposure. Without a scope it reports once each time the view is seen after mounting
 * or after its data changed (a re-mount of the same instance with the same data reports nothing
 * new); with a scope and a key, once per key for the scope's life. Owners call `watch` when
 * mounted and when their data changes, and `stop` when unmounted.
 */
export class ExposureWatch {
  private reportedFor: unknown = undefined;
  private stopWaiting: Callback | null = null;

  /** Waits for `element` to be seen with `data` (or `scoped.key`), then calls `report` once. */
  watch(
    element: Element | null,
    data: unknown,
    report: Callback,
    scoped?: { readonly scope: ExposureScope; readonly key: string },
  ): void {
    this.stop();
    if (element === null) return;
    if (scoped ? scoped.scope.has(scoped.key) : this.reportedFor === data) return;
    this.stopWaiting = whenExposed(element, () => {
      this.stopWaiting = null;
      if (scoped && !scoped.scope.claim(scoped.key)) return;
      this.reportedFor = data;
      report();
    });
  }

  stop(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }
}
