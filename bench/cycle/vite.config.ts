import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The discover page opened and closed in new containers, over and over.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/cycle/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/cycle',
    emptyOutDir: true,
    rolldownOptions: {
      input: { module: fileURLToPath(new URL('module.html', import.meta.url)) },
    },
  },
});
