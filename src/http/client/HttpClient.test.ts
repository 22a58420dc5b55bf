// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CancelToken } from './CancelToken';
import { HttpClient, type HttpInterceptor } from './HttpClient';
import type { HttpClientError } from './HttpClientError';

/**
 * One server serves the whole file; the path of a request picks how it behaves.
 */
let server: Server;
let base: string;
/** Responses the server holds open, closed when the test server stops. */
const held = new Set<ServerResponse>();

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case '/hang':
        // No headers are ever written, so the client stays in its connect phase until a time-out
        // or a cancel.
        held.add(res);
        return;
      case '/stall':
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Headers and a first piece of the body go out, then nothing: the connect phase is over
        // and the receive time-out is the one running.
        res.write('{"stat":');
        held.add(res);
        return;
      case '/drop':
        // Closing the socket without a reply makes `fetch` itself reject, which the client reports
        // as "connectionError".
        req.socket.destroy();
        return;
      case '/status':
        res.writeHead(503);
        res.end('busy');
        return;
      case '/chunks': {
        // "澄屿" split inside a character's UTF-8 bytes.
        const bytes = Buffer.from('{"t":"澄屿"}');
        res.writeHead(200);
        // The text before the first character takes 6 bytes, so 7 bytes end after the first of its
        // three.
        res.write(bytes.subarray(0, 7));
        setTimeout(() => res.end(bytes.subarray(7)), 5);
        return;
      }
      default: {
        let body = '';
        req.on('data', (chunk: Buffer) => (body += chunk.toString()));
        req.on('end', () => {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          // Echoes what arrived, so a test can check the headers and body as sent. Node gives
          // header names in lower case.
          res.end(JSON.stringify({ type: req.headers['content-type'], body, tk: req.headers._tk }));
        });
      }
    }
  });
  // Port 0 lets the system pick a free one, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back when no connection is left, so the held responses and idle keep-alive
  // connections must be ended first.
  for (const res of held) res.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Both time-outs default to 5 seconds, so a test that shortens one can't be ended early by the
 * other.
 */
function client(options: { connect?: number; receive?: number; seen?: HttpClientError[] } = {}) {
  const interceptor: HttpInterceptor = { onError: (error) => options.seen?.push(error) };
  return new HttpClient({
    connectTimeout: options.connect ?? 5_000,
    receiveTimeout: options.receive ?? 5_000,
    headers: new Map([
      ['_tk', 'utk-1'],
      ['User-Agent', 'not settable in a page'],
    ]),
    interceptors: [interceptor],
  });
}

/**
 * The space, the "&" and the non-ASCII characters each need escaping in a URL-encoded body: "+",
 * "%26" and UTF-8 percent codes.
 */
const FORM = { encoding: 'form', fields: new Map([['q', '版画 & 市集']]) } as const;

async function failure(promise: Promise<unknown>): Promise<HttpClientError> {
  try {
    await promise;
  } catch (error) {
    return error as HttpClientError;
  }
  // Outside the `try`, so an unexpected success is not caught and returned as if it were the
  // failure.
  throw new Error('the request did not fail');
}

describe('HttpClient', () => {
  it('posts a URL-encoded form with its own headers and reads the body', async () => {
    const response = await client().post(`${base}/echo`, FORM);
    expect(response.status).toBe(200);
    expect(JSON.parse(response.body)).toEqual({
      type: 'application/x-www-form-urlencoded',
      body: 'q=%E7%89%88%E7%94%BB+%26+%E5%B8%82%E9%9B%86',
      tk: 'utk-1',
    });
  });

  it('posts multipart form data with the boundary the platform chose', async () => {
    const response = await client().post(`${base}/echo`, { ...FORM, encoding: 'multipart' });
    const echo = JSON.parse(response.body) as { type: string; body: string };
    // The client sets no content type for multipart; `fetch` adds it with the boundary that it put
    // in the body.
    expect(echo.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toContain('name="q"\r\n\r\n版画 & 市集\r\n');
  });

  it('decodes a character split across chunks', async () => {
    // The decoder keeps the incomplete byte until the next chunk; decoding each chunk alone would
    // yield replacement characters.
    expect((await client().get(`${base}/chunks`)).body).toBe('{"t":"澄屿"}');
  });

  it.each([
    [
      'no response headers in time',
      '/hang',
      { connect: 50 },
      'connectionTimeout',
      /connect time-out/,
    ],
    ['no body data in time', '/stall', { receive: 50 }, 'receiveTimeout', /receive time-out/],
    ['an error status', '/status', {}, 'badResponse', /HTTP status 503/],
    ['a dropped connection', '/drop', {}, 'connectionError', /fetch failed/],
  ] as const)(
    'fails on %s, seen first by the interceptor',
    async (_name, path, timing, type, cause) => {
      const seen: HttpClientError[] = [];
      const error = await failure(client({ ...timing, seen }).post(base + path, FORM));
      expect(error.type).toBe(type);
      expect(error.causeText).toMatch(cause);
      // Exactly one call, with the same failure that the caller receives.
      expect(seen).toEqual([error]);
      expect(error.request.data).toBe(FORM);
      // The body is read before the status is judged, so the error carries both.
      if (type === 'badResponse') expect(error.response).toEqual({ status: 503, body: 'busy' });
    },
  );

  it('fails with "cancel" when its token is cancelled while waiting, with the reason as cause', async () => {
    const token = new CancelToken();
    const pending = client().post(`${base}/hang`, FORM, { cancelToken: token });
    // The delay lets the request get under way, so the cancel interrupts a wait in progress.
    setTimeout(() => token.cancel('the page closed'), 20);
    const error = await failure(pending);
    expect(error.type).toBe('cancel');
    expect(error.causeText).toBe('the page closed');
  });

  it('fails at once, without a cause, with a token cancelled before the request', async () => {
    const token = new CancelToken();
    // A cancelled token calls a new listener immediately, so the signal is already aborted when
    // `fetch` is called.
    token.cancel();
    const error = await failure(client().post(`${base}/echo`, FORM, { cancelToken: token }));
    expect(error.type).toBe('cancel');
    // `cancel()` was given no reason, and an undefined cause reads as empty text.
    expect(error.causeText).toBe('');
  });

  it('cancels during the body too', async () => {
    const token = new CancelToken();
    const pending = client().get(`${base}/stall`, { cancelToken: token });
    // By then the headers and first chunk should have arrived, so the abort reaches the pending
    // body read, well before the 5-second receive time-out.
    setTimeout(() => token.cancel(), 50);
    expect((await failure(pending)).type).toBe('cancel');
  });
});
