import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QelNavigator } from '../../src/router/QelNavigator';
import { routeTable } from '../../src/routes';
import { DevHost } from './DevHost';
import { HostApp } from './HostApp';
import { apiHostOf, readHostQuery } from './hostQuery';

// The host page runs apart from the module's WebView; it reads the same table to tell module
// routes from host-only pages.
QelNavigator.installRoutes(routeTable());
const query = readHostQuery(window.location.search, QelNavigator.testHomePage);
const host = new DevHost({
  platform: query.platform,
  firstPage: { pageName: query.route, isTab: query.isTab },
  isModuleRoute: (url) => QelNavigator.routerMap.has(QelNavigator.getHost(url)),
  apiHost: apiHostOf(window.location.search, window.location.origin),
});
// Both exist before the WebView's page runs, as a native host's bridge would.
window.__quarnDevhost = host;
window.__devhost = host.testApi();

const element = document.getElementById('host');
if (element) {
  createRoot(element).render(
    <StrictMode>
      <HostApp host={host} routeKeys={[...QelNavigator.routerMap.keys()]} />
    </StrictMode>,
  );
}
