import { PureComponent, type ReactNode } from 'react';
import { State } from '../state/State';
import { BuildContextScope, type BuildContext } from './BuildContext';
import type { NavigatorObserver } from './NavigatorObserver';
import type { Route, RouteSettings } from './Route';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import styles from './Navigator.module.css';

export type RouteFactory = (settings: RouteSettings) => Route | null;

export interface NavigatorProps {
  readonly initialRoute?: string | null;
  readonly onGenerateRoute?: RouteFactory;
  readonly onUnknownRoute?: RouteFactory;
  readonly onGenerateInitialRoutes?: (navigator: Navigator, initialRoute: string) => Route[];
  readonly observers?: readonly NavigatorObserver[];
}

/** The state of a navigator, as the pages see it. */
export type NavigatorState = Navigator;

interface RouteLayerProps {
  readonly route: Route;
  readonly context: BuildContext;
  readonly covered: boolean;
  /** Popped, and playing its closing transition: seen, but no longer taking taps. */
  readonly exiting?: boolean;
}

/**
 * One route's layer; re-renders only when the route's coverage changes, not on every stack change.
 * No page suspends (a lazy page draws nothing until its chunk is in), so the layer holds no
 * Suspense boundary: one fewer pair of fibers in every route's first render. A pure class, not a
 * memo, as the container manager's layers: the first render compiles no memo path for it.
 */
class RouteLayer extends PureComponent<RouteLayerProps> {
  override render(): ReactNode {
    const { route, context, covered, exiting } = this.props;
    return (
      <div
        className={covered ? `${styles.layer} ${styles.covered}` : styles.layer}
        inert={covered || exiting}
        aria-hidden={covered || exiting || undefined}
        data-route={route.settings.name ?? ''}
        data-exiting={exiting || undefined}
      >
        <BuildContextScope.Provider value={context}>
          <RouteErrorBoundary>{route.buildLayer(context)}</RouteErrorBoundary>
        </BuildContextScope.Provider>
      </div>
    );
  }
}

/**
 * A stack of routes with its own layers: opaque routes hide what lies below them, covered routes
 * stay mounted (hidden and inert) so they keep their state. Popups are routes of the same stack.
 */
export class Navigator<P extends NavigatorProps = NavigatorProps> extends State<P, BuildContext> {
  static override contextType = BuildContextScope;
  static readonly defaultRouteName = '/';

  private routes: Route[] = [];
  /** Routes popped but still playing their closing transition, oldest first. */
  private exiting: Route[] = [];
  private readonly exitTimers = new Set<ReturnType<typeof setTimeout>>();
  private initialized = false;
  private readonly contexts = new WeakMap<Route, BuildContext>();

  static of(context: BuildContext): NavigatorState | null {
    return context.navigator;
  }

  /**
   * The standard first routes for a name: a path like "/a/b" stacks "/", "/a" and "/a/b" (all
   * or none, depending on the last), any other name is tried alone, and "/" is the fallback.
   */
  static defaultGenerateInitialRoutes(navigator: Navigator, initialRouteName: string): Route[] {
    let result: (Route | null)[] = [];
    if (initialRouteName.startsWith('/') && initialRouteName.length > 1) {
      const rest = initialRouteName.substring(1);
      result.push(navigator.routeNamed(Navigator.defaultRouteName, true));
      let routeName = '';
      for (const part of rest.split('/')) {
        routeName += `/${part}`;
        result.push(navigator.routeNamed(routeName, true));
      }
      if (result[result.length - 1] === null) result = [];
    } else if (initialRouteName !== Navigator.defaultRouteName) {
      result.push(navigator.routeNamed(initialRouteName, true));
    }
    const kept = result.filter((route): route is Route => route !== null);
    if (kept.length === 0) {
      const fallback = navigator.routeNamed(Navigator.defaultRouteName, false);
      if (fallback) kept.push(fallback);
    }
    return kept;
  }

  /** The routes, bottom first. */
  get history(): readonly Route[] {
    this.ensureInitialized();
    return this.routes;
  }

  get top(): Route | null {
    return this.history[this.history.length - 1] ?? null;
  }

  /** Where the navigator itself sits. */
  get parentContext(): BuildContext {
    return this.context;
  }

  protected get allObservers(): readonly NavigatorObserver[] {
    return this.props.observers ?? [];
  }

  /** Makes a route for a name with the navigator's factories; the unknown-route one unless `allowNull`. */
  routeNamed(name: string, allowNull: boolean, args?: unknown): Route | null {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    const route = this.props.onGenerateRoute?.(settings) ?? null;
    if (route || allowNull) return route;
    return this.props.onUnknownRoute?.(settings) ?? null;
  }

  push<T>(route: Route<T>): Promise<T | null> {
    return this.pushRoute(route);
  }

  pushNamed(name: string, options: { readonly arguments?: unknown } = {}): Promise<unknown> {
    const route = this.routeNamed(name, false, options.arguments);
    if (!route) return Promise.reject(new Error(`No route for ${name}`));
    return this.pushRoute(route);
  }

