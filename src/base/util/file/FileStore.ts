/**
 * A file's content: its bytes, or a Blob kept as it is (a download's: the store takes it without
 * its bytes passing through script) and read back as a Blob.
 */
export type FileContent = Uint8Array | Blob;

/** One stored file: its whole content and when it was last written (device clock, ms). */
export interface StoredFile {
  readonly bytes: FileContent;
  readonly modified: number;
}

/** One file to write: its whole content, stamped with `modified`. */
export interface FileWrite {
  readonly path: string;
  readonly bytes: FileContent;
  readonly modified: number;
}

/** Where the module keeps files, by path. */
export interface FileStore {
  /** The file with its last-modified time in one read, or null when there is no such file. */
  read(path: string): Promise<StoredFile | null>;
  /** Replaces the whole content (creating the file) and stamps it with `modified`. */
  write(path: string, bytes: FileContent, modified: number): Promise<void>;
  /** Writes every file as `write` does, together: a failure may leave any of them unwritten. */
  writeAll(files: readonly FileWrite[]): Promise<void>;
  delete(path: string): Promise<void>;
  /** The paths of the files whose path starts with `prefix`, in no set order. */
  paths(prefix: string): Promise<string[]>;
}

/** A Blob cannot change: only bytes are copied. */
const copyOf = (bytes: FileContent): FileContent =>
  bytes instanceof Uint8Array ? bytes.slice() : bytes;

/** Files in memory: for tests, and where the WebView has no persistent store. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, StoredFile>();

  read(path: string): Promise<StoredFile | null> {
    const file = this.files.get(path);
    return Promise.resolve(file ? { bytes: copyOf(file.bytes), modified: file.modified } : null);
  }

  write(path: string, bytes: FileContent, modified: number): Promise<void> {
    this.files.set(path, { bytes: copyOf(bytes), modified });
    return Promise.resolve();
  }

  async writeAll(files: readonly FileWrite[]): Promise<void> {
    for (const file of files) await this.write(file.path, file.bytes, file.modified);
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  paths(prefix: string): Promise<string[]> {
    return Promise.resolve([...this.files.keys()].filter((path) => path.startsWith(prefix)));
  }
}
