/** Per-call options of a gateway request; only `headers` changes what is sent. */
export class HttpConfig {
  readonly shouldCache: boolean;
  readonly saveToLocal: boolean;
  /** Added to the request's headers, after the host's extra headers. */
  readonly headers: ReadonlyMap<string, unknown> | null;

  constructor(
    options: {
      shouldCache?: boolean;
      saveToLocal?: boolean;
      headers?: ReadonlyMap<string, unknown> | null;
    } = {},
  ) {
    this.shouldCache = options.shouldCache ?? false;
    this.saveToLocal = options.saveToLocal ?? false;
    this.headers = options.headers ?? null;
  }
}