  /** Pushes `route` and takes the current top away with `result`. */
  pushReplacement<T>(route: Route<T>, result: unknown = null): Promise<T | null> {
    this.ensureInitialized();
    const old = this.top;
    if (!old) return this.pushRoute(route);
    route.navigator = this;
    this.routes[this.routes.length - 1] = route;
    old.didComplete(result);
    old.navigator = null;
    for (const observer of this.allObservers) observer.didReplace?.(route, old);
    this.update();
    return route.popped;
  }

  /** Closes the top route with `result`; false when there is none. */
  pop(result: unknown = null): boolean {
    this.ensureInitialized();
    const route = this.routes.pop();
    if (!route) return false;
    route.didPop(result);
    route.navigator = null;
    const below = this.top;
    for (const observer of this.allObservers) observer.didPop?.(route, below);
    this.keepForExit(route);
    this.update();
    return true;
  }

  /** A route still closing: a back press now is taken by it, so it never closes a second one. */
  protected get isClosingRoute(): boolean {
    return this.exiting.length > 0;
  }

  private keepForExit(route: Route): void {
    const duration = route.exitDuration;
    if (duration <= 0 || !this.mounted) return;
    this.exiting.push(route);
    const timer = setTimeout(() => {
      this.exitTimers.delete(timer);
      this.exiting = this.exiting.filter((leaving) => leaving !== route);
      this.update();
    }, duration);
    this.exitTimers.add(timer);
  }

  canPop(): boolean {
    const history = this.history;
    return history.length > 1 || (history[0]?.willHandlePopInternally ?? false);
  }

  /** A back request: the top route's guards decide; false when it should go further out. */
  async maybePop(result: unknown = null): Promise<boolean> {
    if (this.isClosingRoute) return true;
    const route = this.top;
    if (!route) return false;
    const disposition = await route.willPop();
    switch (disposition) {
      case 'bubble':
        return false;
      case 'pop':
        this.pop(result);
        return true;
      case 'doNotPop':
        return true;
    }
  }

  removeRoute(route: Route): void {
    this.ensureInitialized();
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    this.routes.splice(index, 1);
    const below = this.routes[index - 1] ?? null;
    route.didComplete(null);
    route.navigator = null;
    for (const observer of this.allObservers) observer.didRemove?.(route, below);
    this.update();
  }

  replace(oldRoute: Route, newRoute: Route): void {
    this.ensureInitialized();
    const index = this.routes.indexOf(oldRoute);
    if (index < 0) return;
    newRoute.navigator = this;
    this.routes[index] = newRoute;
    oldRoute.didComplete(null);
    oldRoute.navigator = null;
    for (const observer of this.allObservers) observer.didReplace?.(newRoute, oldRoute);
    this.update();
  }

  /** The plain push: every route enters the stack through here. */
  protected pushRoute<T>(route: Route<T>): Promise<T | null> {
    this.ensureInitialized();
    const previous = this.top;
    route.navigator = this;
    this.routes.push(route);
    for (const observer of this.allObservers) observer.didPush?.(route, previous);
    this.update();
    return route.popped;
  }

  protected generateInitialRoutes(initialRoute: string): Route[] {
    const generate = this.props.onGenerateInitialRoutes;
    return generate
      ? generate(this, initialRoute)
      : Navigator.defaultGenerateInitialRoutes(this, initialRoute);
  }

  protected override dispose(): void {
    for (const timer of this.exitTimers) clearTimeout(timer);
    this.exitTimers.clear();
    this.exiting = [];
  }

  protected override initState(): void {
    let previous: Route | null = null;
    for (const route of this.history) {
      for (const observer of this.allObservers) observer.didPush?.(route, previous);
      previous = route;
    }
  }

  private ensureInitialized(): void {
    if (this.initialized) return;
    this.initialized = true;
    const initial = this.generateInitialRoutes(
      this.props.initialRoute ?? Navigator.defaultRouteName,
    );
    for (const route of initial) route.navigator = this;
    this.routes = initial;
  }

  private contextFor(route: Route): BuildContext {
    let context = this.contexts.get(route);
    if (!context) {
      context = { container: this.context.container, navigator: this, route };
      this.contexts.set(route, context);
    }
    return context;
  }

  override render(): ReactNode {
    const history = this.history;
    let topOpaque = -1;
    for (let i = history.length - 1; i >= 0; i--) {
      if (history[i]?.opaque) {
        topOpaque = i;
        break;
      }
    }
    return (
      <div className={styles.navigator}>
        {history.map((route, index) => {
          const covered = index < topOpaque;
          if (covered && !route.maintainState) return null;
          return (
            <RouteLayer
              key={route.id}
              route={route}
              context={this.contextFor(route)}
              covered={covered}
            />
          );
        })}
        {this.exiting.map((route) => (
          <RouteLayer
            key={route.id}
            route={route}
            context={this.contextFor(route)}
            covered={false}
            exiting
          />
        ))}
      </div>
    );
  }
}
