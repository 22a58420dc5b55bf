import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The search result page on its content tab, pushed as a module container.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/searchContent/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/searchContent',
    emptyOutDir: true,
    rolldownOptions: {
      input: { module: fileURLToPath(new URL('module.html', import.meta.url)) },
    },
  },
});
