import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const PICTURE = /^\/(\d+)-(\d+)x(\d+)\.svg$/;

/** Draws the feed's pictures on request: a tint and a disc of their own for every number. */
function pictures(): Plugin {
  return {
    name: 'bench-discover-pictures',
    configurePreviewServer(server) {
      server.middlewares.use('/bench/discover/picture', (req, res, next) => {
        const match = PICTURE.exec(req.url ?? '');
        if (!match) {
          next();
          return;
        }
        const [seed, width, height] = match.slice(1).map(Number) as [number, number, number];
        const hue = (seed * 47) % 360;
        res.setHeader('Content-Type', 'image/svg+xml');
        res.setHeader('Cache-Control', 'no-store');
        res.end(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
            `<rect width="${width}" height="${height}" fill="hsl(${hue},45%,82%)"/>` +
            `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" ` +
            `fill="hsl(${(hue + 180) % 360},40%,45%)"/></svg>`,
        );
      });
    },
  };
}

// The discover feed pushed as a module container, and its first cards on a bare page.
export default defineConfig({
  root,
  plugins: [react(), pictures()],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/discover',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        module: fileURLToPath(new URL('module.html', import.meta.url)),
        baseline: fileURLToPath(new URL('baseline.html', import.meta.url)),
      },
    },
  },
});
