import type { HttpRequest, HttpResponse } from './HttpClient';

/** The kinds of transport failure the gateway client tells apart. */
export type HttpClientErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError';

/** A transport failure of `HttpClient`: a time-out, an error status, a cancellation or a lost connection. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly type: HttpClientErrorType,
    readonly request: HttpRequest,
    /** The response of an error status; none for every other kind. */
    readonly response: HttpResponse | null,
    /**
     * The failure underneath, when there is one: the platform's network error, the text a
     * cancellation was given, a description of the time-out or of the status. None for a
     * cancellation without a reason.
     */
    readonly error: unknown,
  ) {
    super(`${type}: ${describeCause(error)}`, error === undefined ? undefined : { cause: error });
  }

  /** The cause's text, or the empty text when there is none. */
  get causeText(): string {
    return describeCause(this.error);
  }
}

function describeCause(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (error instanceof Error) {
    // Node's fetch hides the socket's failure one level down.
    const inner = error.cause instanceof Error ? ` (${error.cause.message})` : '';
    return `${error.name}: ${error.message}${inner}`;
  }
  switch (typeof error) {
    case 'string':
      return error;
    case 'object':
      return JSON.stringify(error);
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(error);
    default:
      return typeof error;
  }
}
