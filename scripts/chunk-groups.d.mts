/** What the bundler's module graph says of a module, as far as the chunk groups read it. */
export interface GraphModule {
  readonly id: string;
  readonly isEntry: boolean;
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
}

export interface ModuleUses {
  readonly initial: boolean;
  readonly lazy: ReadonlySet<string>;
}

export function usesOf(info: (id: string) => GraphModule | null): (id: string) => ModuleUses;
export function chunkGroupOf(id: string, uses: (id: string) => ModuleUses): string | null;
export function chunkGroups(): {
  debugName: string;
  name: (id: string, ctx: { getModuleInfo(id: string): GraphModule | null }) => string | null;
  includeDependenciesRecursively: boolean;
}[];
