type CancelListener = (reason: unknown) => void;

/**
 * The cancellation handle of one request. Cancelling it makes the pending request fail with an
 * `HttpClientError` of type "cancel"; a request started with a cancelled token fails at once.
 */
export class CancelToken {
  private cancelled = false;
  private cancelReason: unknown = undefined;
  private readonly listeners = new Set<CancelListener>();

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** What `cancel` was given; undefined when it was given nothing. */
  get reason(): unknown {
    return this.cancelReason;
  }

  /** Cancels once; later calls change nothing. */
  cancel(reason?: unknown): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.cancelReason = reason;
    for (const listener of [...this.listeners]) listener(reason);
    this.listeners.clear();
  }

  /** Runs `listener` when the token is cancelled; the returned function stops that. */
  onCancel(listener: CancelListener): () => void {
    if (this.cancelled) {
      listener(this.cancelReason);
      return () => {};
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
