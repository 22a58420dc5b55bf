import { QelStorage } from '../channel/QelStorage';
import { ServerClock } from './ServerClock';
import { EmptyUtil } from './EmptyUtil';
import { MemoryFileStore, type FileContent, type FileStore } from './file/FileStore';
import { IndexedDbFileStore } from './file/IndexedDbFileStore';

/** Seven days, in minutes. */
const DEFAULT_EXPIRE_MINUTES = 10080;

function defaultStore(): FileStore {
  return typeof indexedDB === 'undefined' ? new MemoryFileStore() : new IndexedDbFileStore();
}

/**
 * Whole files in folders under the module's directory of the host's data directory, thrown away
 * when a read finds them expired. Paths stay the keys of a persistent store of the WebView.
 */
export class FileUtil {
  private static backing: FileStore | null = null;
  /** The host's data directory, asked once a run; a failed answer is asked again. */
  private static dataDir: Promise<string> | null = null;

  static get store(): FileStore {
    return (FileUtil.backing ??= defaultStore());
  }

  /** Replaces the store (tests use one in memory). */
  static set store(store: FileStore) {
    FileUtil.backing = store;
  }

  /** Root "/quarn/" folder "/" name under the data directory; the empty text when there is none. */
  static async filePath(folder: string, name: string): Promise<string> {
    const dir = await FileUtil.folderPath(folder);
    return dir === '' || EmptyUtil.isEmpty(name) ? '' : `${dir}${name}`;
  }

  /** Root "/quarn/" folder "/"; the empty text when there is no data directory. */
  private static async folderPath(folder: string): Promise<string> {
    const dataDir = await FileUtil.hostDataDir();
    if (EmptyUtil.isEmpty(dataDir)) return '';
    return `${dataDir}/quarn/${EmptyUtil.isEmpty(folder) ? 'default' : folder}/`;
  }

  /** The file's bytes, or none when it is missing, unreadable or older than `expire` minutes. */
  static async readBytesFromFile(
    folder: string,
    name: string,
    options: { expire?: number } = {},
  ): Promise<Uint8Array | null> {
    const content = await FileUtil.readFile(folder, name, options);
    if (content === null || content instanceof Uint8Array) return content;
    try {
      return new Uint8Array(await content.arrayBuffer());
    } catch {
      return null;
    }
  }

  /** As `readBytesFromFile`, a file written as a Blob read back as one. */
  static async readFile(
    folder: string,
    name: string,
    { expire = DEFAULT_EXPIRE_MINUTES }: { expire?: number } = {},
  ): Promise<FileContent | null> {
    const path = await FileUtil.filePath(folder, name);
    if (!path) return null;
    const store = FileUtil.store;
    try {
      const file = await store.read(path);
      if (file === null) return null;
      const ageMinutes = Math.trunc((ServerClock.nowMillis() - file.modified) / 60_000);
      if (ageMinutes > expire) {
        await store.delete(path);
        return null;
      }
      return file.bytes;
    } catch {
      return null;
    }
  }

  /** The names of the files in `folder`, expired ones too; none when there is no data directory. */
  static async fileNames(folder: string): Promise<string[]> {
    const dir = await FileUtil.folderPath(folder);
    if (dir === '') return [];
    const paths = await FileUtil.store.paths(dir);
    return paths.map((path) => path.slice(dir.length)).filter((name) => !name.includes('/'));
  }

  /** Writes `bytes` as the file's whole content; false when there is no path or the write fails. */
  static writeBytesToFile(folder: string, name: string, bytes: Uint8Array): Promise<boolean> {
    return FileUtil.writeFiles(folder, [{ name, bytes }]);
  }

  /**
   * Writes each file's whole content (a Blob without reading it) in one go; false when there is
   * no data directory or the write fails. A file without a name is left out.
   */
  static async writeFiles(
    folder: string,
    files: readonly { readonly name: string; readonly bytes: FileContent }[],
  ): Promise<boolean> {
    const dir = await FileUtil.folderPath(folder);
    const named = files.filter((file) => !EmptyUtil.isEmpty(file.name));
    if (dir === '' || named.length === 0) return false;
    // Stamped on the clock the age is read on, so a wrong device clock cannot age a file.
    const modified = ServerClock.nowMillis();
    try {
      await FileUtil.store.writeAll(
        named.map(({ name, bytes }) => ({ path: `${dir}${name}`, bytes, modified })),
      );
      return true;
    } catch {
      return false;
    }
  }

  private static hostDataDir(): Promise<string> {
    if (FileUtil.dataDir === null) {
      const asked = QelStorage.getDataDir();
      FileUtil.dataDir = asked;
      asked.catch(() => {
        if (FileUtil.dataDir === asked) FileUtil.dataDir = null;
      });
    }
    return FileUtil.dataDir;
  }
}
