import type { Route } from '../../toolkit/navigator/Route';

/**
 * Closes `route` itself with `result`: a pop while it is on top, else it is taken out of the
 * stack wherever it is. A route already gone closes nothing, so a late timer never closes the
 * page or whatever was opened over the sheet.
 */
export function closeOwnRoute(route: Route, result: unknown): void {
  const navigator = route.navigator;
  if (navigator === null || !route.isActive) return;
  if (route.isCurrent) navigator.pop(result);
  else navigator.removeRoute(route);
}
