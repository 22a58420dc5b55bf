import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The artisan list, pushed as a module container, and its cards on a static page.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/craftsman/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/craftsman',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        module: fileURLToPath(new URL('module.html', import.meta.url)),
        static: fileURLToPath(new URL('static.html', import.meta.url)),
      },
    },
  },
});
