import type { RefCallback } from 'react';
import { whenExposed } from '../../../base/widget/exposure';

/** Where the keys already reported are kept; it may outlive the component. */
export interface ReportedKeys<K> {
  has(key: K): boolean;
  add(key: K): unknown;
}

/**
 * Ref callbacks that report each key once, when its element first comes into view. A key in
 * `reported` is never reported again, so a store that outlives the component keeps a card that
 * scrolls out of a virtualised list and back from reporting twice.
 */
export class ExposureRefs<K> {
  private readonly refs = new Map<string, RefCallback<HTMLElement>>();
  private readonly reports = new Map<string, () => void>();

  constructor(private readonly reported: ReportedKeys<K>) {}

  /**
   * The ref of the element at `place` (one key may be shown in several places); `report` is the
   * latest one given for that place and runs for whichever place is seen first.
   */
  ref(key: K, report: () => void, place: string): RefCallback<HTMLElement> {
    this.reports.set(place, report);
    let ref = this.refs.get(place);
    if (ref === undefined) {
      // One callback per place, so React re-attaches it only when the element changes.
      ref = (element) => {
        if (element === null || this.reported.has(key)) return;
        return whenExposed(element, () => {
          if (this.reported.has(key)) return;
          this.reported.add(key);
          this.reports.get(place)?.();
        });
      };
      this.refs.set(place, ref);
    }
    return ref;
  }
}
