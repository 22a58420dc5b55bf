import type { ReactNode } from 'react';
import { ROOT_CONTEXT } from '../toolkit/navigator/BuildContext';
import { pageCodeIn } from './lazyPage';
import type { PageBuilder } from './NativeContainerManager';
import { QelNavigator } from './QelNavigator';

/** The small module beside a page that declares what the page asks first. */
export interface FirstRequestModule {
  /** Sends, ahead of the page, what it asks first with these route parameters. */
  readonly sendFirstRequests: (params: ReadonlyMap<string, string>) => void;
}

/** Loads a route's first-request module: a chunk of its own, fetched beside the page's. */
export type FirstRequestLoader = () => Promise<FirstRequestModule>;

/** A page's parameters for route `name`: its query decoded, the whole name last as "navigatorPath". */
export function routeParams(name: string): Map<string, string> {
  const params = QelNavigator.getParams(name);
  // The whole route name replaces a query parameter of the same name, and comes last.
  params.delete('navigatorPath');
  params.set('navigatorPath', name);
  return params;
}

/**
 * The host names route `name`: while its page's code is on its way, the page's first requests
 * are sent from their own small chunk, and the page's identical requests take them. A page whose
 * code is in asks at once itself.
 */
export function sendFirstRequests(
  routes: ReadonlyMap<string, PageBuilder>,
  name: string | null,
): void {
  if (name === null) return;
  const load = QelNavigator.firstRequestsOf(name);
  const builder = routes.get(QelNavigator.getHost(name));
  if (!load || !builder) return;
  const params = routeParams(name);
  let page: ReactNode;
  try {
    page = builder(ROOT_CONTEXT, params);
  } catch {
    return; // the route shows its own failure when it builds the page
  }
  if (pageCodeIn(page)) return;
  load().then(
    (module) => module.sendFirstRequests(params),
    // Only a head start: the page sends its requests itself, and its chunk reports a failure.
    () => {},
  );
}
