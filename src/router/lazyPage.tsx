import { Component, isValidElement, type ComponentType, type ReactNode } from 'react';
import { ErrorReporter } from '../toolkit/errors/ErrorReporter';

/** A page component whose code arrives in a chunk of its own. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Starts loading the chunk; resolves when the page can render at once. */
  preload(): Promise<void>;
}

const lazyPages = new WeakSet<object>();

/**
 * Starts loading the chunk of a page element made by `lazyPage` (anything else is left alone).
 * A failed load is not reported here: the route that shows the page tries again and reports.
 */
export function preloadPage(node: ReactNode): void {
  if (!isValidElement(node) || !lazyPages.has(node.type as object)) return;
  (node.type as LazyPage<object>).preload().catch(() => {});
}

/**
 * A page loaded with its own chunk the first time a route shows it. It renders nothing until the
 * chunk is there and then the page, without suspending: a suspended route would wait for React's
 * reveal throttle as well as for the network.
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

  class Loader extends Component<{ readonly pageProps: P }> {
    private live = false;

    override componentDidMount(): void {
      this.live = true;
      if (loaded) return;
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
      const Page = loaded;
      return Page ? <Page {...this.props.pageProps} /> : null;
    }
  }

  const page = (props: P): ReactNode => {
    void preload().catch(() => {});
    return <Loader pageProps={props} />;
  };
  page.preload = preload;
  lazyPages.add(page);
  return page;
}
