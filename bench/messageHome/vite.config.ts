import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The message home's conversation rows, built as the module is.
export default defineConfig({
  root,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/messageHome',
    emptyOutDir: true,
    rolldownOptions: {
      input: { messageHome: fileURLToPath(new URL('messageHome.html', import.meta.url)) },
    },
  },
});
