import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import moduleConfig from '../../vite.config';
import { OUT_DIR } from './vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The floor page built by the module's own config, so that its page code, styles and React are
// cut and compiled as the module's are; only the entry differs.
export default mergeConfig(
  moduleConfig,
  defineConfig({
    root,
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: false,
      sourcemap: false,
      manifest: false,
      rolldownOptions: {
        input: { floor: fileURLToPath(new URL('floor.html', import.meta.url)) },
      },
    },
  }),
);
