// How the module's code is cut into chunks. Left to itself the bundler gives every set of pages
// that shares some code a chunk of its own: dozens of files under 3 KB before a page can draw,
// each a round trip on a phone's network. One chunk per folder of shared code went the other way:
// a route fetched all of a 54 KB chunk of which it used a third. Here what the entry loads stays
// in one chunk; shared code is cut by the set of pages that use it, and the small pieces are
// merged where a page saves a file for fewer bytes than the merge makes others fetch unused.

import { statSync } from 'node:fs';

/** Libraries that keep their chunks: React DOM comes with the entry, the stream player is heavy. */
const OWN_CHUNK = /[\\/]node_modules[\\/](react|react-dom|scheduler|hls\.js)[\\/]/;
/** A folder of the framework ("src/base/") or a feature ("src/module/home/"). */
const FOLDER = /[\\/]src[\\/](?:module[\\/])?([^\\/]+)[\\/]/;
const SHEET = /\.css(?:$|\?)/;
/**
 * A page's first-request module (`X.firstRequest.ts`): the router loads it when the host names
 * the route, while the page's chunks come, and sends the page's first request. All of them and
 * what they import (the gateway client) make one small chunk: a request that waited for the
 * shared chunk holding the gateway client would leave little earlier than the page's own.
 */
const FIRST_REQUEST = /\.firstRequest\.ts$/;
const FIRST_CHUNK = 'first-requests';

/**
 * What a file costs a page, in gzipped bytes it could have fetched instead: on HTTP/1.1 a browser
 * fetches six files from a host at once, so a file among the first six costs little more than its
 * headers, and one after them waits a round trip (150 ms, 30 KB at 200 KB/s) for a connection,
 * while the other five mostly keep the line busy.
 */
export const FILE_COSTS = { parallel: 6, inParallel: 512, afterParallel: 4 * 1024 };
/** A module's code in characters to gzipped bytes of the minified chunk (0.10-0.16 in this build). */
const GZIP_PER_CHAR = 0.125;
/** The most shared files a page may need, whatever the bytes say. */
export const PAGE_LIMITS = { scripts: 12, sheets: 7 };

/**
 * Where a module is used: whether a chain of static imports leads to it from an entry, and the
 * lazily loaded modules (pages, mostly) from which one does. `info` gives a module's importers,
 * or null for a module the graph does not know.
 */
export function usesOf(info) {
  const memo = new Map();
  return (id) => {
    const known = memo.get(id);
    if (known !== undefined) return known;
    // Each module walks up on its own: a cycle of imports cannot leave it half found.
    const uses = { initial: false, first: false, lazy: new Set() };
    const seen = new Set([id]);
    const queue = [id];
    while (queue.length > 0) {
      const module = info(queue.pop());
      if (module === null) continue;
      if (module.isEntry) uses.initial = true;
      // A page's first-request module is loaded with the page: it is no page of its own.
      if (FIRST_REQUEST.test(module.id)) uses.first = true;
      else if (module.dynamicImporters.length > 0) uses.lazy.add(module.id);
      for (const importer of module.importers) {
        if (seen.has(importer)) continue;
        seen.add(importer);
        queue.push(importer);
      }
    }
    memo.set(id, uses);
    return uses;
  };
}

/**
 * Which kind of chunk a module goes to: 'index' for the entry's, 'first' for the first-request
 * modules and what they import, 'shared' for code that several lazily loaded modules use, or null
 * where the bundler's own cut is right: the code of one lazily loaded module (a page's own code)
 * and the libraries that keep their chunks.
 */
export function chunkKindOf(id, uses) {
  const { initial, first, lazy } = uses(id);
  // Kept together, the entry's modules stay in the entry's chunk rather than in pieces that
  // each shared chunk would import.
  if (initial) return 'index';
  if (first) return 'first';
  if (lazy.size < 2) return null;
  return OWN_CHUNK.test(id) ? null : 'shared';
}

/** The folder a module's chunk is named after. */
function familyOf(id) {
  if (id.includes('node_modules')) return 'libs';
  return FOLDER.exec(id)?.[1] ?? 'src';
}

/** The pages' file counts and costs, with page sets as bit sets over the pages' indices. */
class PageSets {
  constructor(pages) {
    this.index = new Map(pages.map((page, i) => [page, i]));
    this.words = Math.ceil(pages.length / 32);
  }

  of(pages) {
    const set = new Uint32Array(this.words);
    for (const page of pages) {
      const i = this.index.get(page);
      set[i >>> 5] |= 1 << (i & 31);
    }
    return set;
  }
}

function count(set) {
  let n = 0;
  for (let word of set) {
    while (word !== 0) {
      word &= word - 1;
      n++;
    }
  }
  return n;
}

function* members(set) {
  for (let w = 0; w < set.length; w++) {
    let word = set[w];
    while (word !== 0) {
      const low = word & -word;
      yield w * 32 + 31 - Math.clz32(low);
      word ^= low;
    }
  }
}

