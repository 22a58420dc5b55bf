import { createRef, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { QelArtChannel } from './base/channel/QelArtChannel';
import { HybridEventBusChannel } from './base/eventbus/HybridEventBusChannel';
import { LogUtil } from './base/util/LogUtil';
import { EmptyPage } from './EmptyPage';
import { HttpHooks } from './http/HttpHooks';
import { LifecycleChannel } from './lifecycle/LifecycleChannel';
import { _MyApp } from './MyApp';
import { PageNotFound } from './PageNotFound';
import { firstRequestTable, routeTable } from './routes';
import { HybridNavigator } from './router/HybridNavigator';
import { NativeContainerManager } from './router/NativeContainerManager';
import { QelNavigator } from './router/QelNavigator';
import { HybridPushType } from './router/model/HybridPushType';
import { answeredChannels } from './toolkit/bridge/hostChannels';
import { openModuleBridge } from './toolkit/bridge/moduleBridge';
import {
  captureWindowErrors,
  ErrorReporter,
  type ErrorDetails,
} from './toolkit/errors/ErrorReporter';
import { PageRoute } from './toolkit/navigator/PageRoute';
import type * as ReactDom from './reactDom';

function installErrorHandler(): void {
  const previous = ErrorReporter.onError;
  ErrorReporter.onError = (details: ErrorDetails) => {
    console.error(details.exception, details.stack ?? '');
    // The tag is the error's kind; its message (which may quote data) is only the log's text.
    const { exception, stack } = details;
    const tag = exception instanceof Error ? exception.name : 'Error';
    LogUtil.e(tag, stack === null ? String(exception) : `${String(exception)}\n${stack}`);
    ErrorReporter.resetErrorCount();
    previous(details);
  };
}

/** How long the first frame waits for the host to name the first page. */
export const FIRST_PAGE_WAIT_MS = 500;

/**
 * Resolves once the next frame has been drawn, or after `FIRST_PAGE_WAIT_MS` when none comes (a
 * WebView that is not shown draws no frames).
 */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FIRST_PAGE_WAIT_MS);
    requestAnimationFrame(() => {
      // The frame is drawn once its animation callbacks have run: the next task comes after it.
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0);
    });
  });
}

const report = (library: string) => (error: unknown) =>
  ErrorReporter.report(ErrorReporter.detailsOf(error, library));

/**
 * The module's React root, made as soon as React DOM's chunk is in: its set-up then runs while the
 * first page's code is still coming. It draws the app in one synchronous pass, so that nothing runs
 * between the first page being ready and its first frame.
 */
class ModuleRoot implements Root {
  private root: Root | null = null;
  private started = false;
  private unmounted = false;

  constructor(
    private readonly element: HTMLElement,
    private children: ReactNode,
  ) {}

  prepare({ createRoot }: typeof ReactDom): void {
    if (this.unmounted || this.root) return;
    this.root = createRoot(this.element, {
      onUncaughtError: report('react'),
      onCaughtError: report('react'),
      onRecoverableError: report('react'),
    });
  }

  start(reactDom: typeof ReactDom): void {
    this.prepare(reactDom);
    const root = this.root;
    if (!root || this.started) return;
    this.started = true;
    // Marks the start-up bench reads: the first render's span.
    performance.mark('quarn:first-render');
    reactDom.flushSync(() => root.render(this.children));
    performance.mark('quarn:first-commit');
  }

  render(children: ReactNode): void {
    this.children = children;
    if (this.started) this.root?.render(children);
  }

  unmount(): void {
    this.unmounted = true;
    this.root?.unmount();
    this.root = null;
  }
}

/**
 * The gateway client's way to the host's login (on -1360) and to its alerts of back-end messages.
 * The login utility comes with the first login a request needs: the start-up does not load it.
 */
function installHttpHooks(): void {
  HttpHooks.install({
    showLogin: (done) => {
      void import('./base/util/LoginUtil').then(
        ({ LoginUtil }) => LoginUtil.showLogin((info) => done(info !== null)),
        (error: unknown) => {
          report('login')(error);
          done(false);
        },
      );
    },
    showBackendMessages: (stat) => QelArtChannel.callHandler('alert_backend_messages', stat),
  });
}

/**
 * Starts the module in `element` and returns its root at once. The host is asked for the first
 * page before React DOM is evaluated; the app renders when React DOM is in and the first page can
 * be drawn with it (or a host call waits for the container manager).
 */
export function main(element: HTMLElement): Root {
  QelNavigator.installRoutes(routeTable(), firstRequestTable());
  installHttpHooks();
  openModuleBridge(answeredChannels());
  captureWindowErrors();
  // The host's channels open first; the router's handler comes last: it completes the module's
  // readiness, which "getInitRoute" follows.
  LifecycleChannel.init();
  HybridEventBusChannel.init();
  const firstPage = NativeContainerManager.requestInitRoute(QelNavigator.routerMap);
  const dom = import('./reactDom');
  installErrorHandler();
  const managerKey = createRef<NativeContainerManager>();
  const manager = HybridNavigator.init({
    // Called rather than mounted: its element alone, one component fewer in the first render.
    backgroundBuilder: () => EmptyPage(),
    defaultPushType: HybridPushType.Native,
    key: managerKey,
    routes: QelNavigator.routerMap,
    unknownRouteBuilder: (settings) =>
      new PageRoute({ settings, maintainState: true, builder: () => <PageNotFound /> }),
  });
  const root = new ModuleRoot(element, <_MyApp home={manager} />);
  const drawable = Promise.race([
    firstPage,
    NativeContainerManager.whenStartWanted(),
    // A host that never names its first page must not keep the module from starting.
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS)),
  ]);
  // A failure here is reported by the start below, which makes the root again.
  void dom
    .then((reactDom) => {
      performance.mark('quarn:react-dom');
      root.prepare(reactDom);
    })
    .catch(() => {});
  Promise.all([dom, drawable])
    .then(([reactDom]) => root.start(reactDom))
    .catch(report('start-up'))
    // The user's profile and the device flags are not needed for the first frame: even the
    // fetch of their chunk would hold that frame up.
    .then(afterNextFrame)
    .then(() => {
      // Listed and fetched while the first page's data is on its way, not when its first picture
      // asks; not before the first frame, which the pictures' chunk would hold up on a page
      // without pictures.
      Promise.all([import('./base/widget/QelImageProvider'), import('./base/widget/QelImage')])
        .then(([{ listCachedPictures }, { QelImage }]) => {
          listCachedPictures();
          QelImage.readyPlaceholders();
        })
        .catch(report('start-up'));
      // The faces a feed's first estimates measure in, loaded while nothing else runs.
      import('./base/util/TextUtil')
        .then(({ TextUtil }) => TextUtil.prepareMeasuring())
        .catch(report('start-up'));
      return import('./Application');
    })
    .then(({ Application }) => Application.run())
    .catch(report('start-up'));
  return root;
}
