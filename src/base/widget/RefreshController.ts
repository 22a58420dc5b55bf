/** Where the pull-down header stands. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** Where the load-more footer stands. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export type RefreshListener = () => void;

/**
 * The statuses of one list's pull-down reload and load-more, owned by the page. The wrapper
 * (`SmartRefreshLayout`) moves them with the user's gestures and calls the page's callbacks when a
 * reload or a load starts; the page answers with the operations below once its request is done.
 */
export class RefreshController {
  /** How long the header stays open on its completed or failed text before it closes. */
  static readonly completeDuration = 600;

  private _headerStatus: RefreshStatus = 'idle';
  private _footerStatus: LoadStatus = 'idle';
  private readonly listeners = new Set<RefreshListener>();
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  /** Called after every change of either status; returns the way to stop listening. */
  addListener(listener: RefreshListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Starts a reload, as a released pull does; false when one is running already or a page load
   * is in flight (its reply would land in the reloaded list).
   */
  requestRefresh(): boolean {
    if (this._headerStatus === 'refreshing' || this._footerStatus === 'loading') return false;
    this.cancelClose();
    this.setHeader('refreshing');
    return true;
  }

  /**
   * Starts loading the next page, as the end of the list or a retry tap does; false while loading
   * or reloading already, and when there is no more data.
   */
  requestLoading(): boolean {
    const footer = this._footerStatus;
    if (footer === 'loading' || footer === 'noMore' || this._headerStatus === 'refreshing') {
      return false;
    }
    this.setFooter('loading');
    return true;
  }

  /** The pull crossed the header's trigger (or went back above it). */
  setCanRefresh(can: boolean): void {
    if (this._headerStatus !== 'idle' && this._headerStatus !== 'canRefresh') return;
    this.setHeader(can ? 'canRefresh' : 'idle');
  }

  /** The pull past the end crossed the footer's trigger (or went back). */
  setCanLoading(can: boolean): void {
    if (this._footerStatus !== 'idle' && this._footerStatus !== 'canLoading') return;
    this.setFooter(can ? 'canLoading' : 'idle');
  }

  /** The reload succeeded. Pages may call this after any request: without a reload it does nothing. */
  refreshCompleted(): void {
    this.finishRefresh('completed');
  }

  /** The reload failed; the header says so, and the list keeps what it shows. */
  refreshFailed(): void {
    this.finishRefresh('failed');
  }

  /** The page arrived and there may be more. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** The page load failed; the footer offers a retry. */
  loadFailed(): void {
    this.setFooter('failed');
  }

  /** The last page has arrived: the end of the list loads nothing more. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** There may be more again (after a reload): the footer goes back to idle unless it is loading. */
  resetNoData(): void {
    if (this._footerStatus === 'loading') return;
    this.setFooter('idle');
  }

  /** Stops the pending close of the header; listeners stay, the page drops the controller. */
  dispose(): void {
    this.cancelClose();
  }

  private finishRefresh(status: 'completed' | 'failed'): void {
    if (this._headerStatus !== 'refreshing') return;
    this.setHeader(status);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.setHeader('idle');
    }, RefreshController.completeDuration);
  }

  private cancelClose(): void {
    if (this.closeTimer === null) return;
    clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  private setHeader(status: RefreshStatus): void {
    if (this._headerStatus === status) return;
    this._headerStatus = status;
    this.notify();
  }

  private setFooter(status: LoadStatus): void {
    if (this._footerStatus === status) return;
    this._footerStatus = status;
    this.notify();
  }

  private notify(): void {
    // A copy: a listener may stop listening, or change a status, while we go round.
    for (const listener of [...this.listeners]) listener();
  }
}
