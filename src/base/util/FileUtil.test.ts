/*
 * Checks file paths, expiry, writing and failures of FileUtil against a store in memory and a fake
 * host. Before each test the module is started with a host that names the data directory, a new
 * store is put in, and only then is the clock frozen at `NOW`. Tests write through FileUtil, or
 * straight into the store when they need a timestamp of their own, and then look at both the
 * answer and the stored files. The last group starts the module again with a host that names no
 * directory or throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/startModule';
import type { MemoryFileStore } from './file/FileStore';
import { STORAGE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 4, 0, 0);
const MINUTE = 60_000;

const env = setUpPageTest({ quiet: ['log'] });
let store: MemoryFileStore;

async function fileUtil() {
  return (await import('./FileUtil')).FileUtil;
}

/** Starts the module on an empty store; it asks the host for its data directory as it starts. */
async function start(dataDir: () => string): Promise<void> {
  // The answer is registered in `before` because the directory is asked for during start-up, and
  // FileUtil keeps a successful answer for the rest of the run.
  await env.start({ before: (host) => host.answer(STORAGE, 'getDataDir', dataDir) });
  const { MemoryFileStore } = await import('./file/FileStore');
  store = new MemoryFileStore();
  // From here on the getter returns this store and does not create a default one.
  (await fileUtil()).store = store;
}

