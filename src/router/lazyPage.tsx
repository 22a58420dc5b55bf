import {
  Component,
  isValidElement,
  type ComponentClass,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ErrorReporter } from '../toolkit/errors/ErrorReporter';

/** A page component whose code arrives in a chunk of its own. */
export interface LazyPage<P> extends ComponentClass<P> {
  /** Starts loading the chunk; resolves when the page can render at once. */
  preload(): Promise<void>;
  /** The chunk has come: the page renders at once. */
  readonly loaded: boolean;
}

const lazyPages = new WeakSet<object>();

/**
 * Starts loading the chunk of a page element made by `lazyPage` (anything else is left alone);
 * settles when the page can render at once, or when its chunk failed. A failed load is not
 * reported here: the route that shows the page tries again and reports.
 */
export function preloadPage(node: ReactNode): Promise<void> {
  if (!isValidElement(node) || !lazyPages.has(node.type as object)) return Promise.resolve();
  return (node.type as LazyPage<object>).preload().catch(() => {});
}

/** Whether the code of a page element is in: a page made by `lazyPage` whose chunk has come, or any other. */
export function pageCodeIn(node: ReactNode): boolean {
  if (!isValidElement(node) || !lazyPages.has(node.type as object)) return true;
  return (node.type as LazyPage<object>).loaded;
}

/**
 * A page loaded with its own chunk the first time a route shows it. When the chunk is already
 * there (a preloaded first page) the page renders in the route's first pass; otherwise nothing
 * until the chunk arrives, without suspending: a suspended route would wait for React's reveal
 * throttle as well as for the network.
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

  class Page extends Component<P> {
    static preload = preload;
    static get loaded(): boolean {
      return loaded !== null;
    }
    private live = false;
    /** Whether the last render drew the page (the chunk may arrive between render and mount). */
    private shown = false;

    constructor(props: P) {
      super(props);
      if (!loaded) preload().catch(() => {});
    }

    override componentDidMount(): void {
      this.live = true;
      if (loaded) {
        if (!this.shown) this.forceUpdate();
        return;
      }
      preload().then(
        () => {
          if (this.live) this.forceUpdate();
        },
        (error: unknown) => ErrorReporter.report(ErrorReporter.detailsOf(error, name)),
      );
    }

    override componentWillUnmount(): void {
      this.live = false;
    }

    override render(): ReactNode {
      const Loaded = loaded;
      this.shown = Loaded !== null;
      return Loaded ? <Loaded {...this.props} /> : null;
    }
  }

  lazyPages.add(Page);
  return Page;
}
