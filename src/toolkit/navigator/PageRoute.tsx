/*
 * Defines the route for a full page, which draws itself by handing its layer's context to the
 * builder it was given. Being opaque, it makes the navigator treat the routes below it as covered.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import { Route, type RouteSettings } from './Route';

export type RouteBuilder = (context: BuildContext) => ReactNode;

export interface PageRouteOptions {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
  readonly maintainState?: boolean;
  readonly fullscreenDialog?: boolean;
}

/** A full page: opaque, kept alive while covered unless told otherwise. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly builder: RouteBuilder;
  readonly fullscreenDialog: boolean;
  private readonly keepAlive: boolean;

  constructor(options: PageRouteOptions) {
    super(options.settings ?? { name: null });
    this.builder = options.builder;
    this.keepAlive = options.maintainState ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  override get opaque(): boolean {
    return true;
  }

  /**
   * When false, the navigator renders nothing for this route while it is covered: it stays in the
   * stack, but its components unmount and lose their state.
   */
  override get maintainState(): boolean {
    return this.keepAlive;
  }

  override buildLayer(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}
