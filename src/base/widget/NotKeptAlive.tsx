import { useContext, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { LinkedTabPageScope } from './PageInView';

const ALWAYS = (): (() => void) => () => {};
const SHOWN = (): boolean => true;

/**
 * The content of a pager page that is not kept alive: it is built while its page is in view and
 * thrown away once the page has left it, so coming back builds it (and loads it) anew. Outside a
 * pager it is always built.
 */
export function NotKeptAlive({ children }: { readonly children: ReactNode }): ReactNode {
  const page = useContext(LinkedTabPageScope);
  const shown = useSyncExternalStore(page?.subscribe ?? ALWAYS, page ? () => page.shown : SHOWN);
  return shown ? children : null;
}

/** A page component that is not kept alive in a pager (`NotKeptAlive` around it). */
export function notKeptAlive<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function NotKeptAlivePage(props: P): ReactNode {
    return (
      <NotKeptAlive>
        <Page {...props} />
      </NotKeptAlive>
    );
  }
  NotKeptAlivePage.displayName = `NotKeptAlive(${Page.displayName ?? Page.name})`;
  return NotKeptAlivePage;
}
