import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import moduleConfig from '../../vite.config';
import { OUT_DIR } from './vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The host floor built by the module's own config, apart from the floor so that neither shares
// the other's chunks: React DOM stays inside the floor's one script and a chunk of its own here.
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
        input: { hostFloor: fileURLToPath(new URL('hostFloor.html', import.meta.url)) },
      },
    },
  }),
);
