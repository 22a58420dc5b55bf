import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Middleware } from '../../devhost/gateway/gatewayMiddleware';
import { gzipReplies } from '../../bench/routeNetwork/gzipReplies';

const REPLY = JSON.stringify({ content: { list: Array.from({ length: 50 }, (_, i) => i) } });

/** Answers the gateway's paths in two writes, like a streamed answer's pieces; passes the rest on. */
const gateway: Middleware = (req, res, next) => {
  if (!(req.url ?? '').startsWith('/gateway/')) {
    next();
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  // The first write comes before the full length is known, so the wrapper has to cope with a reply
  // in pieces.
  res.write(REPLY.slice(0, 10));
  res.end(REPLY.slice(10));
};

let base = '';
const server = createServer((req, res) => gzipReplies(gateway)(req, res, () => res.end('file')));

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so `base` can be set only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function ask(
  path: string,
  encoding: string | null,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's `request` neither adds this header nor unpacks the answer, so the test sees what was
    // really sent. With null, no header goes out.
    const headers = encoding === null ? {} : { 'Accept-Encoding': encoding };
    request(`${base}${path}`, { method: 'POST', headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('gzipReplies', () => {
  it.each([
    {
      name: 'a gateway reply to a client taking gzip',
      path: '/gateway/apigw/',
      encoding: 'gzip, deflate',
      gzip: true,
    },
    { name: 'a client that takes none', path: '/gateway/apigw/', encoding: null, gzip: false },
    { name: 'a client that takes another', path: '/gateway/apigw/', encoding: 'br', gzip: false },
  ])('compresses only $name', async ({ path, encoding, gzip }) => {
    const { headers, body } = await ask(path, encoding);
    expect(headers['content-encoding']).toBe(gzip ? 'gzip' : undefined);
    // The body must come back whole either way, which also shows that the two writes were joined
    // in order.
    expect((gzip ? gunzipSync(body) : body).toString()).toBe(REPLY);
  });

  it('leaves what is not the gateway to the next server', async () => {
    // This client accepts gzip, so it is the path alone that keeps the answer uncompressed.
    const { headers, body } = await ask('/assets/a.js', 'gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString()).toBe('file');
  });
});
