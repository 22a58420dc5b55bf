import { describe, expect, it } from 'vitest';
import {
  FILE_COSTS,
  PAGE_LIMITS,
  chunkGroups,
  chunkKindOf,
  planGroups,
  usesOf,
  type GraphModule,
  type SharedModule,
} from '../../scripts/chunk-groups.mjs';

interface Fixture {
  importers?: string[];
  lazyFrom?: string[];
  entry?: boolean;
  /** Characters of code, a stand-in for its size. */
  size?: number;
}

/** A module graph by importers, as the bundler gives it; ids are short paths of the project. */
function graph(modules: Record<string, Fixture>) {
  const imported = (id: string) =>
    Object.keys(modules).filter((other) => modules[other]?.importers?.includes(id));
  return (id: string): GraphModule | null => {
    const module = modules[id];
    if (!module) return null;
    return {
      id,
      isEntry: module.entry ?? false,
      importers: module.importers ?? [],
      dynamicImporters: module.lazyFrom ?? [],
      importedIds: imported(id),
      code: 'x'.repeat(module.size ?? 100),
    };
  };
}

/** The chunk name the bundler gets for each module, asked as it asks: every test, then names. */
function chunkNames(modules: Record<string, Fixture>) {
  const [group] = chunkGroups();
  if (!group) throw new Error('no chunk group');
  const info = graph(modules);
  const ids = Object.keys(modules);
  for (const id of ids) expect(group.test(id)).toBe(true);
  return new Map(ids.map((id) => [id, group.name(id, { getModuleInfo: info })]));
}

const HOME = '/p/src/module/home/HomePage.tsx';
const USER = '/p/src/module/user/UserPage.tsx';
const VIDEO = '/p/src/module/video/VideoPage.tsx';
const SHOP = '/p/src/module/shop/ShopPage.tsx';
const ALL = [HOME, USER, VIDEO, SHOP];
const HOME_FIRST = '/p/src/module/home/HomePage.firstRequest.ts';
const USER_FIRST = '/p/src/module/user/UserPage.firstRequest.ts';
const BIG = 40_000;

const modules: Record<string, Fixture> = {
  '/p/index.html': { entry: true },
  '/p/src/main.tsx': { importers: ['/p/index.html'] },
  // Reached from the entry only through a cycle whose other side is asked about first.
  '/p/src/router/QelNavigator.ts': {
    importers: ['/p/src/router/NativeContainerManager.tsx', '/p/src/main.tsx'],
  },
  '/p/src/router/NativeContainerManager.tsx': { importers: ['/p/src/router/QelNavigator.ts'] },
  '/p/src/routes.tsx': { importers: ['/p/src/main.tsx'] },
  [HOME]: { lazyFrom: ['/p/src/routes.tsx'] },
  [USER]: { lazyFrom: ['/p/src/routes.tsx'] },
  [VIDEO]: { lazyFrom: ['/p/src/routes.tsx'] },
  [SHOP]: { lazyFrom: ['/p/src/routes.tsx'] },
  '/p/src/module/home/HomeCard.tsx': { importers: [HOME, USER], size: BIG },
  '/p/src/module/home/HomeHeader.tsx': { importers: [HOME] },
  '/p/src/base/widget/PagedList.tsx': { importers: ['/p/src/module/home/HomeCard.tsx'] },
  '/p/src/base/widget/PagedList.module.css': { importers: ['/p/src/base/widget/PagedList.tsx'] },
  // The same folder as the list, other pages.
  '/p/src/base/widget/VideoBar.tsx': { importers: [VIDEO, SHOP], size: BIG },
  '/p/src/base/widget/Rare.tsx': { importers: [VIDEO] },
  '/p/src/base/Layout.tsx': { importers: ALL, size: BIG },
  // A little code three of the four pages use: not worth a file of its own.
  '/p/src/base/util/format.ts': { importers: [HOME, USER, SHOP], size: 200 },
  '/p/src/pageTitles.ts': { importers: [HOME, USER, VIDEO], size: 200 },
  '/p/src/module/video/VideoSheet.tsx': { lazyFrom: [VIDEO] },
  '/p/node_modules/embla-carousel/index.js': { importers: [HOME, VIDEO], size: BIG },
  '/p/node_modules/react-dom/index.js': { importers: [HOME, VIDEO] },
  '/p/node_modules/hls.js/dist/hls.mjs': { lazyFrom: [VIDEO, USER] },
  // A page's first request: loaded by the router and imported by the page.
  [HOME_FIRST]: { importers: [HOME], lazyFrom: ['/p/src/routes.tsx'] },
  [USER_FIRST]: { importers: [USER], lazyFrom: ['/p/src/routes.tsx'] },
  '/p/src/http/Gateway.ts': { importers: [HOME_FIRST, USER_FIRST, '/p/src/base/Layout.tsx'] },
  '/p/src/http/hashes.ts': { importers: ['/p/src/http/Gateway.ts'] },
};

