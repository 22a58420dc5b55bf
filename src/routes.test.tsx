import { describe, expect, it } from 'vitest';
import { QelNavigator } from './router/QelNavigator';
import { DEVELOPER_ROUTES_BUILT, routeTable } from './routes';

const DEVELOPER = [
  QelNavigator.demoParams,
  QelNavigator.testHomePage,
  QelNavigator.zembrelDemo,
  QelNavigator.proxy,
];

const paths = (developer: boolean) => routeTable({ developer }).map(([path]) => path);

describe('routeTable', () => {
  it('holds the developer pages and the debug proxy only where the build setting allows', () => {
    // The tests are built with it, as the stand-in host is.
    expect(DEVELOPER_ROUTES_BUILT).toBe(true);
    expect(paths(true)).toEqual(expect.arrayContaining(DEVELOPER));
    const release = paths(false);
    expect(release.filter((path) => DEVELOPER.includes(path))).toEqual([]);
    // Everything else stays, in the same order.
    expect(paths(true).filter((path) => !DEVELOPER.includes(path))).toEqual(release);
    expect(release).toEqual(
      expect.arrayContaining([
        QelNavigator.root,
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
