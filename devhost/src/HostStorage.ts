/** The part of the browser's `Storage` the host uses; tests hand in a map-backed one. */
export type KeyValueStorage = Pick<
  Storage,
  'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'
>;

/** Every key the stand-in host writes starts with this, so the module's origin can share the storage. */
export const STORAGE_PREFIX = 'quarn-devhost/';

/** The browser's localStorage, or none where the page may not use it (a sandbox, privacy settings). */
export function browserStorage(): KeyValueStorage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * The host's persistent state, under one prefix. A failing storage (full, switched off) only costs
 * persistence: the host keeps working on what it holds in memory.
 */
export class HostStorage {
  constructor(
    private readonly storage: KeyValueStorage | null,
    private readonly prefix = STORAGE_PREFIX,
  ) {}

  get(name: string): string | null {
    try {
      return this.storage?.getItem(this.prefix + name) ?? null;
    } catch {
      return null;
    }
  }

  set(name: string, value: string | null): void {
    try {
      if (value === null) this.storage?.removeItem(this.prefix + name);
      else this.storage?.setItem(this.prefix + name, value);
    } catch {
      // Kept in memory only.
    }
  }

  /** The names under `group` (without the prefix and the group). */
  names(group: string): string[] {
    const start = this.prefix + group;
    const names: string[] = [];
    try {
      const storage = this.storage;
      if (!storage) return names;
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(start)) names.push(key.slice(start.length));
      }
    } catch {
      // Nothing readable.
    }
    return names;
  }

  readFlag(name: string, fallback: boolean): boolean {
    const text = this.get(name);
    return text === null ? fallback : text === 'true';
  }
}

/** A storage in memory, for tests and for hosts without localStorage. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
}
