/*
 * Builds the bench's two pages, module and static, into one output folder, with the picture plugin
 * given the same path prefix that the replies put in their image addresses.
 */
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The group-buying page pushed as a module container.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/groupBuy/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/groupBuy',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        module: fileURLToPath(new URL('module.html', import.meta.url)),
        static: fileURLToPath(new URL('static.html', import.meta.url)),
      },
    },
  },
});
