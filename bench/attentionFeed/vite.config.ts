import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The followed-store news page of 300 rows pushed as a module container, built as the module is.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/attentionFeed/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/attentionFeed',
    emptyOutDir: true,
    rolldownOptions: {
      input: { module: fileURLToPath(new URL('module.html', import.meta.url)) },
    },
  },
});
