import type { ReactElement, ReactNode, RefObject } from 'react';
import type { JsonValue } from '../toolkit/bridge/protocol';
import type { BuildContext } from '../toolkit/navigator/BuildContext';
import { Navigator, type NavigatorProps, type RouteFactory } from '../toolkit/navigator/Navigator';
import type { NavigatorObserver } from '../toolkit/navigator/NavigatorObserver';
import type { Route, RouteSettings } from '../toolkit/navigator/Route';
import { NativeContainerManager, type PageBuilder } from './NativeContainerManager';
import { HybridPushType } from './model/HybridPushType';
import type { NativePageResult } from './model/NativePageResult';
import type { NativePageTransitionType } from './model/NativePageTransitionType';

export interface HybridNavigatorProps extends NavigatorProps {
  readonly nativePageId: string | null;
  readonly initRoute: Route | null;
  readonly args: unknown;
  readonly isTab?: boolean;
  readonly generateBuilder: RouteFactory;
  readonly unknownBuilder: RouteFactory;
}

export interface HybridPushOptions {
  readonly arguments?: unknown;
  readonly pushType?: HybridPushType;
  readonly transitionType?: NativePageTransitionType;
}

/** One line per route name the table cannot match: a host that sends a wrong name sees which. */
function logUnmatched(name: string, outcome: string): void {
  console.warn(`HybridNavigator: no route matches "${name}"; ${outcome}`);
}

/** Follows the routes of one navigator, for the back press of its container. */
class _HybridNavigatorObservable implements NavigatorObserver {
  readonly routes: Route[] = [];

  constructor(readonly nativePageId: string | null) {}

  didPush(route: Route): void {
    this.routes.push(route);
  }

  didPop(route: Route): void {
    this.drop(route);
  }

  didRemove(route: Route): void {
    this.drop(route);
  }

  didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    const index = oldRoute ? this.routes.indexOf(oldRoute) : -1;
    if (index >= 0 && newRoute) this.routes[index] = newRoute;
  }

  get top(): Route | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  private drop(route: Route): void {
    const index = this.routes.lastIndexOf(route);
    if (index >= 0) this.routes.splice(index, 1);
  }
}

/** The state of a container's navigator, as pages see it. */
export type HybridNavigatorState = HybridNavigator;

/**
 * A container's navigator: it decides whether a page opens inside the container or in a new native
 * container, and what back means at the container's first route.
 */
export class HybridNavigator extends Navigator<HybridNavigatorProps> {
  /** The push type of callers that name none. */
  static defaultPushType: HybridPushType = HybridPushType.Native;

  private readonly tracker = new _HybridNavigatorObservable(this.props.nativePageId);

  /** Makes the container manager, the root of every page. */
  static init(options: {
    backgroundBuilder: (context: BuildContext) => ReactNode;
    defaultPushType: HybridPushType;
    key: RefObject<NativeContainerManager | null>;
    routes: ReadonlyMap<string, PageBuilder>;
    unknownRouteBuilder?: (settings: RouteSettings) => Route | null;
  }): ReactElement {
    HybridNavigator.defaultPushType = options.defaultPushType;
    return (
      <NativeContainerManager
        ref={options.key}
        backgroundBuilder={options.backgroundBuilder}
        routes={options.routes}
        defaultPushType={options.defaultPushType}
        {...(options.unknownRouteBuilder
          ? { unknownRouteBuilder: options.unknownRouteBuilder }
          : {})}
      />
    );
  }

  /** The nearest container navigator above `context`, or none outside any container. */
  static override of(context: BuildContext, _nullOk?: boolean): HybridNavigatorState | null {
    let navigator = context.navigator;
    while (navigator && !(navigator instanceof HybridNavigator)) {
      navigator = navigator.parentContext.navigator;
    }
    return navigator;
  }

  static getNativePageIdByContext(context: BuildContext): string | null {
    return NativeContainerManager.getNativePageIdByContext(context);
  }

