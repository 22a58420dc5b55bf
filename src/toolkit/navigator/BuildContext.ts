import { createContext, useContext } from 'react';
import type { NavigatorState } from './Navigator';
import type { Route } from './Route';

/** A page's container as seen from inside it. */
export interface ContainerScope {
  readonly nativePageId: string | null;
}

/**
 * Where a component sits: its container, its navigator and its route. Pages receive it from their
 * route; components read it with `useBuildContext` or `static contextType = BuildContextScope`.
 */
export interface BuildContext {
  readonly container: ContainerScope | null;
  readonly navigator: NavigatorState | null;
  readonly route: Route | null;
}

export const ROOT_CONTEXT: BuildContext = Object.freeze({
  container: null,
  navigator: null,
  route: null,
});

export const BuildContextScope = createContext<BuildContext>(ROOT_CONTEXT);

export function useBuildContext(): BuildContext {
  return useContext(BuildContextScope);
}
