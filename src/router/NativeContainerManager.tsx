import { PureComponent, type ReactNode } from 'react';
import type { JsonValue } from '../toolkit/bridge/protocol';
import { ROOT_CONTEXT, type BuildContext } from '../toolkit/navigator/BuildContext';
import { PageRoute } from '../toolkit/navigator/PageRoute';
import type { Route, RouteSettings } from '../toolkit/navigator/Route';
import { ErrorReporter } from '../toolkit/errors/ErrorReporter';
import { State } from '../toolkit/state/State';
import { HybridPlugin, type InitRoute } from './HybridPlugin';
import { NativeContainer, NativeContainerState } from './NativeContainer';
import { QelNavigator } from './QelNavigator';
import { routeParams, sendFirstRequests } from './firstRequests';
import { preloadPage } from './lazyPage';
import type { HybridPushType } from './model/HybridPushType';
import { NativePageResult } from './model/NativePageResult';
import { NativePageTransitionType } from './model/NativePageTransitionType';
import { NativeRouteEvent } from './model/NativeRouteEvent';
import styles from './NativeContainerManager.module.css';

/** Builds a routed page from its parameter map (the query parameters and "navigatorPath"). */
export type PageBuilder = (context: BuildContext, params: ReadonlyMap<string, string>) => ReactNode;

export interface NativeContainerManagerProps {
  readonly backgroundBuilder: (context: BuildContext) => ReactNode;
  readonly routes: ReadonlyMap<string, PageBuilder>;
  readonly unknownRouteBuilder?: (settings: RouteSettings) => Route | null;
  readonly defaultPushType: HybridPushType;
}

let lastEntryId = 0;

/** One opaque layer of the manager's overlay, kept alive while covered. */
class OverlayEntry {
  readonly id = ++lastEntryId;
  constructor(readonly container: NativeContainer | null) {}
}

interface LayerProps {
  readonly entry: OverlayEntry;
  readonly covered: boolean;
  readonly zIndex: number;
  readonly background: (context: BuildContext) => ReactNode;
}

/**
 * A layer is stacked by z-index, so moving a container to the top never moves its DOM node. A pure
 * class, not a memo: the start-up's first render then takes the class path alone, already run.
 */
class Layer extends PureComponent<LayerProps> {
  override render(): ReactNode {
    const { entry, covered, zIndex, background } = this.props;
    return (
      <div
        className={covered ? `${styles.layer} ${styles.covered}` : styles.layer}
        style={{ zIndex }}
        inert={covered}
        aria-hidden={covered || undefined}
        data-native-page-id={entry.container?.nativePageId ?? undefined}
      >
        {entry.container ? (
          <NativeContainerState container={entry.container} />
        ) : (
          background(ROOT_CONTEXT)
        )}
      </div>
    );
  }
}

const LOCAL_ROUTE_PREFIX = 'hybrid_router_local_route_';

/** The start-up's "getInitRoute", asked before the manager's first render. */
interface InitRouteRequest {
  /** Settles once the host has answered and the first page's code is in (or failed). */
  readonly reply: Promise<InitRoute | null>;
  /** Set at the same time (null: no first page), so that the manager can push at once. */
  answered: { readonly route: InitRoute | null } | null;
}

/**
 * Asks the host for the first page and fetches its code; a failed ask is reported and counts as
 * no first page.
 */
function askInitRoute(routes: ReadonlyMap<string, PageBuilder>): InitRouteRequest {
  const request: InitRouteRequest = {
    answered: null,
    reply: HybridPlugin.singleton.getInitRoute().then(
      async (route) => {
        if (route) {
          sendFirstRequests(routes, route.pageName);
          await preloadFirstPage(routes, route.pageName);
        }
        request.answered = { route };
        return route;
      },
      (error: unknown) => {
        ErrorReporter.report(ErrorReporter.detailsOf(error, 'getInitRoute'));
        request.answered = { route: null };
        return null;
      },
    ),
  };
  return request;
}

