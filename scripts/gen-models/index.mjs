// Entry of `npm run gen:models [-- --check]`: Node runs no TypeScript, so Vite's runner loads it.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const { module } = await runnerImport(fileURLToPath(new URL('main.ts', import.meta.url)));
process.exitCode = await module.genModels({ check: process.argv.includes('--check') });
