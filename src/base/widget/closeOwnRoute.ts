import type { BuildContext } from '../../toolkit/navigator/BuildContext';

/**
 * Closes the route of `context` and whatever it opened above it (a sheet, a dialog), never
 * another page; nothing when that route is gone already.
 */
export function closeOwnRoute(context: BuildContext): void {
  const { navigator, route } = context;
  if (!navigator || !route || !navigator.history.includes(route)) return;
  while (navigator.top !== route && navigator.top?.isPopup === true) navigator.pop();
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}
