import type { FileStore, StoredFile } from './FileStore';

const DATABASE = 'quarn-files';
const STORE = 'files';

interface FileRecord {
  path: string;
  bytes: Uint8Array;
  modified: number;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function isFileRecord(value: unknown): value is FileRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<FileRecord>;
  return record.bytes instanceof Uint8Array && typeof record.modified === 'number';
}

/** Files in the WebView's IndexedDB, which outlives the page; paths are the keys. */
export class IndexedDbFileStore implements FileStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async read(path: string): Promise<StoredFile | null> {
    const store = await this.objectStore('readonly');
    const value: unknown = await settle(store.get(path));
    return isFileRecord(value) ? { bytes: value.bytes, modified: value.modified } : null;
  }

  async write(path: string, bytes: Uint8Array, modified: number): Promise<void> {
    const store = await this.objectStore('readwrite');
    // `put` copies the record before it returns; a view of a larger buffer would take it all.
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    const record: FileRecord = { path, bytes: whole ? bytes : bytes.slice(), modified };
    await settle(store.put(record));
  }

  async delete(path: string): Promise<void> {
    const store = await this.objectStore('readwrite');
    await settle(store.delete(path));
  }

  async paths(prefix: string): Promise<string[]> {
    const store = await this.objectStore('readonly');
    // Keys only: the files' bytes stay on disk. U+FFFF sorts after any character of a path.
    const keys = await settle(store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`)));
    return keys.filter((key): key is string => typeof key === 'string');
  }

  private async objectStore(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const database = await this.open();
    return database.transaction(STORE, mode).objectStore(STORE);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE, { keyPath: 'path' });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        this.database = null;
        reject(request.error ?? new Error('IndexedDB is not available'));
      };
    });
    return this.database;
  }
}
