import { useSyncExternalStore } from 'react';
import type { Emitter } from './Emitter';

/** A model whose snapshot is replaced on every change, never mutated. */
export type Store<T> = Emitter & { getSnapshot(): T };

/** Re-renders the caller whenever the store's snapshot changes. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, () => store.getSnapshot());
}
