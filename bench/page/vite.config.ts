import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

// A list page in the module and the same rows in bare React, built the same way.
export default defineConfig({
  root,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/page',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        module: fileURLToPath(new URL('module.html', import.meta.url)),
        baseline: fileURLToPath(new URL('baseline.html', import.meta.url)),
      },
    },
  },
});