/** Ties between groups go by their page sets, so that the plan does not follow input order. */
const byKey = (a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The cost of a page's `n`-th file. */
function fileCost(n) {
  return n <= FILE_COSTS.parallel ? FILE_COSTS.inParallel : FILE_COSTS.afterParallel;
}

/**
 * Cuts shared modules into groups: first by the exact set of pages that use each, then merging
 * the pair of groups whose merge saves most (a file fewer for each page that uses both, against
 * the bytes it makes every other page of either fetch unused) while one saves anything, and then
 * the cheapest pair of a page that still needs more shared files than `PAGE_LIMITS`.
 *
 * A chunk's imports are fetched with it: a page that fetches a group for one module of it
 * fetches the groups its other modules import too, so those count among the merge's unused
 * bytes and files.
 *
 * `modules` are the shared modules ({ id, pages, bytes, sheet, imports }: `imports` the shared
 * modules it imports); `ownFiles` the files a page needs of its own ({ scripts, sheets }). Gives
 * each module's group name, the same for the same graph.
 */
export function planGroups(modules, ownFiles = () => ({ scripts: 1, sheets: 0 })) {
  const bytes = new Map(modules.map((m) => [m.id, m.bytes]));
  const pages = [...new Set(modules.flatMap((m) => [...m.pages]))].sort();
  const sets = new PageSets(pages);
  const keyed = new Map();
  for (const module of [...modules].sort((a, b) => (a.id < b.id ? -1 : 1))) {
    const key = [...module.pages].sort().join('\n');
    let group = keyed.get(key);
    if (group === undefined) {
      group = { key, pages: sets.of(module.pages), bytes: 0, sheet: false, ids: [] };
      keyed.set(key, group);
    }
    group.bytes += module.bytes;
    group.sheet ||= module.sheet;
    group.ids.push(module.id);
  }
  let groups = [...keyed.values()];
  // The groups each group's modules import, other than itself.
  const groupOf = new Map(groups.flatMap((g) => g.ids.map((id) => [id, g])));
  const importsOf = new Map(modules.map((m) => [m.id, m.imports ?? []]));
  for (const group of groups) {
    group.deps = new Set();
    for (const id of group.ids) {
      for (const imported of importsOf.get(id) ?? []) {
        const dep = groupOf.get(imported);
        if (dep !== undefined && dep !== group) group.deps.add(dep);
      }
    }
  }
  /** The groups fetched with `roots`, the roots left out: what their modules import, however deep. */
  const reached = (roots) => {
    const seen = new Set(roots);
    const queue = [...roots];
    const found = [];
    while (queue.length > 0) {
      for (const dep of queue.pop().deps) {
        if (seen.has(dep)) continue;
        seen.add(dep);
        found.push(dep);
        queue.push(dep);
      }
    }
    return found;
  };
  // Files each page needs: its own, then one script (and sheet) per shared group it uses.
  const scripts = pages.map((page) => ownFiles(page).scripts);
  const sheets = pages.map((page) => ownFiles(page).sheets);
  for (const group of groups) {
    for (const p of members(group.pages)) {
      scripts[p] += 1;
      if (group.sheet) sheets[p] += 1;
    }
  }
  const shared = (p) => ({
    scripts: scripts[p] - ownFiles(pages[p]).scripts,
    sheets: sheets[p] - ownFiles(pages[p]).sheets,
  });

  /** What merging `a` and `b` costs, in bytes: negative where it saves. */
  const mergeCost = (a, b) => {
    let unused = 0;
    let saved = 0;
    const both = new Uint32Array(a.pages.length);
    for (let w = 0; w < both.length; w++) both[w] = a.pages[w] & b.pages[w];
    const common = count(both);
    if (common === 0) return null;
    unused += (count(b.pages) - common) * a.bytes + (count(a.pages) - common) * b.bytes;
    const sheetSaved = a.sheet && b.sheet;
    for (const p of members(both)) {
      saved += fileCost(scripts[p] + sheets[p]);
      if (sheetSaved) saved += fileCost(scripts[p] + sheets[p] - 1);
    }
    // The pages of either now fetch what the other imports: its bytes and its files.
    const pages = new Uint32Array(a.pages.length);
    for (let w = 0; w < pages.length; w++) pages[w] = a.pages[w] | b.pages[w];
    for (const dep of reached([a, b])) {
      const fresh = new Uint32Array(pages.length);
      for (let w = 0; w < fresh.length; w++) fresh[w] = pages[w] & ~dep.pages[w];
      for (const p of members(fresh)) {
        unused += dep.bytes + fileCost(scripts[p] + sheets[p] + 1);
      }
    }
    return { cost: unused - saved, both };
  };

  const merge = (into, from, both) => {
    for (const p of members(both)) {
      scripts[p] -= 1;
      if (into.sheet && from.sheet) sheets[p] -= 1;
    }
    for (let w = 0; w < into.pages.length; w++) into.pages[w] |= from.pages[w];
    into.bytes += from.bytes;
    into.sheet ||= from.sheet;
    into.ids.push(...from.ids);
    groups = groups.filter((g) => g !== from);
    for (const group of groups) {
      if (group.deps.delete(from) && group !== into) group.deps.add(into);
    }
    for (const dep of from.deps) if (dep !== into) into.deps.add(dep);
    into.deps.delete(into);
    // Whatever the merged group imports is fetched by all its pages now.
    for (const dep of reached([into])) {
      const fresh = new Uint32Array(dep.pages.length);
      for (let w = 0; w < fresh.length; w++) fresh[w] = into.pages[w] & ~dep.pages[w];
      for (const p of members(fresh)) {
        scripts[p] += 1;
        if (dep.sheet) sheets[p] += 1;
      }
      for (let w = 0; w < fresh.length; w++) dep.pages[w] |= fresh[w];
    }
  };

  const bySize = () => [...groups].sort((a, b) => a.bytes - b.bytes || byKey(a, b));

  /** The cheapest merge of two groups that both pass `allowed`, or null. */
  const cheapest = (allowed) => {
    let best = null;
    const candidates = bySize().filter(allowed);
    for (let i = 0; i < candidates.length; i++) {
      for (let j = i + 1; j < candidates.length; j++) {
        const found = mergeCost(candidates[i], candidates[j]);
        if (found !== null && (best === null || found.cost < best.cost)) {
          best = { ...found, a: candidates[i], b: candidates[j] };
        }
      }
    }
    return best;
  };

  // The smaller goes into the larger, which keeps its place in the names.
  for (let best = cheapest(() => true); best !== null && best.cost < 0;) {
    merge(best.b, best.a, best.both);
    best = cheapest(() => true);
  }

  // A page that still needs too many files gets its cheapest pair of groups merged.
  for (let p = 0; p < pages.length; p++) {
    const has = (g) => (g.pages[p >>> 5] & (1 << (p & 31))) !== 0;
    for (;;) {
      const { scripts: s, sheets: c } = shared(p);
      if (s <= PAGE_LIMITS.scripts && c <= PAGE_LIMITS.sheets) break;
      const needSheet = c > PAGE_LIMITS.sheets;
      const best = cheapest((g) => has(g) && (!needSheet || g.sheet));
      if (best === null) break;
      merge(best.b, best.a, best.both);
    }
  }

  // Named after the folder with most of a group's bytes, biggest group first.
  const names = new Map();
  const taken = new Map();
  const ranked = [...groups].sort((a, b) => b.bytes - a.bytes || byKey(a, b));
  for (const group of ranked) {
    const byFamily = new Map();
    for (const id of group.ids) {
      const family = familyOf(id);
      byFamily.set(family, (byFamily.get(family) ?? 0) + (bytes.get(id) ?? 0));
    }
    const [family] = [...byFamily].sort((x, y) => y[1] - x[1] || (x[0] < y[0] ? -1 : 1))[0];
    const base = family === 'libs' ? 'libs' : `shared-${family}`;
    const n = (taken.get(base) ?? 0) + 1;
    taken.set(base, n);
    const name = n === 1 ? base : `${base}-${n}`;
    for (const id of group.ids) names.set(id, name);
  }
  return names;
}

/** A module's estimated gzipped bytes: its code, or for a style sheet its file. */
function estimatedBytes(module) {
  if (SHEET.test(module.id)) {
    try {
      return statSync(module.id.replace(/\?.*$/, '')).size * GZIP_PER_CHAR;
    } catch {
      // A sheet made by a plugin has no file: its code stands for it.
    }
  }
  return (module.code?.length ?? 0) * GZIP_PER_CHAR;
}

/** Groups the modules the bundler names: the entry's, and the shared ones by `planGroups`. */
export function planChunks(ids, info) {
  const uses = usesOf(info);
  const names = new Map();
  const shared = [];
  const own = new Map();
  for (const id of ids) {
    const kind = chunkKindOf(id, uses);
    if (kind === 'index' || kind === 'first')
      names.set(id, kind === 'index' ? 'index' : FIRST_CHUNK);
    const { lazy } = uses(id);
    if (kind === 'shared') {
      const module = info(id);
      shared.push({
        id,
        pages: lazy,
        bytes: module ? estimatedBytes(module) : 0,
        sheet: SHEET.test(id),
        imports: module?.importedIds ?? [],
      });
    } else if (kind === null && lazy.size === 1 && SHEET.test(id)) {
      own.set([...lazy][0], { scripts: 1, sheets: 1 });
    }
  }
  const planned = planGroups(shared, (page) => own.get(page) ?? { scripts: 1, sheets: 0 });
  for (const [id, name] of planned) names.set(id, name);
  return names;
}

/**
 * The bundler's chunk groups. It asks `test` of every module before it asks the first `name`,
 * so the plan is made once over all of them; the graph is read afresh in each chunking pass.
 */
export function chunkGroups() {
  let ids = [];
  let names = null;
  return [
    {
      debugName: 'shared code',
      test: (id) => {
        // A config object can serve more than one build (a watch, a bench that builds twice).
        if (names !== null) {
          names = null;
          ids = [];
        }
        ids.push(id);
        return true;
      },
      name: (id, ctx) => {
        names ??= planChunks(ids, (m) => ctx.getModuleInfo(m));
        return names.get(id) ?? null;
      },
      // Only the modules named here move: a shared chunk must not pull the entry's in.
      includeDependenciesRecursively: false,
    },
  ];
}
