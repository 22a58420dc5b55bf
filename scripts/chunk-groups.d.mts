/** What the bundler's module graph says of a module, as far as the chunk groups read it. */
export interface GraphModule {
  readonly id: string;
  readonly isEntry: boolean;
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
  /** What it imports statically; a graph that does not say counts as none. */
  readonly importedIds?: readonly string[];
  readonly code: string | null;
}

export interface ModuleUses {
  readonly initial: boolean;
  /** A page's first-request module is, or imports, this one. */
  readonly first: boolean;
  readonly lazy: ReadonlySet<string>;
}

/** A module that several lazily loaded modules use, with its estimated gzipped bytes. */
export interface SharedModule {
  readonly id: string;
  readonly pages: ReadonlySet<string>;
  readonly bytes: number;
  readonly sheet: boolean;
  /** The shared modules it imports statically: fetched with it. */
  readonly imports?: readonly string[];
}

export interface PageFiles {
  readonly scripts: number;
  readonly sheets: number;
}

export const FILE_COSTS: {
  readonly parallel: number;
  readonly inParallel: number;
  readonly afterParallel: number;
};
export const PAGE_LIMITS: PageFiles;

export function usesOf(info: (id: string) => GraphModule | null): (id: string) => ModuleUses;
export function chunkKindOf(
  id: string,
  uses: (id: string) => ModuleUses,
): 'index' | 'first' | 'shared' | null;
export function planGroups(
  modules: readonly SharedModule[],
  ownFiles?: (page: string) => PageFiles,
): Map<string, string>;
export function planChunks(
  ids: readonly string[],
  info: (id: string) => GraphModule | null,
): Map<string, string>;
export function chunkGroups(): {
  debugName: string;
  test: (id: string) => boolean;
  name: (id: string, ctx: { getModuleInfo(id: string): GraphModule | null }) => string | null;
  includeDependenciesRecursively: boolean;
}[];
