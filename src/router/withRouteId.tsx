import type { ReactNode } from 'react';
import type { BuildContext } from '../toolkit/navigator/BuildContext';
import type { PageBuilder } from './NativeContainerManager';
import { lazyPage } from './lazyPage';
import { routeId } from './routeId';

// Rarely shown: its title bar and empty state stay out of the first chunk.
const InvalidIdPage = lazyPage(() => import('./InvalidIdPage'), 'InvalidIdPage');

/**
 * The route's builder, behind a check of the id parameter `name`: a value that is not digits
 * shows the empty state in place of the page, which then never asks the gateway. A missing or
 * empty value is the page's own case.
 */
export function withRouteId(name: string, builder: PageBuilder): PageBuilder {
  return (context: BuildContext, params: ReadonlyMap<string, string>): ReactNode => {
    const value = params.get(name);
    if (value !== undefined && value !== '' && routeId(params, name) === null) {
      return <InvalidIdPage />;
    }
    return builder(context, params);
  };
}
