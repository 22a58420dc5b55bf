import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { pngPictures } from '../support/pngPictures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const countedCard = fileURLToPath(new URL('countedCard.tsx', import.meta.url));

/** The feed's moment card, counted at each render: the bench's card stands in for the page's. */
function countCardRenders(): Plugin {
  return {
    name: 'bench-circle-counted-card',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './CircleMomentCard' && importer?.endsWith('CircleListPage.tsx')) {
        return countedCard;
      }
      return null;
    },
  };
}

// The collector circle feed pushed as a module container, and its cards on a static page.
export default defineConfig({
  root,
  plugins: [countCardRenders(), react(), pngPictures('/bench/circle/picture')],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/circle',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        module: fileURLToPath(new URL('module.html', import.meta.url)),
        static: fileURLToPath(new URL('static.html', import.meta.url)),
      },
    },
  },
});
