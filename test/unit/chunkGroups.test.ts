import { describe, expect, it } from 'vitest';
import { chunkGroupOf, usesOf, type GraphModule } from '../../scripts/chunk-groups.mjs';

/** A module graph by importers, as the bundler gives it; ids are short paths of the project. */
function graph(
  modules: Record<string, { importers?: string[]; lazyFrom?: string[]; entry?: boolean }>,
) {
  const info = (id: string): GraphModule | null => {
    const module = modules[id];
    if (!module) return null;
    return {
      id,
      isEntry: module.entry ?? false,
      importers: module.importers ?? [],
      dynamicImporters: module.lazyFrom ?? [],
    };
  };
  return usesOf(info);
}

const uses = graph({
  '/p/index.html': { entry: true },
  '/p/src/main.tsx': { importers: ['/p/index.html'] },
  // Reached from the entry only through a cycle whose other side is asked about first.
  '/p/src/router/QelNavigator.ts': {
    importers: ['/p/src/router/NativeContainerManager.tsx', '/p/src/main.tsx'],
  },
  '/p/src/router/NativeContainerManager.tsx': { importers: ['/p/src/router/QelNavigator.ts'] },
  '/p/src/routes.tsx': { importers: ['/p/src/main.tsx'] },
  '/p/src/module/home/HomePage.tsx': { lazyFrom: ['/p/src/routes.tsx'] },
  '/p/src/module/user/UserPage.tsx': { lazyFrom: ['/p/src/routes.tsx'] },
  '/p/src/module/video/VideoPage.tsx': { lazyFrom: ['/p/src/routes.tsx'] },
  '/p/src/module/home/HomeCard.tsx': {
    importers: ['/p/src/module/home/HomePage.tsx', '/p/src/module/user/UserPage.tsx'],
  },
  '/p/src/module/home/HomeHeader.tsx': { importers: ['/p/src/module/home/HomePage.tsx'] },
  '/p/src/base/widget/PagedList.tsx': { importers: ['/p/src/module/home/HomeCard.tsx'] },
  '/p/src/base/widget/Rare.tsx': { importers: ['/p/src/module/video/VideoPage.tsx'] },
  '/p/src/module/video/VideoSheet.tsx': { lazyFrom: ['/p/src/module/video/VideoPage.tsx'] },
  '/p/src/base/widget/VideoBar.tsx': {
    importers: ['/p/src/module/video/VideoPage.tsx', '/p/src/module/video/VideoSheet.tsx'],
  },
  '/p/node_modules/embla-carousel/index.js': {
    importers: ['/p/src/module/home/HomePage.tsx', '/p/src/module/video/VideoPage.tsx'],
  },
  '/p/node_modules/react-dom/index.js': {
    importers: ['/p/src/module/home/HomePage.tsx', '/p/src/module/video/VideoPage.tsx'],
  },
  '/p/node_modules/hls.js/dist/hls.mjs': {
    lazyFrom: ['/p/src/module/video/VideoPage.tsx', '/p/src/module/user/UserPage.tsx'],
  },
  '/p/src/pageTitles.ts': {
    importers: ['/p/src/module/home/HomePage.tsx', '/p/src/module/user/UserPage.tsx'],
  },
  '/p/src/quarn_mvideo_plugin/player.ts': {
    importers: ['/p/src/module/video/VideoPage.tsx', '/p/src/module/user/UserPage.tsx'],
  },
});

describe('chunkGroupOf', () => {
  it.each([
    // Asked first, the cycle's near side must not leave the far side counted as lazy.
    ['/p/src/router/QelNavigator.ts', 'index'],
    ['/p/src/router/NativeContainerManager.tsx', 'index'],
    ['/p/src/main.tsx', 'index'],
    // Framework code shared by pages of two features, through a feature module.
    ['/p/src/base/widget/PagedList.tsx', 'shared-base'],
    ['/p/src/module/home/HomeCard.tsx', 'shared-home'],
    // Framework code that only one feature's pages share comes with that feature.
    ['/p/src/base/widget/VideoBar.tsx', 'shared-video'],
    ['/p/node_modules/embla-carousel/index.js', 'libs'],
    // A page's own code, and the page itself, stay with the page.
    ['/p/src/module/home/HomeHeader.tsx', null],
    ['/p/src/base/widget/Rare.tsx', null],
    ['/p/src/module/home/HomePage.tsx', null],
    // React DOM comes with the entry's preload, the stream player stays apart.
    ['/p/node_modules/react-dom/index.js', null],
    ['/p/node_modules/hls.js/dist/hls.mjs', null],
    ['/p/src/quarn_mvideo_plugin/player.ts', 'shared-quarn_mvideo_plugin'],
    // Shared, but in no folder.
    ['/p/src/pageTitles.ts', null],
  ])('%s goes to %s', (id, group) => {
    expect(chunkGroupOf(id, uses)).toBe(group);
  });

  it('counts the pages that reach a module however deep', () => {
    expect([...uses('/p/src/base/widget/PagedList.tsx').lazy].sort()).toEqual([
      '/p/src/module/home/HomePage.tsx',
      '/p/src/module/user/UserPage.tsx',
    ]);
  });
});
