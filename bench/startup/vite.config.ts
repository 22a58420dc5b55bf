import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import moduleConfig from '../../vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Where both start-up pages are built; the module's build empties it first. */
export const OUT_DIR = 'dist-bench/startup';

// The module built as it ships (its own Vite config), entered through the bench page and its host.
// The first page is the parameter page, a developer page: the build holds the developer routes.
export default mergeConfig(
  moduleConfig,
  defineConfig({
    root,
    logLevel: 'warn',
    define: { 'import.meta.env.VITE_DEVELOPER_ROUTES': JSON.stringify('true') },
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      sourcemap: false,
      manifest: false,
      rolldownOptions: {
        input: { module: fileURLToPath(new URL('module.html', import.meta.url)) },
      },
    },
  }),
);
