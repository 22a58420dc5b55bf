import type { JsonValue } from '../../src/toolkit/bridge/protocol';
import { ArgumentError, optString } from '../../src/toolkit/channel/args';
import { requireString } from './bridgeArgs';
import { Emitter } from './Emitter';
import type { HostStorage } from './HostStorage';

/** The host keeps two stores: the key-value store ("qel_mmkv") and the local data ("qel_localdata"). */
export type StoreArea = 'mmkv' | 'localdata';

export const STORE_AREAS: readonly StoreArea[] = ['mmkv', 'localdata'];

export interface StoreEntry {
  readonly area: StoreArea;
  readonly key: string;
  /** Always a text: a local-data object is kept as its JSON text. */
  readonly value: string;
}

const storageGroup = (area: StoreArea): string => `store/${area}/`;

/** The host's key-value store and local data, kept in the browser's storage across reloads. */
export class HostStore extends Emitter {
  private readonly areas: Record<StoreArea, Map<string, string>> = {
    mmkv: new Map(),
    localdata: new Map(),
  };
  private entries: readonly StoreEntry[];

  constructor(private readonly storage: HostStorage) {
    super();
    for (const area of STORE_AREAS) {
      for (const key of storage.names(storageGroup(area))) {
        const value = storage.get(storageGroup(area) + key);
        if (value !== null) this.areas[area].set(key, value);
      }
    }
    this.entries = this.collect();
  }

  /** Every entry, by area and then by key. */
  getSnapshot(): readonly StoreEntry[] {
    return this.entries;
  }

  get(area: StoreArea, key: string): string | null {
    return this.areas[area].get(key) ?? null;
  }

  /** Writes an entry; null removes it. */
  put(area: StoreArea, key: string, value: string | null): void {
    if (value === null) this.areas[area].delete(key);
    else this.areas[area].set(key, value);
    this.storage.set(storageGroup(area) + key, value);
    this.changed();
  }

  clear(): void {
    for (const { area, key } of this.entries) this.storage.set(storageGroup(area) + key, null);
    for (const area of STORE_AREAS) this.areas[area].clear();
    this.changed();
  }

  /** Every entry as "mmkv:key" or "localdata:key" to its text: the browser tests' view. */
  flat(): Record<string, string> {
    return Object.fromEntries(this.entries.map((e) => [`${e.area}:${e.key}`, e.value]));
  }

  /**
   * "qel_mmkv": a get replies the JSON text of {"value"} (a boolean for a "bool" read) or of {}
   * when the key was never written, so that the module's default applies; a put replies null.
   */
  mmkv(map: Record<string, unknown>): string | null {
    const key = requireString(map, 'key');
    const option = optString(map, 'option');
    if (option === 'get') {
      const stored = this.get('mmkv', key);
      if (stored === null) return '{}';
      const value = optString(map, 'type') === 'bool' ? stored === 'true' : stored;
      return JSON.stringify({ value });
    }
    if (option === 'put') {
      const value = map.value;
      // The module writes texts only; a boolean from another caller is kept as its text.
      this.put(
        'mmkv',
        key,
        typeof value === 'boolean' ? String(value) : requireString(map, 'value'),
      );
      return null;
    }
    throw new ArgumentError('"option" must be "get" or "put"');
  }

  /**
   * "qel_localdata": {"key"} reads (the stored text, "" when none), {"key", "value"} writes; an
   * object is kept as its JSON text and a null value removes the entry.
   */
  localData(map: Record<string, unknown>): string | null {
    const key = requireString(map, 'key');
    if (!Object.hasOwn(map, 'value')) return this.get('localdata', key) ?? '';
    const value = map.value as JsonValue;
    this.put(
      'localdata',
      key,
      typeof value === 'string' || value === null ? value : JSON.stringify(value),
    );
    return null;
  }

  private changed(): void {
    this.entries = this.collect();
    this.emit();
  }

  private collect(): StoreEntry[] {
    return STORE_AREAS.flatMap((area) =>
      [...this.areas[area]]
        .map(([key, value]) => ({ area, key, value }))
        .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)),
    );
  }
}
