import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The art work feed, the classified art works page and the fair's art works, each pushed as a
// module container, and the feed's cards on a static page.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/art/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/art',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        module: fileURLToPath(new URL('module.html', import.meta.url)),
        artwork: fileURLToPath(new URL('artwork.html', import.meta.url)),
        fair: fileURLToPath(new URL('fair.html', import.meta.url)),
        static: fileURLToPath(new URL('static.html', import.meta.url)),
      },
    },
  },
});