/** Fetches the code of the page a first route will show: its table entry, or the root's. */
function preloadFirstPage(
  routes: ReadonlyMap<string, PageBuilder>,
  name: string | null,
): Promise<void> {
  const builder =
    routes.get(QelNavigator.getHost(name ?? QelNavigator.root)) ?? routes.get(QelNavigator.root);
  if (!builder) return Promise.resolve();
  try {
    return preloadPage(builder(ROOT_CONTEXT, new Map()));
  } catch {
    // Only a head start: the route builds the page again when it shows it.
    return Promise.resolve();
  }
}

/**
 * Mirrors the host's page stack: one container per host page, drawn as layers over a white
 * background, top last. It carries out the host's router calls and reports every container's life.
 */
export class NativeContainerManager extends State<NativeContainerManagerProps> {
  private static current: NativeContainerManager | null = null;
  private static initRouteRequest: InitRouteRequest | null = null;
  private static started = false;
  private static readonly startWaiters: (() => void)[] = [];
  private static readonly wantWaiters: (() => void)[] = [];

  /** The containers, bottom first, top last. */
  private readonly containers: NativeContainer[] = [];
  /** Every layer in the order it was made: DOM nodes never move, so video and scroll survive. */
  private readonly entries: OverlayEntry[] = [new OverlayEntry(null)];
  /** The layers from bottom to top; the background first. */
  private readonly overlay: OverlayEntry[] = [...this.entries];
  private readonly localRoutes = new Map<string, Route>();
  private _localRouteIndex = 11037;
  /** The host's first page was taken before the first render. */
  private initRouteTaken = false;

  static get state(): NativeContainerManager {
    const manager = NativeContainerManager.current;
    if (!manager) throw new Error('The container manager has not started');
    return manager;
  }

  /**
   * Asks the host for the first page before React has rendered, and fetches that page's chunk;
   * the manager pushes the answer when it starts. Settles once the first page can be drawn in the
   * manager's first render (or there is none).
   */
  static requestInitRoute(routes: ReadonlyMap<string, PageBuilder>): Promise<void> {
    const request = askInitRoute(routes);
    NativeContainerManager.initRouteRequest = request;
    return request.reply.then(() => {});
  }

  /** Whether a manager has ever started: the host's router calls wait for that. */
  static get hasStarted(): boolean {
    return NativeContainerManager.started;
  }

  /**
   * Resolves when the first manager has started (at once when one has). Waiting is also a request
   * to start: the start-up then renders without waiting for its first page.
   */
  static whenStarted(): Promise<void> {
    if (NativeContainerManager.started) return Promise.resolve();
    for (const wake of NativeContainerManager.wantWaiters.splice(0)) wake();
    return new Promise((resolve) => NativeContainerManager.startWaiters.push(resolve));
  }

  /** Resolves as soon as something waits for the manager to start (see `whenStarted`). */
  static whenStartWanted(): Promise<void> {
    if (NativeContainerManager.startWaiters.length > 0) return Promise.resolve();
    return new Promise((resolve) => NativeContainerManager.wantWaiters.push(resolve));
  }

  static pushNamed(options: {
    nativePageId: string | null;
    pageName: string | null;
    args?: unknown;
    isTab?: boolean;
    canPop?: boolean;
  }): void {
    const manager = NativeContainerManager.state;
    sendFirstRequests(manager.props.routes, options.pageName);
    manager.pushNamed(options);
  }

  static showNamed(nativePageId: string | null): void {
    NativeContainerManager.state.showNamed(nativePageId);
  }

  static removeNamed(
    nativePageId: string | null,
    options: { result?: unknown } = {},
  ): Promise<boolean> {
    const manager = NativeContainerManager.current;
    if (manager || NativeContainerManager.started) {
      return NativeContainerManager.state.removeNamed(nativePageId, options);
    }
    // The host's first page mounts before the manager does, and may close itself right then.
    return NativeContainerManager.whenStarted().then(() =>
      NativeContainerManager.state.removeNamed(nativePageId, options),
    );
  }

