import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

// A store feed of product and comment cards pushed as a module container, built as the module is.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/storeCards/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/storeCards',
    emptyOutDir: true,
    rolldownOptions: {
      input: { storeCards: fileURLToPath(new URL('storeCards.html', import.meta.url)) },
    },
  },
});
