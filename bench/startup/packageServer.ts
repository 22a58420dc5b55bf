import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Middleware } from '../../devhost/gateway/gatewayMiddleware';

const TYPES: Record<string, string> = {
  '.css': 'text/css',
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};
const COMPRESSED = new Set(['.css', '.html', '.js', '.json', '.svg']);

export interface PackageServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves the built files of `root` as a host's package or a CDN does: each file compressed once,
 * when first asked for, never again per request. A server that compresses every answer (the
 * preview server does) spends its time on the module's style sheet and React DOM chunk after the
 * bench's clock has started, but on the plain page's React DOM inside its entry, before it.
 * `before` answer first, each passing on what it does not serve (a gateway, pictures).
 */
export async function servePackage(
  root: string,
  before: readonly Middleware[] = [],
): Promise<PackageServer> {
  const compressed = new Map<string, Buffer>();
  const serveFile = (request: IncomingMessage, response: ServerResponse): void => {
    const path = normalize(
      join(root, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)),
    );
    if (!path.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    const type = extname(path);
    readFile(path).then(
      (bytes) => {
        response.setHeader('Content-Type', TYPES[type] ?? 'application/octet-stream');
        if (!COMPRESSED.has(type)) {
          response.end(bytes);
          return;
        }
        let body = compressed.get(path);
        if (body === undefined) {
          body = gzipSync(bytes);
          compressed.set(path, body);
        }
        response.setHeader('Content-Encoding', 'gzip');
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  };
  const server: Server = createServer((request, response) => {
    const next = (index: number): void => {
      const middleware = before[index];
      if (middleware) middleware(request, response, () => next(index + 1));
      else serveFile(request, response);
    };
    next(0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
