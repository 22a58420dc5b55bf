/** What one page brought, as a paging policy weighs it. */
export interface PageOutcome<C> {
  /** The position the request asked for. */
  readonly asked: C;
  /** Rows held once the page is in. */
  readonly held: number;
  /** Entries the reply held, before any unusable ones were dropped. */
  readonly received: number;
  /** Where the reply says the next page starts, when it says so. */
  readonly next: C | undefined;
}

/**
 * How a list moves from page to page: where it starts, where the page after a reply starts, and
 * the shortest reply that may have more after it. A reply's own "has more" and the rule that a
 * position that did not move ends the list apply to every policy (`PagedList`).
 */
export interface PagingPolicy<C> {
  readonly start: C;
  /** A reply of fewer entries than this is the last page; 0: only the reply or the cursor ends it. */
  readonly endBelow: number;
  next(outcome: PageOutcome<C>): C;
  same(a: C, b: C): boolean;
  /**
   * A reply that left the position where it was still ends the list only by its own word: the
   * next page asks the same position again, so the list's end must wait for a scroll.
   */
  readonly asksAgain?: boolean;
}

/** The position of a feed the server pages by a session of its own. */
export interface SessionCursor {
  readonly sessionId: string;
  readonly pageIndex: number;
}

const sameValue = <C>(a: C, b: C): boolean => Object.is(a, b);
const sameJson = <C>(a: C, b: C): boolean => JSON.stringify(a) === JSON.stringify(b);

export const Paging = {
  /** Pages counted from 0 (a request asks offset `cursor × size`); each reply moves one on. */
  pageIndex(options: { readonly endBelow: number }): PagingPolicy<number> {
    return {
      start: 0,
      endBelow: options.endBelow,
      next: ({ asked }) => asked + 1,
      same: sameValue,
    };
  },

  /**
   * The offset is the number of rows held: after a full page (`fullPage` entries or more) the
   * next starts behind the rows, a shorter one ends the list.
   */
  rowsHeld(options: { readonly fullPage?: number } = {}): PagingPolicy<number> {
    const fullPage = options.fullPage ?? 5;
    return {
      start: 0,
      endBelow: fullPage,
      next: ({ asked, held, received }) => (received >= fullPage ? held : asked),
      same: sameValue,
    };
  },

  /**
   * The reply hands over where the next page starts (a cursor, a last id); with `asksAgain` a
   * reply that did not move it ends the list only when it says so (`PagingPolicy.asksAgain`).
   */
  cursor<C>(
    start: C,
    options: { readonly endBelow?: number; readonly asksAgain?: boolean } = {},
  ): PagingPolicy<C> {
    return {
      start,
      endBelow: options.endBelow ?? 1,
      next: ({ asked, next }) => next ?? asked,
      same: sameJson,
      ...(options.asksAgain === true ? { asksAgain: true } : {}),
    };
  },

  /** The server keeps a session for the feed; a reply hands over its id, pages count from 0. */
  session(options: { readonly endBelow?: number } = {}): PagingPolicy<SessionCursor> {
    return {
      start: { sessionId: '', pageIndex: 0 },
      endBelow: options.endBelow ?? 1,
      next: ({ asked, next }) => ({
        sessionId: next?.sessionId ?? asked.sessionId,
        pageIndex: asked.pageIndex + 1,
      }),
      same: sameJson,
    };
  },
};
