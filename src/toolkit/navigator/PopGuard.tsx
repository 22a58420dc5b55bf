import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from './BuildContext';

interface PopGuardProps {
  /** Resolves false to keep the page when the user goes back. */
  readonly onWillPop: () => boolean | Promise<boolean>;
  readonly children?: ReactNode;
}

/** Lets a page refuse a back request while it is mounted. */
export function PopGuard({ onWillPop, children }: PopGuardProps): ReactNode {
  const { route } = useBuildContext();
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  }, [onWillPop]);
  useEffect(() => {
    if (!route) return undefined;
    const callback = (): boolean | Promise<boolean> => latest.current();
    route.addScopedWillPopCallback(callback);
    return () => route.removeScopedWillPopCallback(callback);
  }, [route]);
  return children;
}