  static onBackPressed(): Promise<boolean> {
    return NativeContainerManager.state.onBackPressed();
  }

  static openNativePage(options: {
    url: string;
    nativePageId: string | null;
    args: Record<string, JsonValue> | null;
    transitionType: NativePageTransitionType | null;
  }): Promise<NativePageResult> {
    return HybridPlugin.singleton.openNativePage(options);
  }

  /** Opens a full page route in a new native container; none for a popup, which stays in the caller's. */
  static openQuarnRouteInNative(
    nativePageId: string | null,
    route: Route,
  ): Promise<NativePageResult> | null {
    return NativeContainerManager.state.openQuarnRouteInNative(nativePageId, route);
  }

  static openQuarnNamedInNative(
    nativePageId: string | null,
    routeName: string,
  ): Promise<NativePageResult> {
    return HybridPlugin.singleton.openQuarnPage({
      nativePageId,
      pageName: routeName,
      args: null,
      transitionType: NativePageTransitionType.DEFAULT,
    });
  }

  static getNativePageIdByContext(context: BuildContext): string | null {
    return NativeContainer.of(context)?.nativePageId ?? null;
  }

  /** The containers, bottom first. */
  get containerList(): readonly NativeContainer[] {
    return this.containers;
  }

  constructor(props: NativeContainerManagerProps) {
    super(props);
    const answered = NativeContainerManager.initRouteRequest?.answered;
    if (!answered) return;
    // Answered before the first render: the first page is drawn in the manager's own first
    // commit, its code already in.
    NativeContainerManager.initRouteRequest = null;
    this.initRouteTaken = true;
    if (answered.route) this.pushNamed(answered.route);
  }

  protected override initState(): void {
    NativeContainerManager.current = this;
    if (!this.initRouteTaken) {
      const request = NativeContainerManager.initRouteRequest ?? askInitRoute(this.props.routes);
      NativeContainerManager.initRouteRequest = null;
      void request.reply.then((initRoute) => {
        if (initRoute) this.pushNamed(initRoute);
      });
    }
    if (!NativeContainerManager.started) {
      NativeContainerManager.started = true;
      for (const wake of NativeContainerManager.startWaiters.splice(0)) wake();
    }
  }

  protected override dispose(): void {
    if (NativeContainerManager.current === this) NativeContainerManager.current = null;
  }

  pushNamed(options: {
    nativePageId: string | null;
    pageName: string | null;
    args?: unknown;
    isTab?: boolean;
  }): void {
    const { nativePageId, pageName } = options;
    let initRoute: Route | null = null;
    if (pageName !== null && this.localRoutes.has(pageName)) {
      initRoute = this.localRoutes.get(pageName) ?? null;
      this.localRoutes.delete(pageName);
    }
    const container = new NativeContainer({
      nativePageId,
      initRouteName: pageName,
      initRoute,
      args: options.args ?? null,
      isTab: options.isTab ?? false,
      generateBuilder: this.generateRoute,
      unknownBuilder: this.generateUnknownRoute,
    });
    const previous = this.top;
    this.containers.push(container);
    const entry = new OverlayEntry(container);
    this.entries.push(entry);
    const below = previous ? this.overlay.findIndex((e) => e.container === previous) : -1;
    if (below >= 0) this.overlay.splice(below + 1, 0, entry);
    else this.overlay.push(entry);
    container.manager = this;
    this.update();
    this.report(NativeRouteEvent.onCreate, container.nativePageId);
    if (previous) this.report(NativeRouteEvent.onPause, previous.nativePageId);
  }

  showNamed(nativePageId: string | null): void {
    const container = this.containers.find((c) => c.nativePageId === nativePageId);
    if (!container) return;
    const previous = this.top;
    if (container === previous) return;
    const entry = this.overlay.find((e) => e.container === container);
    if (entry) {
      this.overlay.splice(this.overlay.indexOf(entry), 1);
      this.overlay.push(entry);
    }
    this.containers.splice(this.containers.indexOf(container), 1);
    this.containers.push(container);
    this.update();
    this.report(NativeRouteEvent.onResume, container.nativePageId);
    if (previous) this.report(NativeRouteEvent.onPause, previous.nativePageId);
  }

