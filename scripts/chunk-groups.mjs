// How the module's code is cut into chunks. Left to itself the bundler gives every set of pages
// that shares some code a chunk of its own: dozens of files under 3 KB before a page can draw,
// each a round trip on a phone's network. Here what the entry loads stays in one chunk, and code
// that several pages share comes in one chunk per folder (src/base, src/http, a feature of
// src/module, ...) and one for the libraries: a page needs a few files, and a small page still
// does not fetch the code of the big ones.

/** Libraries that keep their chunks: React DOM comes with the entry, the stream player is heavy. */
const OWN_CHUNK = /[\\/]node_modules[\\/](react|react-dom|scheduler|hls\.js)[\\/]/;
/** A folder of the framework ("src/base/") or a feature ("src/module/home/"). */
const FOLDER = /[\\/]src[\\/](?:module[\\/])?([^\\/]+)[\\/]/;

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
    const uses = { initial: false, lazy: new Set() };
    const seen = new Set([id]);
    const queue = [id];
    while (queue.length > 0) {
      const module = info(queue.pop());
      if (module === null) continue;
      if (module.isEntry) uses.initial = true;
      if (module.dynamicImporters.length > 0) uses.lazy.add(module.id);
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
 * The chunk a module goes to, or null where the bundler's own cut is right: the code of one
 * lazily loaded module (a page's own code) and the libraries that keep their chunks.
 */
export function chunkGroupOf(id, uses) {
  const { initial, lazy } = uses(id);
  // Kept together, the entry's modules stay in the entry's chunk rather than in pieces that
  // each shared chunk would import.
  if (initial) return 'index';
  if (lazy.size < 2) return null;
  if (id.includes('node_modules')) return OWN_CHUNK.test(id) ? null : 'libs';
  // Framework code that only one feature's pages use comes with that feature's shared code.
  const features = new Set([...lazy].map((page) => FOLDER.exec(page)?.[1]));
  const [feature] = features;
  const folder = features.size === 1 && feature !== undefined ? feature : FOLDER.exec(id)?.[1];
  return folder === undefined ? null : `shared-${folder}`;
}

/** The bundler's chunk groups; the module graph is read afresh in each chunking pass. */
export function chunkGroups() {
  let pass = null;
  let uses = null;
  return [
    {
      debugName: 'shared code',
      name: (id, ctx) => {
        // A config object can serve more than one build (a watch, a bench that builds twice).
        if (ctx !== pass || uses === null) {
          pass = ctx;
          uses = usesOf((m) => ctx.getModuleInfo(m));
        }
        return chunkGroupOf(id, uses);
      },
      // Only the modules named here move: a shared chunk must not pull the entry's in.
      includeDependenciesRecursively: false,
    },
  ];
}
