import type { FileContent, FileStore, FileWrite, StoredFile } from './FileStore';

const DATABASE = 'quarn-files';
const STORE = 'files';

/** Earlier runs stored bytes only; a download is now stored as its Blob. */
interface FileRecord {
  path: string;
  bytes: FileContent;
  modified: number;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles once the transaction has committed, or fails with why it did not. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const failed = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onerror = failed;
    transaction.onabort = failed;
  });
}

/** `put` copies bytes before it returns, a view of a larger buffer all of it; a Blob it takes as it is. */
function recordOf({ path, bytes, modified }: FileWrite): FileRecord {
  const whole =
    bytes instanceof Blob ||
    (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength);
  return { path, bytes: whole ? bytes : bytes.slice(), modified };
}

function isFileRecord(value: unknown): value is FileRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<FileRecord>;
  return (
    (record.bytes instanceof Uint8Array || record.bytes instanceof Blob) &&
    typeof record.modified === 'number'
  );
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

  write(path: string, bytes: FileContent, modified: number): Promise<void> {
    return this.writeAll([{ path, bytes, modified }]);
  }

  /** One transaction for them all. */
  async writeAll(files: readonly FileWrite[]): Promise<void> {
    if (files.length === 0) return;
    const database = await this.open();
    const transaction = database.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    for (const file of files) store.put(recordOf(file));
    await committed(transaction);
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
