// @vitest-environment node
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLAIN_PICTURE_HOST } from './samplePaths';
import { createSamplePicturesMiddleware } from './samplePictures';

let server: Server;
let base: string;

beforeAll(async () => {
  // The real samples folder is served, so these tests depend on the files in it.
  const middleware = createSamplePicturesMiddleware(
    fileURLToPath(new URL('../samples', import.meta.url)),
  );
  server = createServer((req, res) =>
    middleware(req, res, () => {
      // The middleware itself answers 200 or 404, so 418 can only mean that it called next().
      res.statusCode = 418;
      res.end();
    }),
  );
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // URL must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The fetch calls may leave keep-alive connections open, and close() calls back only when every
  // connection has ended.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('the sample pictures', () => {
  it('serves a picture of the folder with its type', async () => {
    const response = await fetch(`${base}/samples/picture-lake.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('<svg');
  });

  it('serves a sample description as plain text', async () => {
    const response = await fetch(`${base}/samples/product-660102-desc.txt`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await response.text()).toBe('粗陶手捏，素烧不上釉，插一支线香刚好。\n');
  });

  it.each([
    { name: 'any page may read them', host: 'localhost:4321', cors: '*' },
    {
      name: 'the plain picture host sends no CORS headers',
      host: `${PLAIN_PICTURE_HOST}:4321`,
      cors: undefined,
    },
  ])('$name', async ({ host, cors }) => {
    const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
      get(`${base}/samples/picture-lake.svg`, { headers: { host } }, (response) => {
        // Only the headers matter here, but an unread body would hold the connection, so it is
        // drained.
        response.resume();
        resolve(response.headers);
      }).on('error', reject);
    });
    expect(headers['content-type']).toBe('image/svg+xml');
    expect(headers['access-control-allow-origin']).toBe(cors);
  });

  // The first name fails the file name pattern because of its "%". The other two have a known
  // extension and get their 404 from the failed file read.
  it.each(['/samples/%2e%2e%2fenvelope.ts', '/samples/a.txt', '/samples/none.svg'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(base + path)).status).toBe(404);
    },
  );

  it('leaves other paths to the next middleware, dot segments included', async () => {
    // The URL parser resolves the plain ".." before sending, so the server sees
    // "/gateway/envelope.ts", outside the samples path. The encoded form above stays one segment
    // and does reach the middleware.
    expect((await fetch(`${base}/samples/../gateway/envelope.ts`)).status).toBe(418);
    expect((await fetch(`${base}/gateway/x`)).status).toBe(418);
  });
});
