import { whenExposed } from '../../../base/widget/exposure';

/** Keys of the lots and works already reported since the module started. */
const reported = new Set<string>();

/**
 * A feed card's exposure, keyed by its item: a card that a virtualised list unmounts and
 * mounts again reports nothing new, while another item (or a new feed's view id) does.
 */
export class KeyedExposure {
  private stopWaiting: (() => void) | null = null;

  watch(element: Element | null, key: string, report: () => void): void {
    this.stop();
    if (element === null || reported.has(key)) return;
    this.stopWaiting = whenExposed(element, () => {
      this.stopWaiting = null;
      if (reported.has(key)) return;
      reported.add(key);
      report();
    });
  }

  stop(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }
}
