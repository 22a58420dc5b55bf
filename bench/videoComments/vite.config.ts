import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

// A short video's comment sheet over a module container, built as the module is.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/videoComments/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/videoComments',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        videoComments: fileURLToPath(new URL('videoComments.html', import.meta.url)),
        static: fileURLToPath(new URL('static.html', import.meta.url)),
      },
    },
  },
});
