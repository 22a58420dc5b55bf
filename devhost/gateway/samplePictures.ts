import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Middleware } from './gatewayMiddleware.ts';
import { PLAIN_PICTURE_HOST, SAMPLES_PATH } from './samplePaths.ts';

const TYPES: Readonly<Record<string, string>> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  // The short-video samples.
  webm: 'video/webm',
  // The sample product descriptions, shown as plain text.
  txt: 'text/plain; charset=utf-8',
};

/** The host name of a request, without its port. */
function hostNameOf(host: string | undefined): string {
  return (host ?? '').replace(/:\d+$/, '').toLowerCase();
}

/** A plain file name with a picture's extension: nothing can step out of the folder. */
const NAME = /^[A-Za-z0-9_-]+\.([a-z]+)$/;

/**
 * Serves the sample pictures of the stand-in host's fixtures, so that the pages show pictures
 * without the image servers; the module resolves these paths against its own page. Under
 * `PLAIN_PICTURE_HOST` they come without CORS headers.
 */
export function createSamplePicturesMiddleware(dir: string): Middleware {
  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    if (!path.startsWith(SAMPLES_PATH) || req.method !== 'GET') {
      next();
      return;
    }
    const name = path.slice(SAMPLES_PATH.length);
    const type = TYPES[NAME.exec(name)?.[1] ?? ''];
    if (!type) {
      res.statusCode = 404;
      res.end();
      return;
    }
    readFile(join(dir, name)).then(
      (bytes) => {
        res.setHeader('Content-Type', type);
        if (hostNameOf(req.headers.host) !== PLAIN_PICTURE_HOST) {
          res.setHeader('Access-Control-Allow-Origin', '*');
        }
        res.setHeader('Cache-Control', 'max-age=3600');
        res.end(bytes);
      },
      () => {
        res.statusCode = 404;
        res.end();
      },
    );
  };
}
