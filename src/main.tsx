import { createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { HybridEventBusChannel } from './base/eventbus/HybridEventBusChannel';
import { LogUtil } from './base/util/LogUtil';
import { Application } from './Application';
import { EmptyPage } from './EmptyPage';
import { LifecycleChannel } from './lifecycle/LifecycleChannel';
import { _MyApp } from './MyApp';
import { PageNotFound } from './PageNotFound';
import { routeTable } from './routes';
import { HybridNavigator } from './router/HybridNavigator';
import { HybridPlugin } from './router/HybridPlugin';
import { NativeContainerManager } from './router/NativeContainerManager';
import { QelNavigator } from './router/QelNavigator';
import { HybridPushType } from './router/model/HybridPushType';
import { openModuleBridge } from './toolkit/bridge/moduleBridge';
import {
  captureWindowErrors,
  ErrorReporter,
  type ErrorDetails,
} from './toolkit/errors/ErrorReporter';
import { PageRoute } from './toolkit/navigator/PageRoute';

/** The channels on which the host calls the module. */
const INBOUND_CHANNELS = [
  HybridPlugin.channelName,
  LifecycleChannel.channelName,
  HybridEventBusChannel.channelName,
] as const;

function installErrorHandler(): void {
  const previous = ErrorReporter.onError;
  ErrorReporter.onError = (details: ErrorDetails) => {
    console.error(details.exception, details.stack ?? '');
    LogUtil.e(String(details.exception), details.stack ?? 'null');
    ErrorReporter.resetErrorCount();
    previous(details);
  };
}

const report = (library: string) => (error: unknown) =>
  ErrorReporter.report(ErrorReporter.detailsOf(error, library));

/** Starts the module in `element`; one synchronous run, nothing awaited. */
export function main(element: HTMLElement): Root {
  QelNavigator.installRoutes(routeTable());
  openModuleBridge(INBOUND_CHANNELS);
  captureWindowErrors();
  // The host's channels open before React's first render, so that the first page is asked for
  // (and its code fetched) while React starts. The router's handler comes last: it completes the
  // module's readiness, which "getInitRoute" follows.
  LifecycleChannel.init();
  HybridEventBusChannel.init();
  NativeContainerManager.requestInitRoute(QelNavigator.routerMap);
  const managerKey = createRef<NativeContainerManager>();
  const manager = HybridNavigator.init({
    backgroundBuilder: () => <EmptyPage />,
    defaultPushType: HybridPushType.Native,
    key: managerKey,
    routes: QelNavigator.routerMap,
    unknownRouteBuilder: (settings) =>
      new PageRoute({ settings, maintainState: true, builder: () => <PageNotFound /> }),
  });
  const root = createRoot(element, {
    onUncaughtError: report('react'),
    onCaughtError: report('react'),
    onRecoverableError: report('react'),
  });
  root.render(<_MyApp home={manager} />);
  installErrorHandler();
  Application.run();
  return root;
}
