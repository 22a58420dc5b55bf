import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import { eagerReactDomPlugin } from '../scripts/eager-compile.mjs';
import { importBesideStylesPlugin } from '../scripts/import-beside-styles.mjs';
import { devhostPlugin } from './devhostPlugin.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

// The stand-in host: its own UI and the WebView page that loads the module, plus the sample gateway.
export default defineConfig(({ mode }) => ({
  root,
  base: '/',
  plugins: [
    react(),
    // Pages load, and React DOM compiles, as the module's build has them.
    eagerReactDomPlugin(),
    importBesideStylesPlugin(),
    devhostPlugin({
      fixtureDir: resolve(root, 'devhost/fixtures/gateway'),
      // The salt the module is built with, from the same .env files, so both sides agree.
      fixedSalt: loadEnv(mode, root, 'VITE_GATEWAY_').VITE_GATEWAY_FIXED_SALT ?? '',
    }),
  ],
  // The sample product descriptions come from the stand-in host's own origin, beside the hosts of
  // the build setting.
  define: {
    'import.meta.env.VITE_PRODUCT_DESC_ORIGINS': JSON.stringify(
      `${loadEnv(mode, root, 'VITE_PRODUCT_').VITE_PRODUCT_DESC_ORIGINS ?? ''},self`,
    ),
    // Its first page is the developer shortcut list, which its tests open too.
    'import.meta.env.VITE_DEVELOPER_ROUTES': JSON.stringify('true'),
  },
  // Vite's own CORS would answer the gateway's preflights first, for local origins only; the
  // gateway sends its own headers, and nothing else is meant to be read cross-origin.
  server: { cors: false },
  preview: { cors: false },
  build: {
    // DEVHOST_OUT_DIR lets parallel browser-test runs build apart.
    outDir: process.env.DEVHOST_OUT_DIR ?? resolve(root, 'dist-devhost'),
    emptyOutDir: true,
    sourcemap: true,
    rolldownOptions: {
      input: {
        host: resolve(root, 'devhost/index.html'),
        webview: resolve(root, 'devhost/webview.html'),
        refreshHarness: resolve(root, 'devhost/refresh-harness.html'),
        nestedHarness: resolve(root, 'devhost/nested-harness.html'),
        popupHarness: resolve(root, 'devhost/popup-harness.html'),
        pictureHarness: resolve(root, 'devhost/picture-harness.html'),
        exposureHarness: resolve(root, 'devhost/exposure-harness.html'),
        gallery: resolve(root, 'devhost/gallery.html'),
        contractHost: resolve(root, 'devhost/contract-host.html'),
      },
    },
  },
}));
