const RETRY_MS = 2000;
const MAX_QUERIES = 3;

/** What a resume or a retry does next. */
export type PollStep =
  /** The page is gone, or a query is on its way or armed: nothing. */
  | 'none'
  /** No opening under way. */
  | 'idle'
  /** Three answers said no: the opening failed. */
  | 'givenUp'
  /** Ask the server now. */
  | 'query';

/**
 * The result queries of one opening: up to three, each 2 s after the previous "not yet", started
 * by a resume of the page or by the retry. It owns the retry's timer; a resume while a query is on
 * its way or armed starts no second chain.
 */
export class FaceResultPoll {
  /** 0: no opening under way; 1 to 3: the next result query; above 3: given up. */
  queryCount = 0;
  private querying = false;
  private disposed = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  /** The page is (again) mounted. */
  start(): void {
    this.disposed = false;
  }

  /** The verification page was opened: the next resume asks for its result. */
  begin(): void {
    this.queryCount = 1;
  }

  get underWay(): boolean {
    return this.queryCount >= 1;
  }

  next(): PollStep {
    if (this.disposed || this.querying) return 'none';
    if (this.queryCount <= 0) return 'idle';
    if (this.queryCount > MAX_QUERIES) {
      this.queryCount = 0;
      return 'givenUp';
    }
    this.querying = true;
    return 'query';
  }

  /** The opening is over: it succeeded, or a query failed. */
  stop(): void {
    this.querying = false;
    this.queryCount = 0;
  }

  /** "Not yet": `run` comes 2 s later, and the chain stays this one until it does. */
  retryLater(run: () => void): void {
    this.queryCount += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.querying = false;
      run();
    }, RETRY_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.querying = false;
  }
}
