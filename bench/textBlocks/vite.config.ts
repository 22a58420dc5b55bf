import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

// A user home's nested scroll holding one tab of long text blocks, built as the module is.
export default defineConfig({
  root,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/textBlocks',
    emptyOutDir: true,
    rolldownOptions: {
      input: { blocks: fileURLToPath(new URL('blocks.html', import.meta.url)) },
    },
  },
});
