// Builds the module and prints the gzipped size of every chunk; fails when the initial chunk is over budget.
import { build } from 'vite';
import { INITIAL_BUDGET_BYTES, bundleReport } from './bundle-report.mjs';

// The build must finish first: the report reads the manifest and chunk files it leaves in `dist`.
await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
const { chunks, initialBytes } = bundleReport('dist');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
// The newline counts towards the 50, leaving 49 columns: the 48 of a file name and a space.
console.log('\nchunk'.padEnd(50) + 'gzip');
for (const chunk of chunks.sort(
  (a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip,
)) {
  const kind = chunk.initial ? 'initial' : chunk.lazy ? 'page' : 'shared';
  console.log(`${chunk.file.padEnd(48)} ${kb(chunk.gzip).padStart(9)}  ${kind}`);
}
const small = chunks.filter((chunk) => chunk.gzip < 3 * 1024).length;
/**
 * With no start value, `worst` begins as the first sorted chunk; an initial one counts 0 scripts,
 * so any lazy chunk replaces it.
 */
const most = chunks.reduce((worst, chunk) =>
  chunk.lazy && chunk.files.scripts > worst.files.scripts ? chunk : worst,
);
console.log(`\n${chunks.length} chunks, ${small} of them under ${kb(3 * 1024)}`);
console.log(
  `most files for a page: ${most.name}, ${most.files.scripts} scripts and ${most.files.styles} style sheets`,
);
console.log(`initial: ${kb(initialBytes)} of ${kb(INITIAL_BUDGET_BYTES)}`);
// Exactly 112640 bytes (110 * 1024) still passes; the table is already printed when this fails.
if (initialBytes > INITIAL_BUDGET_BYTES) {
  console.error('The initial chunk is over its budget.');
  process.exit(1);
}
