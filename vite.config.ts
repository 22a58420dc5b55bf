import react from '@vitejs/plugin-react';
import { posix } from 'node:path';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { chunkGroups } from './scripts/chunk-groups.mjs';
import { contentSecurityPolicyPlugin } from './scripts/csp.mjs';
import { eagerReactDomPlugin } from './scripts/eager-compile.mjs';
import { importBesideStylesPlugin } from './scripts/import-beside-styles.mjs';

/**
 * React DOM is imported dynamically by `main` (it evaluates after the host was asked for the first
 * page), yet it is needed for the first frame: the HTML fetches its chunk, and the chunks that one
 * imports, together with the entry.
 */
function preloadReactDom(): Plugin {
  return {
    name: 'quarn:preload-react-dom',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, path }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const reactDom = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/reactDom.ts'));
        if (!reactDom) return [];
        const entries = chunks.filter((chunk) => chunk.isEntry);
        // What the entry imports statically is fetched through its own script already.
        const loaded = new Set(entries.flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
        const files = [reactDom.fileName, ...reactDom.imports].filter((file) => !loaded.has(file));
        return files.map((file): HtmlTagDescriptor => {
          const href = posix.relative(posix.dirname(path), `/${file}`);
          return {
            tag: 'link',
            attrs: {
              rel: 'modulepreload',
              crossorigin: true,
              href: href.startsWith('.') ? href : `./${href}`,
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}

// The module itself: what a native host loads into its WebView.
export default defineConfig({
  plugins: [
    react(),
    preloadReactDom(),
    eagerReactDomPlugin(),
    importBesideStylesPlugin(),
    contentSecurityPolicyPlugin(),
  ],
  base: './',
  // The debug proxy stays out unless the build's environment asks for it.
  define: {
    'import.meta.env.VITE_DEVELOPER_ROUTES': JSON.stringify(
      process.env.VITE_DEVELOPER_ROUTES === 'true' ? 'true' : 'false',
    ),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    manifest: true,
    // Each chunk keeps its own style sheet, fetched with it: the first page does not wait for the
    // rules of every other page to be parsed. With the shared chunks grouped, a page's styles come
    // in a few sheets too.
    cssCodeSplit: true,
    rolldownOptions: {
      output: {
        chunkFileNames: 'assets/[name]-[hash].js',
        // A few shared chunks in place of one per set of pages that shares some code.
        codeSplitting: { groups: chunkGroups() },
      },
    },
  },
});
