/** One stored file: its whole content and when it was last written (device clock, ms). */
export interface StoredFile {
  readonly bytes: Uint8Array;
  readonly modified: number;
}

/** Where the module keeps files, by path. */
export interface FileStore {
  /** The file with its last-modified time in one read, or null when there is no such file. */
  read(path: string): Promise<StoredFile | null>;
  /** Replaces the whole content (creating the file) and stamps it with `modified`. */
  write(path: string, bytes: Uint8Array, modified: number): Promise<void>;
  delete(path: string): Promise<void>;
  /** The paths of the files whose path starts with `prefix`, in no set order. */
  paths(prefix: string): Promise<string[]>;
}

/** Files in memory: for tests, and where the WebView has no persistent store. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, StoredFile>();

  read(path: string): Promise<StoredFile | null> {
    const file = this.files.get(path);
    return Promise.resolve(file ? { bytes: file.bytes.slice(), modified: file.modified } : null);
  }

  write(path: string, bytes: Uint8Array, modified: number): Promise<void> {
    this.files.set(path, { bytes: bytes.slice(), modified });
    return Promise.resolve();
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  paths(prefix: string): Promise<string[]> {
    return Promise.resolve([...this.files.keys()].filter((path) => path.startsWith(prefix)));
  }
}
