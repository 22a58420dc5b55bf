import type { FetchFunction } from '../../src/http/client/HttpClient';
import type { FakeHost } from './FakeHost';
import { HTTP } from './channels';

/** One request as the fake gateway saw it. */
export interface SeenRequest {
  readonly url: string;
  readonly headers: Headers;
  /** "form" for a URL-encoded body, "multipart" for form data. */
  readonly encoding: 'form' | 'multipart';
  readonly fields: [string, string][];
  readonly signal: AbortSignal | null;
}

export type GatewayAnswer = (request: SeenRequest) => Response | Promise<Response>;

/** A reply envelope around one content object. */
export function envelope(content: unknown, stat: Record<string, unknown> = {}): Response {
  return Response.json({
    stat: { code: 0, systime: Date.now(), stateList: [{ code: 0, msg: 'ok' }], ...stat },
    content: [content],
  });
}

/**
 * A stand-in for `fetch` that records every request and answers from a script (an empty
 * content object by default). A request whose signal aborts fails the way fetch fails.
 */
export class FakeGateway {
  readonly requests: SeenRequest[] = [];
  answer: GatewayAnswer = () => envelope({});

  readonly fetch: FetchFunction = async (url, init) => {
    const request = seen(url, init);
    this.requests.push(request);
    const signal = request.signal;
    if (signal?.aborted) throw signal.reason;
    const response = this.answer(request);
    if (!signal) return response;
    return new Promise<Response>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
      void Promise.resolve(response).then(resolve, reject);
    });
  };

  get last(): SeenRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was sent');
    return request;
  }
}

function seen(url: string, init: RequestInit): SeenRequest {
  const body = init.body;
  const fields: [string, string][] = [];
  let encoding: SeenRequest['encoding'] = 'form';
  if (typeof body === 'string') {
    for (const pair of new URLSearchParams(body)) fields.push(pair);
  } else if (body instanceof FormData) {
    encoding = 'multipart';
    for (const [name, value] of body)
      fields.push([name, typeof value === 'string' ? value : value.name]);
  }
  return { url, headers: new Headers(init.headers), encoding, fields, signal: init.signal ?? null };
}

/** What the fake host answers on the request-parameter channel. */
export interface HostHttpValues {
  params?: Record<string, unknown> | null;
  userId?: string | null;
  userToken?: string | null;
  headers?: Record<string, unknown> | null;
}

export const SAMPLE_PARAMS = {
  getApiHost: 'https://gw.example.test/apigw/',
  getHttpAgent: 'quarn-test/1.0',
  getAppId: 'app-1',
  getDeviceId: 'dev-1',
  getDeviceToken: 'dtk-1',
  getDeviceSecret: 'secret-1',
  getVersionCode: '520',
  getVersionName: '5.2.0',
  getCommonParams: null,
} as const;

/** Scripts the host's answers on "qelaction://quarn/http"; change `values` between requests. */
export function answerHttpChannel(host: FakeHost, values: HostHttpValues): void {
  host.answer(HTTP, 'getHttpParams', () => values.params ?? null);
  host.answer(HTTP, 'getUserId', () => values.userId ?? null);
  host.answer(HTTP, 'getUserToken', () => values.userToken ?? null);
  host.answer(HTTP, 'getHeaders', () => values.headers ?? null);
}

/**
 * Makes the module's fresh copy of the HTTP client post to `gateway`; call it from
 * `startModule`'s `before`, after the module registry was reset.
 */
export async function installFakeGateway(gateway: FakeGateway): Promise<void> {
  const { HttpClient } = await import('../../src/http/client/HttpClient');
  HttpClient.transport = () => gateway.fetch;
}