  get nativePageId(): string | null {
    return this.props.nativePageId;
  }

  protected override get allObservers(): readonly NavigatorObserver[] {
    return [...(this.props.observers ?? []), this.tracker];
  }

  /** Both factories give the container's own first route when it has one. */
  override routeNamed(name: string, allowNull: boolean): Route | null {
    const settings: RouteSettings = { name, arguments: this.props.args };
    const { initRoute } = this.props;
    const route = initRoute ?? this.props.generateBuilder(settings);
    if (route || allowNull) return route;
    return this.props.unknownBuilder(settings);
  }

  /** A first name the table does not hold opens the root page; the log names it for the host's team. */
  protected override generateInitialRoutes(initialRoute: string): Route[] {
    const routes = super.generateInitialRoutes(initialRoute);
    if (
      !this.props.initRoute &&
      initialRoute !== Navigator.defaultRouteName &&
      !this.props.generateBuilder({ name: initialRoute })
    ) {
      logUnmatched(initialRoute, 'the root page "/" opens instead');
    }
    return routes;
  }

  override pushNamed(name: string, options: HybridPushOptions = {}): Promise<unknown> {
    const pushType = options.pushType ?? HybridNavigator.defaultPushType;
    if (pushType === HybridPushType.Quarn) {
      const route = this.getRouteByName(name);
      if (!route) return Promise.reject(new Error(`No route for ${name}`));
      return this.pushRoute(route);
    }
    return NativeContainerManager.openQuarnNamedInNative(this.props.nativePageId, name).then(
      (result) => result.data,
    );
  }

  /** A full page opens in a new native container; popups and the first route stay here. */
  override push<T>(route: Route<T>): Promise<T | null> {
    if (route !== this.props.initRoute) {
      const opened = NativeContainerManager.openQuarnRouteInNative(this.props.nativePageId, route);
      // The page answers through the host, with whatever it closed with.
      if (opened) return opened.then((result) => result.data as T | null);
    }
    return this.pushRoute(route);
  }

  /** Pops inside the container; at its first route a normal container closes itself. */
  override pop(result: unknown = null): boolean {
    if (this.canPop()) return super.pop(result);
    if (!this.props.isTab) {
      void NativeContainerManager.removeNamed(this.props.nativePageId, { result });
      return true;
    }
    return false;
  }

  override async maybePop(result: unknown = null): Promise<boolean> {
    if (this.isClosingRoute) return true;
    const route = this.tracker.top;
    if (!route) return false;
    const disposition = await route.willPop();
    if (disposition === 'bubble' || !this.mounted) {
      if (!this.props.isTab && !this.canPop()) {
        await NativeContainerManager.removeNamed(this.props.nativePageId, { result });
        return true;
      }
      return false;
    }
    if (disposition === 'pop') this.pop(result);
    return true;
  }

  openNativePage(
    url: string,
    options: {
      args?: Record<string, JsonValue> | null;
      transitionType?: NativePageTransitionType;
    } = {},
  ): Promise<NativePageResult> {
    return NativeContainerManager.openNativePage({
      url,
      nativePageId: this.props.nativePageId,
      args: options.args ?? null,
      transitionType: options.transitionType ?? null,
    });
  }

  getRouteByName(name: string): Route | null {
    const settings: RouteSettings = { name };
    const route = this.props.generateBuilder(settings);
    if (route) return route;
    logUnmatched(name, 'the page-not-found page opens instead');
    return this.props.unknownBuilder(settings);
  }

  /** Tells every observer that each route, top first, was popped: the container is going away. */
  reportTearDown(): void {
    const routes = [...this.tracker.routes];
    const observers = this.allObservers;
    for (let index = routes.length - 1; index >= 0; index--) {
      const route = routes[index];
      if (!route) continue;
      const below = routes[index - 1] ?? null;
      for (const observer of observers) observer.didPop?.(route, below);
    }
  }
}
