/*
 * Pairs a plain object for one host page with the React component that draws that page's
 * HybridNavigator. The two are linked both ways: the component stores itself in the container's
 * `state`, and the navigator is reached through the container's ref once it is mounted. The
 * component also passes itself to the navigator as an observer, so a route change first updates
 * its `routes` list and then goes to the host through HybridPlugin. Pages below find their
 * container through the build context provided here.
 */
import { createRef, type ReactNode } from 'react';
import type { JsonValue } from '../toolkit/bridge/protocol';
import {
  BuildContextScope,
  type BuildContext,
  type ContainerScope,
} from '../toolkit/navigator/BuildContext';
import type { RouteFactory } from '../toolkit/navigator/Navigator';
import type { NavigatorObserver } from '../toolkit/navigator/NavigatorObserver';
import type { Route } from '../toolkit/navigator/Route';
import { State } from '../toolkit/state/State';
import { HybridNavigator } from './HybridNavigator';
import { HybridPlugin } from './HybridPlugin';
import type { NativeContainerManager } from './NativeContainerManager';
import { QuarnRouteEvent } from './model/QuarnRouteEvent';

export interface NativeContainerOptions {
  readonly nativePageId: string | null;
  readonly initRouteName: string | null;
  /**
   * When set, HybridNavigator.routeNamed returns this route for whatever name it is asked and does
   * not call generateBuilder.
   */
  readonly initRoute: Route | null;
  /**
   * Reaches the first route as `settings.arguments` when the navigator builds it by name.
   */
  readonly args: unknown;
  readonly isTab: boolean;
  readonly generateBuilder: RouteFactory;
  readonly unknownBuilder: RouteFactory;
}

/** One host page that shows this module: its first route, its navigator and what it closes with. */
export class NativeContainer {
  readonly nativePageId: string | null;
  readonly initRouteName: string | null;
  readonly initRoute: Route | null;
  readonly args: unknown;
  readonly isTab: boolean;
  readonly generateBuilder: RouteFactory;
  readonly unknownBuilder: RouteFactory;
  /**
   * Null until React mounts the navigator and again after it unmounts, so readers must handle
   * null.
   */
  readonly navigatorKey = createRef<HybridNavigator>();
  /**
   * Must be set before maybePop runs on a container that is not a tab and has no navigator yet;
   * otherwise that call rejects.
   */
  manager: NativeContainerManager | null = null;
  /** The value the container closes with; set just before it is torn down. */
  result: unknown = null;
  state: NativeContainerState | null = null;

  constructor(options: NativeContainerOptions) {
    this.nativePageId = options.nativePageId;
    this.initRouteName = options.initRouteName;
    this.initRoute = options.initRoute;
    this.args = options.args;
    this.isTab = options.isTab;
    this.generateBuilder = options.generateBuilder;
    this.unknownBuilder = options.unknownBuilder;
  }

  /** The nearest container state above `context`. */
  static of(context: BuildContext): NativeContainerState | null {
    return context.container instanceof NativeContainerState ? context.container : null;
  }

  /** Asks the container's navigator to go back. */
  maybePop(): Promise<boolean> {
    const navigator = this.navigatorKey.current;
    if (navigator) return navigator.maybePop();
    // Pushed but not drawn yet (a back press on the turn after "pushQuarnPage"): the container
    // stands at its first route, which nothing guards yet.
    if (this.isTab) return Promise.resolve(false);
    const manager = this.manager;
    if (!manager) return Promise.reject(new Error(`Container ${this.nativePageId} has no manager`));
    // True tells the caller that the back press was used, and it comes only after the removal has
    // finished. A tab answers false above because it does not close itself.
    return manager.removeNamed(this.nativePageId).then(() => true);
  }
}

interface NativeContainerStateProps {
  readonly container: NativeContainer;
}

