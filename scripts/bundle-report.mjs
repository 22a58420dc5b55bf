// Reads a module build's manifest: the initial chunk (the entry and what it imports statically)
// and every lazily loaded chunk, each with its gzipped size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const INITIAL_BUDGET_BYTES = 110 * 1024;

export function bundleReport(outDir = 'dist') {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const initial = new Set();
  const visit = (key) => {
    if (initial.has(key)) return;
    initial.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entryKey);
  const chunks = Object.entries(manifest)
    .filter(([, chunk]) => chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({
      key,
      file: chunk.file,
      name: chunk.name ?? key,
      initial: initial.has(key),
      lazy: chunk.isDynamicEntry === true,
      gzip: gz(chunk.file),
    }));
  const initialBytes = chunks.filter((c) => c.initial).reduce((sum, c) => sum + c.gzip, 0);
  return { chunks, initialBytes, entry: manifest[entryKey] };
}
