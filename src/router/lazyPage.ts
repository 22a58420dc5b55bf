import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page loaded with its own chunk the first time a route shows it. */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
