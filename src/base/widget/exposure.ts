import type { RefCallback } from 'react';

type Callback = () => void;

/** The part of an observer entry the rule reads. */
export type SeenEntry = Pick<IntersectionObserverEntry, 'isIntersecting' | 'intersectionRect'>;

/**
 * A box is seen when some of it is really on screen: an area, not a box that only touches the
 * viewport's edge (the engine calls that intersecting, at a ratio of 0). A tab page beside the one
 * shown stands right against the edge, so this also keeps its cards unseen until it slides in.
 */
export function isSeen(entry: SeenEntry): boolean {
  const { width, height } = entry.intersectionRect;
  return entry.isIntersecting && width > 0 && height > 0;
}

/**
 * A box the user cannot be looking at (a covered container or route, a tab page that is not the
 * current one) sits in an inert subtree, wherever it stands on screen.
 */
function isLookedAt(element: Element): boolean {
  return element.closest('[inert]') === null;
}

const waiting = new Map<Element, Callback>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!isSeen(entry) || !isLookedAt(entry.target)) continue;
        const callback = waiting.get(entry.target);
        if (callback === undefined) continue;
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        callback();
      }
    },
    // The second threshold reports a box that moves from touching the edge to a pixel inside it,
    // which crosses no threshold of 0 alone.
    { threshold: [0, 1e-6] },
  );
  watchInert();
  return observer;
}

/**
 * A subtree that stops being inert (a container or route uncovered, a tab made current) may hold
 * boxes that were on screen all along: the engine reports nothing new for them, so each waiting
 * box inside is watched afresh, and a new watch reports where it stands.
 */
function watchInert(): void {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
  new MutationObserver((records) => {
    const shared = observer;
    if (shared === null) return;
    for (const record of records) {
      const subtree = record.target;
      if (!(subtree instanceof Element) || subtree.hasAttribute('inert')) continue;
      for (const element of waiting.keys()) {
        if (!subtree.contains(element)) continue;
        shared.unobserve(element);
        shared.observe(element);
      }
    }
  }).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['inert'],
    subtree: true,
  });
}

/**
 * Calls `callback` once, the first time `element` is seen: part of it on screen, in a container
 * and tab the user is looking at; at once where the engine cannot tell. Gives the function that
 * stops waiting. The report comes on a later turn, so a development unmount and re-mount in
 * between cancels the first watch and only the second reports. One observer serves every card of
 * a feed.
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
