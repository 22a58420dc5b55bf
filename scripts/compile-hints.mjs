// Lists the React DOM functions the module's first render runs, for the build to compile eagerly
// (`eager-compile.mjs`). Run it again when React DOM or the module's start-up changes: the build
// fails when a listed function is gone, and a path the list lacks is compiled on its first call.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { REACT_DOM_HINTS } from './eager-compile.mjs';

const { module } = await runnerImport(
  fileURLToPath(new URL('../bench/startup/firstRenderFunctions.ts', import.meta.url)),
);
const names = await module.firstRenderFunctions();
writeFileSync(REACT_DOM_HINTS, `${JSON.stringify(names, null, 2)}\n`);
console.log(`${names.length} functions listed in scripts/react-dom-first-render.json`);