/** Draws a container's navigator and reports every route change in it to the host. */
export class NativeContainerState
  extends State<NativeContainerStateProps>
  implements NavigatorObserver, ContainerScope
{
  /** The navigator's routes, bottom first. */
  readonly routes: Route[] = [];
  /**
   * Built once per component, so the context value keeps its identity and a render here does not
   * by itself re-render the consumers. Above the navigator there is no navigator or route to name,
   * hence the nulls.
   */
  private readonly scope: BuildContext = { container: this, navigator: null, route: null };
  /**
   * HybridNavigator puts these observers before its own tracker, so this list and the host hear of
   * a change first.
   */
  private readonly observers: readonly NavigatorObserver[] = [this];

  constructor(props: NativeContainerStateProps) {
    super(props);
    props.container.state = this;
  }

  get nativePageId(): string | null {
    return this.props.container.nativePageId;
  }

  get navigator(): HybridNavigator | null {
    return this.props.container.navigatorKey.current;
  }

  /** A container's page only re-renders by its own changes, not by the manager's. */
  override shouldComponentUpdate(next: NativeContainerStateProps): boolean {
    // Compares identity: changing a field on the same container object does not redraw it.
    return next.container !== this.props.container;
  }

  protected override didUpdateWidget(): void {
    // Another container object can arrive at the same place in the tree without the constructor
    // running again, so the link is set here too.
    this.props.container.state = this;
  }

  /**
   * Pushing B over A reports onPause for A, then onPush for B; a first route has nothing below it
   * and reports onPush alone.
   */
  didPush(route: Route, previousRoute: Route | null): void {
    this.routes.push(route);
    if (previousRoute) this.report(QuarnRouteEvent.onPause, previousRoute);
    this.report(QuarnRouteEvent.onPush, route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    // Drops the last entry without comparing it to `route`, so pops must arrive top first.
    // HybridNavigator.reportTearDown keeps to this: for A below B it reports B, then A.
    this.routes.pop();
    this.report(QuarnRouteEvent.onPop, route);
    if (previousRoute) this.report(QuarnRouteEvent.onResume, previousRoute);
  }

  didRemove(route: Route, previousRoute: Route | null): void {
    const index = this.routes.indexOf(route);
    if (index >= 0) this.routes.splice(index, 1);
    this.report(QuarnRouteEvent.onRemove, route);
    // Only a route that is now on top resumes. Removing B from A, B, C leaves C on top, so A gets
    // no onResume; removing C from the same list resumes B.
    if (previousRoute && this.routes[this.routes.length - 1] === previousRoute) {
      this.report(QuarnRouteEvent.onResume, previousRoute);
    }
  }

  didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    // The position is looked up before the entry is overwritten, since the old route cannot be
    // found afterwards. With A, B, replacing B gives index 1 and isTop true, replacing A gives
    // false. An old route that is null or not in the list gives -1: the list stays as it is, yet
    // onReplace is still reported with isTop false.
    const index = oldRoute ? this.routes.indexOf(oldRoute) : -1;
    const isTop = index >= 0 && index === this.routes.length - 1;
    if (index >= 0 && newRoute) this.routes[index] = newRoute;
    if (!newRoute) return;
    const extra: Record<string, JsonValue> = {
      oldRouteName: oldRoute?.settings.name ?? null,
      isTop,
    };
    this.report(QuarnRouteEvent.onReplace, newRoute, extra);
  }

  /**
   * Nothing is awaited: a failed send is caught in the plugin and goes to the error reporter, so
   * navigation does not wait for the host.
   */
  private report(event: QuarnRouteEvent, route: Route, extra?: Record<string, JsonValue>): void {
    HybridPlugin.singleton.onQuarnRouteEvent({
      nativePageId: this.nativePageId,
      event,
      name: route.settings.name,
      extra: extra ?? null,
    });
  }

  override render(): ReactNode {
    const { container } = this.props;
    return (
      <BuildContextScope.Provider value={this.scope}>
        <HybridNavigator
          ref={container.navigatorKey}
          nativePageId={container.nativePageId}
          initialRoute={container.initRouteName}
          initRoute={container.initRoute}
          args={container.args}
          isTab={container.isTab}
          generateBuilder={container.generateBuilder}
          unknownBuilder={container.unknownBuilder}
          observers={this.observers}
        />
      </BuildContextScope.Provider>
    );
  }
}