describe('chunkGroups', () => {
  const names = chunkNames(modules);

  it.each([
    // Asked first, the cycle's near side must not leave the far side counted as lazy.
    ['/p/src/router/QelNavigator.ts', 'index'],
    ['/p/src/router/NativeContainerManager.tsx', 'index'],
    ['/p/src/main.tsx', 'index'],
    // A page's own code, and the page itself, stay with the page.
    ['/p/src/module/home/HomeHeader.tsx', null],
    ['/p/src/base/widget/Rare.tsx', null],
    [HOME, null],
    // React DOM comes with the entry's preload, the stream player stays apart.
    ['/p/node_modules/react-dom/index.js', null],
    ['/p/node_modules/hls.js/dist/hls.mjs', null],
    // The first requests and the gateway client they send with: one small chunk of their own,
    // which counts for no page.
    [HOME_FIRST, 'first-requests'],
    [USER_FIRST, 'first-requests'],
    ['/p/src/http/Gateway.ts', 'first-requests'],
    ['/p/src/http/hashes.ts', 'first-requests'],
  ])('%s goes to %s', (id, group) => {
    expect(names.get(id)).toBe(group);
  });

  it.each([
    // Used by the same pages: one chunk, its style sheet with it.
    ['/p/src/module/home/HomeCard.tsx', '/p/src/base/widget/PagedList.tsx', true],
    ['/p/src/base/widget/PagedList.tsx', '/p/src/base/widget/PagedList.module.css', true],
    // One folder, but other pages: a page of either must not fetch the other's code.
    ['/p/src/base/widget/PagedList.tsx', '/p/src/base/widget/VideoBar.tsx', false],
    ['/p/src/base/widget/PagedList.tsx', '/p/src/base/Layout.tsx', false],
    ['/p/node_modules/embla-carousel/index.js', '/p/src/base/Layout.tsx', false],
    // A little code goes with the big chunk of the pages nearest its own.
    ['/p/src/base/util/format.ts', '/p/src/base/Layout.tsx', true],
    ['/p/src/pageTitles.ts', '/p/src/base/Layout.tsx', true],
  ])('%s with %s: %s', (a, b, together) => {
    expect(names.get(a)).toEqual(expect.any(String));
    expect(names.get(a) === names.get(b)).toBe(together);
  });

  it('names each shared chunk after its folder, once', () => {
    const shared = new Set(
      [...names.values()].filter((n) => n !== null && n !== 'index' && n !== 'first-requests'),
    );
    expect([...shared].sort()).toEqual(['libs', 'shared-base', 'shared-base-2', 'shared-home']);
    // The biggest of a folder keeps the plain name.
    expect(names.get('/p/src/base/Layout.tsx')).toBe('shared-base');
  });

  it('plans afresh for a second build with the same config', () => {
    const [group] = chunkGroups();
    if (!group) throw new Error('no chunk group');
    const ctx = (fixture: Record<string, Fixture>) => ({ getModuleInfo: graph(fixture) });
    group.test('/p/src/base/Layout.tsx');
    expect(group.name('/p/src/base/Layout.tsx', ctx(modules))).toBe('shared-base');
    // Now only the home pages share the list, and nothing else is shared.
    const second = { ...modules, '/p/src/base/Layout.tsx': { importers: [HOME] } };
    group.test('/p/src/module/home/HomeCard.tsx');
    group.test('/p/src/base/Layout.tsx');
    expect(group.name('/p/src/base/Layout.tsx', ctx(second))).toBeNull();
    expect(group.name('/p/src/module/home/HomeCard.tsx', ctx(second))).toBe('shared-home');
  });

  it('keeps a little code apart from a chunk that would bring another page a big chunk it imports', () => {
    const A = '/p/src/module/a/APage.tsx';
    const B = '/p/src/module/b/BPage.tsx';
    const C = '/p/src/module/c/CPage.tsx';
    const D = '/p/src/module/d/DPage.tsx';
    const lazy = { lazyFrom: ['/p/src/routes.tsx'] };
    const names = chunkNames({
      '/p/index.html': { entry: true },
      '/p/src/routes.tsx': { importers: ['/p/index.html'] },
      [A]: lazy,
      [B]: lazy,
      [C]: lazy,
      [D]: lazy,
      '/p/src/base/event.ts': { importers: [A, B, C], size: 200 },
      '/p/src/base/feed.tsx': { importers: [A, B], size: 200 },
      '/p/src/base/nested.tsx': { importers: ['/p/src/base/feed.tsx', D], size: BIG },
    });
    // C needs the event alone: with the feed it would fetch the nested list's chunk as well.
    expect(names.get('/p/src/base/event.ts')).not.toBe(names.get('/p/src/base/feed.tsx'));
    expect(names.get('/p/src/base/feed.tsx')).toBe(names.get('/p/src/base/nested.tsx'));
  });

  it('counts the pages that reach a module however deep', () => {
    const uses = usesOf(graph(modules));
    expect([...uses('/p/src/base/widget/PagedList.tsx').lazy].sort()).toEqual([HOME, USER]);
    // A first-request module is no page of its own: its page counts.
    expect([...uses(HOME_FIRST).lazy]).toEqual([HOME]);
    expect(chunkKindOf('/p/src/base/widget/PagedList.tsx', uses)).toBe('shared');
  });
});

