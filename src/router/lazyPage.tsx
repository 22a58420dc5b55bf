import { isValidElement, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { PendingPage, type PageChunk } from './PendingPage';

/** A page component whose code arrives in a chunk of its own. */
export type LazyPage<P> = FunctionComponent<P>;

/** The chunk of each page component made by `lazyPage`. */
const chunks = new WeakMap<object, PageChunk<object>>();

const chunkOf = (node: ReactNode): PageChunk<object> | undefined =>
  isValidElement(node) ? chunks.get(node.type as object) : undefined;

/**
 * Starts loading the chunk of a page element made by `lazyPage` (anything else is left alone);
 * settles when the page can render at once, or when its chunk failed. A failed load is not
 * reported here: the route that shows the page tries again and reports.
 */
export function preloadPage(node: ReactNode): Promise<void> {
  return (
    chunkOf(node)
      ?.preload()
      .catch(() => {}) ?? Promise.resolve()
  );
}

/** Whether the code of a page element is in: a page made by `lazyPage` whose chunk has come, or any other. */
export function pageCodeIn(node: ReactNode): boolean {
  const chunk = chunkOf(node);
  return chunk === undefined || chunk.page() !== null;
}

/**
 * A page loaded with its own chunk the first time a route shows it. When the chunk is already
 * there (a preloaded first page) the page renders in the route's first pass; otherwise nothing
 * until the chunk arrives, without suspending: a suspended route
 * would wait for React's reveal throttle as well as for the network. The route table makes one
 * per page as the module starts: a plain function and its chunk, not a class each.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (module) => {
        loaded = module[name];
      },
      (error: unknown) => {
        loading = null; // a later visit tries again
        throw error;
      },
    );
    return loading;
  };
  const chunk: PageChunk<P> = { name, preload, page: () => loaded };

  // Always drawn through its chunk's view, at once when the code is in: the page keeps its place
  // (and state) whenever the chunk comes, and the first render runs no hook code.
  const Page = (props: P): ReactNode => <PendingPage chunk={chunk} pageProps={props} />;
  chunks.set(Page, chunk as PageChunk<object>);
  return Page;
}
