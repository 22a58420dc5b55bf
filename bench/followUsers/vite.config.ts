import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The followed-users list of the follow page, built as the module is.
export default defineConfig({
  root,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/followUsers',
    emptyOutDir: true,
    rolldownOptions: {
      input: { followUsers: fileURLToPath(new URL('followUsers.html', import.meta.url)) },
    },
  },
});
