import { fileURLToPath } from 'node:url';
import type { Connect, Plugin } from 'vite';
import { createGatewayMiddleware, type GatewayOptions } from './gateway/gatewayMiddleware.ts';
import { createSamplePicturesMiddleware } from './gateway/samplePictures.ts';

/** The host UI's path; the repository root's own page is the bare module, not what a visitor wants. */
export const HOST_PATH = '/devhost/';

/** Sends "/" (and "/devhost") to the host UI, keeping the query (?route=, ?platform=). */
export const redirectToHost: Connect.NextHandleFunction = (req, res, next) => {
  const url = req.url ?? '/';
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  if (path !== '/' && path !== '/devhost') {
    next();
    return;
  }
  res.statusCode = 302;
  res.setHeader('Location', HOST_PATH + (mark < 0 ? '' : url.slice(mark)));
  res.end();
};

/** Mounts the redirect and the sample gateway on both the dev server and the preview server. */
export function devhostPlugin(gateway: GatewayOptions): Plugin {
  const mount = (middlewares: Connect.Server): void => {
    middlewares.use(redirectToHost);
    middlewares.use(
      createSamplePicturesMiddleware(fileURLToPath(new URL('samples', import.meta.url))),
    );
    middlewares.use(createGatewayMiddleware(gateway));
  };
  return {
    name: 'quarn-devhost',
    // Mounted directly (not in a returned hook) so they run before Vite's own middlewares.
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
