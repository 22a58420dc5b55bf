import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The module and a plain React page, built the same way, for the start-up benchmark.
export default defineConfig({
  root,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        module: fileURLToPath(new URL('module.html', import.meta.url)),
        baseline: fileURLToPath(new URL('baseline.html', import.meta.url)),
      },
    },
  },
});
