import type { RefObject } from 'react';
import { ScrollListener } from '../../../base/widget/ScrollListener';
import { jumpOf, LIST_TOP, placeAt, type ListPlace, type PlacedList } from './listPlace';

/**
 * Where each round's list was left, and the way back to it: the place of the round last scrolled
 * is read when the round is left, and a round change jumps to the new round's place after its
 * commit and once more after the commit of its reply (its cards may come anew).
 */
export class RoundScroll {
  // Only noted: reading the place in the scroll event would lay out the cards the list has just
  // mounted, at every event of a fling.
  private readonly scrolls = new ScrollListener(() => {
    this.scrolled = this.round();
  });
  /** The round scrolled since its place was last kept. */
  private scrolled: number | null = null;
  /** The place a round change jumps to, again once that round's cards have come. */
  private pending: ListPlace | null = null;
  /** The reply of the round jumped to has come: its commit makes the jump the last time. */
  private replied = false;

  constructor(
    /** Where each round's list was last left, by round id. */
    readonly offsets: Map<number, ListPlace>,
    private readonly list: RefObject<PlacedList | null>,
    /** The round shown. */
    private readonly round: () => number,
  ) {}

  /** After each commit: follows the scroller the body holds now and makes a jump still owed. */
  afterCommit(scroller: HTMLElement | null, rowCount: number): void {
    this.scrolls.follow(scroller);
    if (this.pending !== null && scroller !== null) {
      this.jumpTo(scroller, this.pending, rowCount);
      if (this.replied) this.pending = null;
    }
  }

  /** Keeps the place of the round scrolled, before its cards leave the list. */
  keepPlace(): void {
    const scroller = this.scrolls.element;
    if (this.scrolled === null || scroller === null) return;
    const list = this.list.current;
    this.offsets.set(this.scrolled, placeAt(scroller.scrollTop, list?.listTop() ?? 0, list));
    this.scrolled = null;
  }

  /**
   * The user picked round `id`, before its cards are built: the round left keeps its place, and
   * the list goes back to where `id` was left, else to its top.
   */
  goTo(id: number): void {
    this.keepPlace();
    this.pending = this.offsets.get(id) ?? LIST_TOP;
    this.replied = false;
  }

  /** The reply of the round gone to has come. */
  replyArrived(): void {
    this.replied = true;
  }

  /** No rounds any more: nothing to go back to. */
  cancel(): void {
    this.pending = null;
  }

  dispose(): void {
    this.scrolls.dispose();
  }

  private jumpTo(scroller: HTMLElement, place: ListPlace, rowCount: number): void {
    const list = this.list.current;
    // A row not measured yet has only its estimate: the plain offset is nearer.
    const jump = jumpOf(place, list?.isItemMeasured(place.index) === true, rowCount);
    if (jump.kind === 'offset') scroller.scrollTop = jump.offset;
    else list?.scrollToIndex(jump.index, { offset: jump.within });
  }
}
