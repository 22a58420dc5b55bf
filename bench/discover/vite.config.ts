import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const page = (name: string): string => fileURLToPath(new URL(`${name}.html`, import.meta.url));

// The discover feed pushed as a module container, its first cards on a bare page, and all its
// cards on a static page.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/discover/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/discover',
    emptyOutDir: true,
    rolldownOptions: {
      input: { module: page('module'), baseline: page('baseline'), static: page('static') },
    },
  },
});
