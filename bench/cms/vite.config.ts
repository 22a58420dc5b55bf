import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The social CMS page with a long post waterfall, pushed as a module container, built as the
// module is.
export default defineConfig({
  root,
  plugins: [react(), pngPictures('/bench/cms/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/cms',
    emptyOutDir: true,
    rolldownOptions: {
      input: { cms: fileURLToPath(new URL('cms.html', import.meta.url)) },
    },
  },
});