  async removeNamed(
    nativePageId: string | null,
    options: { result?: unknown } = {},
  ): Promise<boolean> {
    const container = this.containers.find((c) => c.nativePageId === nativePageId);
    if (!container) return false;
    const result = options.result ?? null;
    container.result = result;
    const index = this.containers.indexOf(container);
    if (index < 0) return false;
    this.containers.splice(index, 1);
    try {
      await HybridPlugin.singleton.onNativeRouteEvent({
        event: NativeRouteEvent.beforeDestroy,
        nativePageId,
        result,
      });
    } catch (error) {
      // The container is already out of the stack: finish the tear-down rather than leave a dead layer on top.
      ErrorReporter.report(ErrorReporter.detailsOf(error, 'beforeDestroy'));
    }
    this.removeLayer(container);
    container.state?.navigator?.reportTearDown();
    this.report(NativeRouteEvent.onDestroy, nativePageId, result);
    if (index !== 0) {
      const beneath = this.containers[index - 1];
      if (beneath) this.report(NativeRouteEvent.onResume, beneath.nativePageId);
    }
    return true;
  }

  async onBackPressed(): Promise<boolean> {
    try {
      const top = this.top;
      if (!top) throw new Error('onBackPressed: there is no container');
      return await top.maybePop();
    } catch (error) {
      ErrorReporter.report(ErrorReporter.detailsOf(error, 'onBackPressed'));
      return false;
    }
  }

  openQuarnRouteInNative(
    nativePageId: string | null,
    route: Route,
  ): Promise<NativePageResult> | null {
    if (route.isPopup) return null;
    const pageName = this.addLocalRoute(route);
    return HybridPlugin.singleton.openQuarnPage({
      nativePageId,
      pageName,
      args: {},
      transitionType: NativePageTransitionType.DEFAULT,
    });
  }

  private get top(): NativeContainer | null {
    return this.containers[this.containers.length - 1] ?? null;
  }

  private addLocalRoute(route: Route): string {
    const name = `${LOCAL_ROUTE_PREFIX}${this._localRouteIndex}`;
    this._localRouteIndex += 1;
    this.localRoutes.set(name, route);
    return name;
  }

  private removeLayer(container: NativeContainer): void {
    const drop = (list: OverlayEntry[]): void => {
      const index = list.findIndex((entry) => entry.container === container);
      if (index >= 0) list.splice(index, 1);
    };
    drop(this.overlay);
    drop(this.entries);
    this.update();
  }

  private report(event: NativeRouteEvent, nativePageId: string | null, result?: unknown): void {
    HybridPlugin.singleton
      .onNativeRouteEvent({ event, nativePageId, result })
      .catch((error: unknown) => {
        ErrorReporter.report(ErrorReporter.detailsOf(error, 'onNativeRouteEvent'));
      });
  }

  /** A page route for a name whose part before "?" is a key of the route table; none otherwise. */
  private readonly generateRoute = (settings: RouteSettings): Route | null => {
    const name = settings.name ?? '';
    const builder = this.props.routes.get(QelNavigator.getHost(name));
    if (!builder) return null;
    return new PageRoute({
      settings,
      maintainState: true,
      builder: (context) => builder(context, routeParams(name)),
    });
  };

  private readonly generateUnknownRoute = (settings: RouteSettings): Route | null =>
    this.props.unknownRouteBuilder?.(settings) ?? null;

  override render(): ReactNode {
    const top = this.overlay.length - 1;
    return (
      <div className={styles.manager}>
        {this.entries.map((entry) => {
          const position = this.overlay.indexOf(entry);
          return (
            <Layer
              key={entry.id}
              entry={entry}
              covered={position < top}
              zIndex={position}
              background={this.props.backgroundBuilder}
            />
          );
        })}
      </div>
    );
  }
}

/** The manager's state. */
export type NativeContainerManagerState = NativeContainerManager;
