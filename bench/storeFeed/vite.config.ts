import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The store feed rows (CMS modules, shop cards, tag blocks) pushed as a module container, built
// as the module is.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/storeFeed/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/storeFeed',
    emptyOutDir: true,
    rolldownOptions: {
      input: { storeFeed: fileURLToPath(new URL('storeFeed.html', import.meta.url)) },
    },
  },
});
