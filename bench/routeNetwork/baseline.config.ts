import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { OUT_DIR } from './vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The plain page, built apart so that none of the module's settings reach it.
export default defineConfig({
  root,
  logLevel: 'warn',
  build: {
    outDir: OUT_DIR,
    emptyOutDir: false,
    rolldownOptions: {
      input: { baseline: fileURLToPath(new URL('baseline.html', import.meta.url)) },
    },
  },
});
