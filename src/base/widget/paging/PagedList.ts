import { LoadingWidgetData } from '../LoadingWidgetData';
import { RefreshController } from '../RefreshController';
import type { PagingPolicy } from './PagingPolicy';

/** One reply of a list, as a page's decoder reads it. */
export interface PageReply<T, C> {
  readonly rows: readonly T[];
  /** Entries the reply held before unusable ones were dropped; the rows' count when left out. */
  readonly received?: number;
  /** The reply's own word on whether more follows; left out when it says nothing. */
  readonly hasMore?: boolean;
  /** Where the next page starts, for a policy that takes it from the reply. */
  readonly next?: C;
}

/** One request of a list: what it asked, and whether its reply replaces the rows. */
export interface PageTicket<C> {
  readonly asked: C;
  readonly reset: boolean;
}

export interface PagedListOptions<T> {
  /** Later pages drop rows whose key is held already (one reply may still name a row twice). */
  readonly distinctBy?: (row: T) => unknown;
  /**
   * A replacing reply without rows leaves the rows shown (the list still ends there), for lists
   * whose pull-down must not empty the screen.
   */
  readonly keepRowsOnEmptyReset?: boolean;
}

let lastListId = 0;

/**
 * A list's rows, its paging position and whether there is more, with the refresh controller its
 * refresh layout or list end shows. A list has at most one request that counts: a replacing
 * request (a first load, a pull-down, a new filter) takes over from whatever was on its way, and
 * a reply whose ticket the list no longer holds is never applied, so a late page of an old list
 * can neither mix in nor end the footer. The list answers its controller itself.
 */
export class PagedList<T, C = number> {
  /** The request key of the list's pages: one request at a time, a newer one cancels. */
  readonly key = `paged-list-${String(++lastListId)}`;
  readonly controller = new RefreshController();
  rows: readonly T[] = [];
  /** Where the next page starts. */
  cursor: C;
  more = true;
  /** A page (or seeded rows) has arrived since the list was last cleared. */
  loaded = false;
  /**
   * What the list's own area shows in its place while the rest of the page stays: a new list's
   * first page on its way, or its failure with a retry. Null for the rows (`PagedListArea`).
   */
  areaState: LoadingWidgetData | null = null;
  private inFlight: PageTicket<C> | null = null;
  private _stale = false;
  /** The request in flight ended without an outcome (a refused login); a new one may replace it. */
  private inFlightEnded = false;

  constructor(
    readonly paging: PagingPolicy<C>,
    private readonly options: PagedListOptions<T> = {},
  ) {
    this.cursor = paging.start;
  }

