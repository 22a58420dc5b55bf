/*
 * Tests which paths the route table holds with and without the developer option, and what it does
 * when the option is left out. Only paths are compared, so no page chunk is loaded.
 */
import { describe, expect, it } from 'vitest';
import { QelNavigator } from './router/QelNavigator';
import { DEVELOPER_ROUTES_BUILT, routeTable } from './routes';

const DEVELOPER_PAGES = [
  QelNavigator.demoParams,
  QelNavigator.testHomePage,
  QelNavigator.zembrelDemo,
];

const paths = (developer: boolean) => routeTable({ developer }).map(([path]) => path);

describe('routeTable', () => {
  it('holds the debug proxy only where the build setting allows, the developer pages always', () => {
    // The tests are built with it, as the stand-in host is.
    expect(DEVELOPER_ROUTES_BUILT).toBe(true);
    // An explicit `false` must win although this build has the setting on.
    const release = paths(false);
    expect(paths(true)).toContain(QelNavigator.proxy);
    expect(release).not.toContain(QelNavigator.proxy);
    // Everything else stays, in the same order.
    expect(paths(true).filter((path) => path !== QelNavigator.proxy)).toEqual(release);
    // `arrayContaining` lets other routes be present, so a new route does not break this list.
    expect(release).toEqual(
      expect.arrayContaining([
        QelNavigator.root,
        ...DEVELOPER_PAGES,
        QelNavigator.recommendUsersPage,
        QelNavigator.craftManPage,
        QelNavigator.deregisterConfirmPage,
        QelNavigator.deregisterGiveUpPage,
      ]),
    );
  });

  it('follows the build setting when not told', () => {
    expect(routeTable().map(([path]) => path)).toEqual(paths(DEVELOPER_ROUTES_BUILT));
  });
});
