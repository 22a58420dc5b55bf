import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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
 */
export async function servePackage(root: string): Promise<PackageServer> {
  const compressed = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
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
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
