import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import moduleConfig from '../../vite.config';
import { OUT_DIR } from './vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * A floor page (`<name>.html`) built by the module's own config, so that its page code, styles and
 * React are cut and compiled as the module's are; only the entry differs. Each floor is built
 * apart, so that no floor shares another's chunks.
 */
export function floorBuild(name: string): UserConfig {
  return mergeConfig(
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
          input: { [name]: fileURLToPath(new URL(`${name}.html`, import.meta.url)) },
        },
      },
    }),
  );
}

export default floorBuild('floor');
