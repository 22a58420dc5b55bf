/*
 * Checks that asset keys resolve to drawings that exist. The first case scans the module's sources
 * for quoted keys, resolves them with `AssetUtil.url` and looks for the files under the public
 * folder; the table then pins down how single keys are rewritten.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetUtil } from './AssetUtil';

/**
 * Three levels up from src/base/util is the folder that holds both src and public.
 */
const root = resolve(import.meta.dirname, '../../..');
const publicDir = resolve(root, 'public');

/** The source files of the module, without their tests. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // A file gives a list of one or none, which `flatMap` joins with the lists of the subfolders.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A whole key in quotes; keys built at run time (a level, a state) are checked where they are made.
const KEY = /["'`](assets\/[\w@/.-]+\.(?:png|jpe?g|gif|webp|svg))["'`]/g;

describe('AssetUtil', () => {
  it('has a drawing of every asset key the module names', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(resolve(root, 'src'))) {
      // Comments name example keys.
      const code = readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => !/^\s*(\/\/|\/?\*)/.test(line))
        .join('\n');
      for (const [, key = ''] of code.matchAll(KEY)) {
        // The leading slash has to go: `resolve` takes "/assets/x.svg" as an absolute path and
        // would drop `publicDir`.
        const drawing = resolve(publicDir, AssetUtil.url(key).replace(/^\/+/, ''));
        // Misses are collected with their file, so one failing run names them all.
        if (!existsSync(drawing)) missing.push(`${relative(root, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['a picture key', 'assets/drawable/ic_back_white.png', '/assets/drawable/ic_back_white.svg'],
    [
      'a leading slash',
      '/assets/images/bg_empty_content.png',
      '/assets/images/bg_empty_content.svg',
    ],
    ['a nested folder', 'assets/static/xcx/icon/a.b.png', '/assets/static/xcx/icon/a.b.svg'],
    [
      'an animation',
      'assets/drawable/icon_live_playing.gif',
      '/assets/drawable/icon_live_playing.png',
    ],
    ['a placeholder', 'assets/images/bg_placeholder.png', '/assets/images/bg_placeholder.png'],
    [
      'a placeholder of another kind',
      'assets/images/bg_pure_white.jpg',
      '/assets/images/bg_pure_white.png',
    ],
  ])('%s resolves to its drawing', (_name, key, url) => {
    expect(AssetUtil.url(key)).toBe(url);
  });
});
