import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

// A nested-scroll page of three long tabs, built as the module is.
export default defineConfig({
  root,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/nested',
    emptyOutDir: true,
    rolldownOptions: {
      input: { nested: fileURLToPath(new URL('nested.html', import.meta.url)) },
    },
  },
});
