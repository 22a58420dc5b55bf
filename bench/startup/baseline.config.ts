import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { OUT_DIR } from './vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The plain React page, built apart from the module so that none of the module's settings reach it.
export default defineConfig({
  root,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: OUT_DIR,
    emptyOutDir: false,
    rolldownOptions: {
      input: { baseline: fileURLToPath(new URL('baseline.html', import.meta.url)) },
    },
  },
});
