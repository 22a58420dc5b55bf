// Runs every bench/*.bench.ts (or the ones named on the command line) and prints their ratios.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const dir = fileURLToPath(new URL('.', import.meta.url));
/**
 * Each argument matches as a substring of the file name: `search` picks both search-content-fling
 * and search-products-fling.
 */
const wanted = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
  .sort();

let missed = 0;
for (const file of files) {
  // Each bench is awaited before the next is loaded, so their timings don't overlap.
  const { module } = await runnerImport(fileURLToPath(new URL(file, import.meta.url)));
  const result = await module.run();
  const goal = result.goal === undefined ? '' : ` (goal ≤ ${result.goal})`;
  // A ratio equal to the goal passes, and a bench without a goal can't miss.
  const verdict = result.goal !== undefined && result.ratio > result.goal ? '  MISSED' : '';
  if (verdict) missed += 1;
  console.log(`${result.name}: ${result.ratio.toFixed(2)}×${goal}${verdict}\n  ${result.detail}`);
}
if (files.length === 0) console.log('No benchmarks matched.');
// An empty selection also exits with 0.
process.exitCode = missed > 0 ? 1 : 0;