beforeEach(async () => {
  await start(() => '/data/app');
  // Only `Date` is faked. Timers stay real, so code that waits on them still moves on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

describe('FileUtil', () => {
  it('keeps a file under the data directory, quarn, its folder and its name', async () => {
    const FileUtil = await fileUtil();
    await expect(
      FileUtil.writeBytesToFile('cache_image', 'abc', new Uint8Array([1, 2])),
    ).resolves.toBe(true);
    expect([...store.files.keys()]).toEqual(['/data/app/quarn/cache_image/abc']);
    // An empty folder name becomes "default"; building a path does not touch the store.
    await expect(FileUtil.filePath('', 'x')).resolves.toBe('/data/app/quarn/default/x');
  });

  // The age is cut to whole minutes and must exceed the limit. 10080 minutes and 59 seconds
  // becomes 10080, which is not more than 10080, so the file stays; 10081 is over and the file is
  // deleted. A stamp ahead of the clock gives -5 and is kept.
  it.each([
    ['exactly seven days old', 10080 * MINUTE, true],
    ['seven days and 59 seconds old', 10080 * MINUTE + 59_000, true],
    ['seven days and a minute old', 10081 * MINUTE, false],
    ['stamped ahead of the clock', -5 * MINUTE, true],
  ])('reads a file %s, or deletes it', async (_, age, kept) => {
    const FileUtil = await fileUtil();
    // Written past FileUtil, which would stamp the file with the present time.
    await store.write('/data/app/quarn/cache_image/pic', new Uint8Array([7]), NOW - age);
    const bytes = await FileUtil.readBytesFromFile('cache_image', 'pic');
    expect(bytes === null ? null : [...bytes]).toEqual(kept ? [7] : null);
    expect(store.files.has('/data/app/quarn/cache_image/pic')).toBe(kept);
  });

  it('measures age on the server-calibrated clock', async () => {
    const FileUtil = await fileUtil();
    const { DateUtil } = await import('./DateUtil');
    await store.write('/data/app/quarn/cache_image/pic', new Uint8Array([7]), NOW - 10000 * MINUTE);
    // By the device clock the file is 10000 minutes old and still valid; the calibrated clock is
    // 100 minutes ahead, which makes it 10100 and over the limit of 10080.
    DateUtil.calibrate(NOW + 100 * MINUTE);
    await expect(FileUtil.readBytesFromFile('cache_image', 'pic')).resolves.toBeNull();
  });

  it('stamps a written file on the same clock, so a wrong device clock ages nothing', async () => {
    const FileUtil = await fileUtil();
    const { DateUtil } = await import('./DateUtil');
    // Puts the server eight days ahead. A file stamped with the device's time would look 11520
    // minutes old on the next read and be deleted at once.
    DateUtil.calibrate(Date.now() + 8 * 1440 * MINUTE);
    await FileUtil.writeBytesToFile('cache_image', 'pic', new Uint8Array([7]));
    const bytes = await FileUtil.readBytesFromFile('cache_image', 'pic');
    expect(bytes && [...bytes]).toEqual([7]);
  });

  it('replaces the whole content of an existing file', async () => {
    const FileUtil = await fileUtil();
    await FileUtil.writeBytesToFile('cache_image', 'pic', new Uint8Array([1, 2, 3]));
    // Shorter than the first content, so leftover bytes of an overwrite in place would show up in
    // the result.
    await FileUtil.writeBytesToFile('cache_image', 'pic', new Uint8Array([9]));
    const bytes = await FileUtil.readBytesFromFile('cache_image', 'pic');
    expect(bytes && [...bytes]).toEqual([9]);
  });

  it('writes files in one go, a Blob as it is: read back as that Blob, or as its bytes', async () => {
    const FileUtil = await fileUtil();
    const writes = vi.spyOn(store, 'writeAll');
    const blob = new Blob([new Uint8Array([4, 5])], { type: 'image/png' });
    // The nameless entry is dropped without failing the others: the answer is still true and two
    // files are stored.
    await expect(
      FileUtil.writeFiles('cache_image', [
        { name: 'blob', bytes: blob },
        { name: 'bytes', bytes: new Uint8Array([6]) },
        { name: '', bytes: new Uint8Array([7]) },
      ]),
    ).resolves.toBe(true);
    expect(writes).toHaveBeenCalledTimes(1);
    expect([...store.files.keys()].sort()).toEqual([
      '/data/app/quarn/cache_image/blob',
      '/data/app/quarn/cache_image/bytes',
    ]);
    // `toBe` asks for the same Blob object, so the Blob was neither copied nor unpacked on its way
    // through the store.
    await expect(FileUtil.readFile('cache_image', 'blob')).resolves.toBe(blob);
    const bytes = await FileUtil.readBytesFromFile('cache_image', 'blob');
    expect(bytes && [...bytes]).toEqual([4, 5]);
    const stored = await FileUtil.readFile('cache_image', 'bytes');
    // Gives false for anything but a Uint8Array, which then fails the comparison.
    expect(stored instanceof Uint8Array && [...stored]).toEqual([6]);
  });

  it('touches nothing for an empty name', async () => {
    const FileUtil = await fileUtil();
    await expect(FileUtil.writeBytesToFile('cache_image', '', new Uint8Array([1]))).resolves.toBe(
      false,
    );
    await expect(FileUtil.readBytesFromFile('cache_image', '')).resolves.toBeNull();
    expect(store.files.size).toBe(0);
  });

  it('asks the host for its data directory once a run, however many files it touches', async () => {
    const FileUtil = await fileUtil();
    await Promise.all(
      ['a', 'b', 'c'].map((name) =>
        FileUtil.writeBytesToFile('cache_image', name, new Uint8Array([1])),
      ),
    );
    await FileUtil.readBytesFromFile('cache_image', 'a');
    // The count covers the whole run, start-up included. FileUtil caches the promise rather than
    // its result, so calls made at the same time share one request too.
    expect(env.module.host.callsOn(STORAGE, 'getDataDir')).toHaveLength(1);
    expect(store.files.size).toBe(3);
  });

  it('gives none or false when the store fails', async () => {
    const FileUtil = await fileUtil();
    vi.spyOn(store, 'read').mockRejectedValue(new Error('disk'));
    vi.spyOn(store, 'write').mockRejectedValue(new Error('disk'));
    // Put straight into the map as a fresh file, so the null below can come only from the failing
    // read, not from a missing or expired file.
    store.files.set('/data/app/quarn/cache_image/pic', {
      bytes: new Uint8Array([1]),
      modified: NOW,
    });
    await expect(FileUtil.readBytesFromFile('cache_image', 'pic')).resolves.toBeNull();
    await expect(
      FileUtil.writeBytesToFile('cache_image', 'pic', new Uint8Array([2])),
    ).resolves.toBe(false);
  });

  it("lists a folder's own files only", async () => {
    const FileUtil = await fileUtil();
    // "cache_image_old" begins like "cache_image", but the searched prefix ends in a slash and so
    // leaves it out.
    for (const [folder, name] of [
      ['cache_image', 'a'],
      ['cache_image', 'b'],
      ['cache_image_old', 'c'],
      ['other', 'd'],
    ] as const) {
      await FileUtil.writeBytesToFile(folder, name, new Uint8Array([1]));
    }
    // This path does match the folder's prefix; it is dropped because the rest, "deeper/e", still
    // holds a slash.
    await store.write('/data/app/quarn/cache_image/deeper/e', new Uint8Array([1]), NOW);
    expect((await FileUtil.fileNames('cache_image')).sort()).toEqual(['a', 'b']);
  });
});

describe('FileUtil without a data directory', () => {
  it('touches nothing when the host names none', async () => {
    // A second start, after the one in `beforeEach`; the clock stays frozen from there.
    await start(() => '');
    const FileUtil = await fileUtil();
    await expect(FileUtil.fileNames('cache_image')).resolves.toEqual([]);
    await expect(FileUtil.writeBytesToFile('cache_image', 'a', new Uint8Array([1]))).resolves.toBe(
      false,
    );
    await expect(FileUtil.readBytesFromFile('cache_image', 'a')).resolves.toBeNull();
    expect(store.files.size).toBe(0);
  });

  it('fails while the host does, and asks again afterwards', async () => {
    await start(() => {
      throw new Error('no storage');
    });
    // Start-up has already asked, so later calls are counted from here: the failed read makes one
    // and the write makes the other, hence the 2 below.
    const asked = env.module.host.callsOn(STORAGE, 'getDataDir').length;
    const FileUtil = await fileUtil();
    // The read rejects instead of giving null, because the path is worked out before the `try`
    // that covers the store.
    await expect(FileUtil.readBytesFromFile('cache_image', 'pic')).rejects.toThrow();
    // Gives the handler that clears the rejected promise time to run; a write that still found it
    // cached would fail with it.
    await settle();
    env.module.host.answer(STORAGE, 'getDataDir', () => '/data/app');
    await expect(
      FileUtil.writeBytesToFile('cache_image', 'pic', new Uint8Array([2])),
    ).resolves.toBe(true);
    expect(env.module.host.callsOn(STORAGE, 'getDataDir')).toHaveLength(asked + 2);
  });
});
