import type { CancelToken } from './CancelToken';
import { HttpClientError, type HttpClientErrorType } from './HttpClientError';

/** A request body: form fields, sent URL-encoded or as multipart/form-data, in their order. */
export interface HttpRequestData {
  readonly encoding: 'form' | 'multipart';
  readonly fields: ReadonlyMap<string, string>;
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** The headers as the caller set them; the transport leaves out those a browser forbids. */
  readonly headers: ReadonlyMap<string, string>;
  readonly data: HttpRequestData | null;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Sees every transport failure before the caller does. */
export interface HttpInterceptor {
  onError(error: HttpClientError): void;
}

export interface HttpClientOptions {
  /** Milliseconds until the response headers arrive; 0 waits for ever. */
  readonly connectTimeout: number;
  /** Milliseconds allowed between two chunks of the body; 0 waits for ever. */
  readonly receiveTimeout: number;
  readonly headers?: ReadonlyMap<string, string>;
  readonly interceptors?: readonly HttpInterceptor[];
  /** The proxy rule "PROXY host:port", or none for direct connections. */
  readonly proxy?: string | null;
}

export interface RequestOptions {
  readonly cancelToken?: CancelToken | null;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** Headers that a page may not set: the WebView or the host sets them. */
const FORBIDDEN_HEADERS = new Set([
  'accept-charset',
  'accept-encoding',
  'connection',
  'content-length',
  'cookie',
  'host',
  'keep-alive',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

/** Why the request's controller aborted. */
class AbortCause {
  constructor(
    readonly type: HttpClientErrorType,
    readonly detail: unknown,
  ) {}
}

/**
 * One request's HTTP client on `fetch`: a connect time-out until the response headers arrive, a
 * receive time-out between body chunks, cancellation through a `CancelToken`, an error for every
 * status outside 200 to 299, and interceptors that see each failure.
 */
export class HttpClient {
  /**
   * The fetch to use for a proxy rule (none: direct). A page in a WebView cannot choose a proxy,
   * so the default ignores the rule and the host applies the proxy to the WebView's network.
   */
  static transport: (proxy: string | null) => FetchFunction = () => (url, init) => fetch(url, init);

  constructor(readonly options: HttpClientOptions) {}

  post(url: string, data: HttpRequestData, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send({ method: 'POST', url, headers: this.headers(), data }, options);
  }

  get(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers: this.headers(), data: null }, options);
  }

  private headers(): Map<string, string> {
    return new Map(this.options.headers ?? []);
  }

  private async send(request: HttpRequest, options: RequestOptions): Promise<HttpResponse> {
    try {
      return await this.exchange(request, options.cancelToken ?? null);
    } catch (error) {
      const failure = error instanceof HttpClientError ? error : this.failure(request, error);
      for (const interceptor of this.options.interceptors ?? []) interceptor.onError(failure);
      throw failure;
    }
  }

  private async exchange(
    request: HttpRequest,
    cancelToken: CancelToken | null,
  ): Promise<HttpResponse> {
    const { connectTimeout, receiveTimeout } = this.options;
    const controller = new AbortController();
    const abort = (type: HttpClientErrorType, detail: unknown): void =>
      controller.abort(new AbortCause(type, detail));
    const stopListening = cancelToken?.onCancel((reason) => abort('cancel', reason));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (type: HttpClientErrorType, ms: number, what: string): void => {
      clearTimeout(timer);
      if (ms > 0) timer = setTimeout(() => abort(type, `${what} within ${ms} ms`), ms);
    };
    try {
      arm('connectionTimeout', connectTimeout, 'connect time-out: no response');
      const fetchFn = HttpClient.transport(this.options.proxy ?? null);
      const response = await fetchFn(request.url, {
        method: request.method,
        headers: allowedHeaders(request),
        body: encodeBody(request.data),
        signal: controller.signal,
      });
      const body = await readBody(response, () =>
        arm('receiveTimeout', receiveTimeout, 'receive time-out: no data'),
      );
      clearTimeout(timer);
      const result = { status: response.status, body };
      if (response.status < 200 || response.status > 299) {
        throw new HttpClientError('badResponse', request, result, `HTTP status ${response.status}`);
      }
      return result;
    } catch (error) {
      const cause: unknown = controller.signal.aborted ? controller.signal.reason : null;
      if (cause instanceof AbortCause) {
        throw new HttpClientError(cause.type, request, null, cause.detail);
      }
      throw error;
    } finally {
      clearTimeout(timer);
      stopListening?.();
    }
  }

  private failure(request: HttpRequest, error: unknown): HttpClientError {
    return new HttpClientError('connectionError', request, null, error);
  }
}

function allowedHeaders(request: HttpRequest): Headers {
  const headers = new Headers();
  for (const [name, value] of request.headers) {
    if (!FORBIDDEN_HEADERS.has(name.toLowerCase())) headers.set(name, value);
  }
  if (request.data?.encoding === 'form' && !headers.has('content-type')) {
    headers.set('Content-Type', 'application/x-www-form-urlencoded');
  }
  // A multipart body brings its own type with the boundary.
  if (request.data?.encoding === 'multipart') headers.delete('content-type');
  return headers;
}

function encodeBody(data: HttpRequestData | null): BodyInit | null {
  if (!data) return null;
  if (data.encoding === 'form') return new URLSearchParams([...data.fields]).toString();
  const form = new FormData();
  for (const [name, value] of data.fields) form.append(name, value);
  return form;
}

/** The body as text; `chunkWait` re-arms the receive time-out before every chunk. */
async function readBody(response: Response, chunkWait: () => void): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    chunkWait();
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
