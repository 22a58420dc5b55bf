import { BRIDGE } from './channels';
import type { FakeHost } from './FakeHost';

/** The host's key-value store as a test holds it. */
export interface FakeStore {
  /** The stored entries by key; writes land here. */
  readonly entries: Map<string, unknown>;
  /** The keys the module read, in order. */
  readonly reads: string[];
  /** What the module wrote, as [key, value], in order. */
  readonly writes: [string, string][];
}

/**
 * Answers the host's key-value store ("qel_mmkv") from `entries` as the stand-in host does: a read
 * gets {"value"} of the stored entry, or {} for a key never written so that the module's default
 * applies; a write stores its text and gets null. Pass a map of the test's own to keep the store
 * across module restarts, as a phone keeps it.
 */
export function fakeStore(host: FakeHost, entries = new Map<string, unknown>()): FakeStore {
  const store: FakeStore = { entries, reads: [], writes: [] };
  host.answer(BRIDGE, 'qel_mmkv', (args) => {
    const call = JSON.parse(args as string) as { key: string; option: string; value?: string };
    if (call.option === 'put') {
      const value = call.value ?? '';
      store.writes.push([call.key, value]);
      entries.set(call.key, value);
      return null;
    }
    store.reads.push(call.key);
    return JSON.stringify(entries.has(call.key) ? { value: entries.get(call.key) } : {});
  });
  return store;
}