const shared = (id: string, pages: string[], bytes: number, sheet = false): SharedModule => ({
  id,
  pages: new Set(pages),
  bytes,
  sheet,
});

/** The groups of a plan, as sorted lists of ids. */
function partition(plan: ReadonlyMap<string, string>): string[][] {
  const groups = new Map<string, string[]>();
  for (const [id, name] of plan) groups.set(name, [...(groups.get(name) ?? []), id].sort());
  return [...groups.values()].sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? ''));
}

describe('planGroups', () => {
  it.each([
    // Two groups of a page, each shared with another page: merged, each other page fetches the
    // other's bytes unused. A page of six files would save one in parallel; one with a dozen
    // saves a file that waits for a connection.
    ['a page with few files', 1, [['a'], ['b']]],
    ['a page with many files', 8, [['a', 'b']]],
  ])('weighs unused bytes against a file: %s', (_, ownScripts, groups) => {
    const bytes = FILE_COSTS.afterParallel * 0.4;
    expect(2 * bytes).toBeGreaterThan(FILE_COSTS.inParallel);
    const plan = planGroups(
      [shared('a', ['P', 'Q'], bytes), shared('b', ['P', 'R'], bytes)],
      (page) => ({ scripts: page === 'P' ? ownScripts : 1, sheets: 0 }),
    );
    expect(partition(plan)).toEqual(groups);
  });

  it.each([
    ['scripts', false, PAGE_LIMITS.scripts],
    // Each group brings a sheet: the sheets' limit is the one reached.
    ['sheets', true, PAGE_LIMITS.sheets],
  ])('merges the groups of a page over its limit of %s, and no more', (_, sheets, limit) => {
    // Each of its groups is big and shared with another page: no merge would pay for itself.
    const others = Array.from({ length: 16 }, (_, i) => `Q${String(i).padStart(2, '0')}`);
    const modules = others.flatMap((q) => [
      shared(`${q}.ts`, ['P', q], 40 * 1024),
      ...(sheets ? [shared(`${q}.css`, ['P', q], 1024, true)] : []),
    ]);
    const groups = partition(planGroups(modules));
    expect(groups.length).toBe(limit);
    // A module's sheet stays with it.
    if (sheets) {
      for (const q of others) {
        expect(groups.find((g) => g.includes(`${q}.ts`))).toContain(`${q}.css`);
      }
    }
  });

  it('counts what a group imports among the bytes a merge makes other pages fetch', () => {
    // P and Q have many files: a file fewer for each outweighs the little code R would fetch.
    const ownFiles = (page: string) => ({ scripts: page === 'R' ? 1 : 8, sheets: 0 });
    const little = FILE_COSTS.afterParallel / 8;
    const modules = [
      shared('event', ['P', 'Q', 'R'], little),
      shared('feed', ['P', 'Q'], little),
      shared('nested', ['P', 'Q', 'S'], 10 * FILE_COSTS.afterParallel),
    ];
    expect(partition(planGroups(modules, ownFiles))).toEqual([['event', 'feed'], ['nested']]);
    // Once the feed imports the nested list, R would fetch that too; S fetches the little feed.
    const importing = modules.map((m) => (m.id === 'feed' ? { ...m, imports: ['nested'] } : m));
    expect(partition(planGroups(importing, ownFiles))).toEqual([['event'], ['feed', 'nested']]);
  });

  it('gives the same plan whatever order the modules come in', () => {
    const modules = [
      shared('a', ['P', 'Q'], 900),
      shared('b', ['P', 'Q', 'R'], 20_000),
      shared('c', ['Q', 'R'], 900),
      shared('d', ['P', 'R'], 20_000),
      shared('e', ['P', 'Q', 'R'], 300),
    ];
    const plan = [...planGroups(modules)].sort();
    expect([...planGroups([...modules].reverse())].sort()).toEqual(plan);
  });
});
