import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import moduleConfig from '../../vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

export const OUT_DIR = 'dist-bench/routeNetwork';

// The module built as it ships (its own Vite config), entered through a host page.
export default mergeConfig(
  moduleConfig,
  defineConfig({
    root,
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: {
        input: { route: fileURLToPath(new URL('route.html', import.meta.url)) },
      },
    },
  }),
);