  /**
   * A replacing request failed, so the rows (kept on show) answer an earlier request than the
   * last one asked. A page whose replacement was a new selection (a sort, a tab) asks its next
   * page as a replacement again while this holds; a reply that replaces the rows, `seed` and
   * `clear` end it.
   */
  get stale(): boolean {
    return this._stale;
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** The request that counts, if any: `reset` when its reply will replace the rows. */
  get pending(): 'reset' | 'more' | null {
    if (this.inFlight === null || this.inFlightEnded) return null;
    return this.inFlight.reset ? 'reset' : 'more';
  }

  /**
   * Starts a request; null when a next page is not to be asked (one is on its way already, a
   * replacing one is, or there is no more).
   */
  begin(reset: boolean): PageTicket<C> | null {
    if (!reset && (this.pending !== null || !this.more)) return null;
    const ticket: PageTicket<C> = { asked: reset ? this.paging.start : this.cursor, reset };
    this.inFlight = ticket;
    this.inFlightEnded = false;
    return ticket;
  }

  /** Whether `ticket` is still the list's request: a replaced list ignores what it brings. */
  owns(ticket: PageTicket<C>): boolean {
    return this.inFlight === ticket;
  }

  /** Takes the ticket's reply; false, and nothing changed, when the list no longer holds it. */
  apply(ticket: PageTicket<C>, page: PageReply<T, C>): boolean {
    if (!this.owns(ticket)) return false;
    this.inFlight = null;
    const fresh = ticket.reset ? page.rows : this.unheld(page.rows);
    const keep = ticket.reset && fresh.length === 0 && this.options.keepRowsOnEmptyReset === true;
    if (!keep) this.rows = ticket.reset ? [...fresh] : [...this.rows, ...fresh];
    const received = page.received ?? page.rows.length;
    const next = this.paging.next({
      asked: ticket.asked,
      held: this.rows.length,
      received,
      next: page.next,
    });
    // A position that did not move would bring the same page again, and again, unless the
    // list waits for a scroll before it asks (`asksAgain`).
    this.more =
      page.hasMore !== false &&
      received >= this.paging.endBelow &&
      (this.paging.asksAgain === true || !this.paging.same(next, ticket.asked));
    this.cursor = next;
    this.loaded = true;
    this.areaState = null;
    if (ticket.reset) {
      this._stale = false;
      this.controller.refreshCompleted();
    }
    this.answerFooter();
    return true;
  }

  /**
   * The ticket's request failed; false when the list no longer holds it. A failed replacement
   * keeps the rows shown, and says so in the header only when there are rows.
   */
  fail(ticket: PageTicket<C>): boolean {
    if (!this.owns(ticket)) return false;
    this.inFlight = null;
    const controller = this.controller;
    if (ticket.reset) {
      this._stale = true;
      if (this.isEmpty) controller.refreshCompleted();
      else controller.refreshFailed();
    }
    // A footer that asked (a next page, or a first page from the list's end) offers a retry
    // tap; an idle one would ask again at once while the end is in view, and again.
    if (controller.footerStatus === 'loading') controller.loadFailed();
    return true;
  }

  /**
   * The ticket's request ended without an outcome (cancelled, a refused login): the controller
   * is released (a footer that asked offers its retry tap), and a new request may take over. A later outcome of the same ticket (the
   * request sent again after a login) still counts while no other request has taken over.
   */
  end(ticket: PageTicket<C>): void {
    if (!this.owns(ticket)) return;
    this.inFlightEnded = true;
    this.controller.refreshCompleted();
    if (this.controller.footerStatus === 'loading') this.controller.loadFailed();
  }

  /**
   * A new list (another filter, sort, sub-tab or category) takes over: its first page is on its
   * way, shown as the list area's loading state in place of the old list's rows.
   */
  beginNew(): void {
    this.areaState = LoadingWidgetData.getLoadingData();
  }

  /**
   * A new list's first page failed: the old rows go, and the list area shows the failure. The
   * footer waits for a tap too (a list end in view would otherwise ask again at once); either
   * retry asks the new list's first page.
   */
  failNew(code: number, msg: string): void {
    this.clear();
    this.areaState = LoadingWidgetData.getErrorData(code, msg);
    this.controller.loadFailed();
  }

  /** Replaces the rows with a first page that came from elsewhere (a page's own first reply). */
  seed(rows: readonly T[], position: { readonly cursor: C; readonly more: boolean }): void {
    this.inFlight = null;
    this._stale = false;
    this.areaState = null;
    this.rows = [...rows];
    this.cursor = position.cursor;
    this.more = position.more;
    this.loaded = true;
    this.controller.refreshCompleted();
    this.answerFooter();
  }

  /**
   * A list that had ended may be asked for its next page again, from where it stood (a feed
   * whose pull-down reloads what is above it, and lets the feed go on): the footer is idle.
   */
  reopen(): void {
    if (this.more) return;
    this.more = true;
    this.controller.loadComplete();
  }

  /** Empties the list: the next request is a first page again, and nothing on its way counts. */
  clear(): void {
    this.inFlight = null;
    this._stale = false;
    this.areaState = null;
    this.rows = [];
    this.cursor = this.paging.start;
    this.more = true;
    this.loaded = false;
    this.controller.loadComplete();
  }

  /**
   * The owner unmounts: its requests are cancelled without a word, so nothing on its way counts
   * any more, and a re-mount of the same owner may ask again.
   */
  dispose(): void {
    this.inFlight = null;
    if (this.controller.footerStatus === 'loading') this.controller.loadComplete();
    this.controller.dispose();
  }

  private answerFooter(): void {
    if (this.more) this.controller.loadComplete();
    else this.controller.loadNoData();
  }

  private unheld(rows: readonly T[]): readonly T[] {
    const keyOf = this.options.distinctBy;
    if (keyOf === undefined) return rows;
    const held = new Set(this.rows.map(keyOf));
    return rows.filter((row) => !held.has(keyOf(row)));
  }
}
