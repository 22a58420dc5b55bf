// Reads a module build's manifest: the initial chunks (the entry, the chunks its HTML preloads,
// and what they import statically) and every lazily loaded chunk, each with its gzipped size.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export const INITIAL_BUDGET_BYTES = 110 * 1024;

/** The files the built page preloads as modules: what it fetches with the entry. */
function preloadedFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const links = html.match(/<link\b[^>]*>/g) ?? [];
  return links
    .filter((link) => /\brel="modulepreload"/.test(link))
    .map((link) => /\bhref="([^"]+)"/.exec(link)?.[1])
    .filter((href) => href !== undefined)
    .map((href) => posix.normalize(href));
}

export function bundleReport(outDir = 'dist') {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const sizes = new Map();
  const gz = (file) => {
    if (!sizes.has(file))
      sizes.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
    return sizes.get(file);
  };
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const preloaded = new Set(preloadedFiles(outDir));
  const initial = new Set();
  const visit = (key) => {
    if (initial.has(key)) return;
    initial.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entryKey);
  for (const key of Object.keys(manifest)) if (preloaded.has(manifest[key].file)) visit(key);
  // What a lazy chunk brings beyond the initial ones: the files fetched before its page can draw.
  const filesOf = (key) => {
    const scripts = new Set();
    const add = (next) => {
      if (initial.has(next) || scripts.has(next)) return;
      scripts.add(next);
      for (const imported of manifest[next].imports ?? []) add(imported);
    };
    add(key);
    const styles = new Set([...scripts].flatMap((next) => manifest[next].css ?? []));
    const bytes = [...scripts].reduce((sum, next) => sum + gz(manifest[next].file), 0);
    return { scripts: scripts.size, styles: styles.size, bytes };
  };
  const chunks = Object.entries(manifest)
    .filter(([, chunk]) => chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({
      key,
      file: chunk.file,
      name: chunk.name ?? key,
      initial: initial.has(key),
      lazy: chunk.isDynamicEntry === true && !initial.has(key),
      gzip: gz(chunk.file),
      files: filesOf(key),
    }));
  const initialBytes = chunks.filter((c) => c.initial).reduce((sum, c) => sum + c.gzip, 0);
  return { chunks, initialBytes, entry: manifest[entryKey] };
}
