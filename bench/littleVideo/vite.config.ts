/*
 * Builds the feed's bench page from `module.html`; the root is two directories up, so the relative
 * `outDir` lands there and not beside this config.
 */
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The short-video feed, pushed as a module container.
export default defineConfig({
  root,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/littleVideo',
    emptyOutDir: true,
    rolldownOptions: {
      input: { module: fileURLToPath(new URL('module.html', import.meta.url)) },
    },
  },
});
