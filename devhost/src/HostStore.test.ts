/*
 * Drives the host's two stores through their bridge-style calls, `mmkv` and `localData`, and
 * compares exact replies as well as what ends up in storage. The table cases run their steps in
 * order on one fresh store, so a later step reads what an earlier one wrote. The persistence cases
 * put several stores over one storage to imitate a reload, which works because a `HostStore` reads
 * its storage only in the constructor.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../src/toolkit/channel/args';
import { HostStorage, MemoryStorage, STORAGE_PREFIX, type KeyValueStorage } from './HostStorage';
import { HostStore } from './HostStore';

/**
 * One call's argument map and the exact reply it must give; a write replies null.
 */
type Step = [Record<string, unknown>, string | null];

/**
 * The store never reads `default`: a missing key must reply '{}', not 'dflt'.
 */
const get = (key: string, type = 'String'): Record<string, unknown> => ({
  key,
  option: 'get',
  type,
  default: 'dflt',
  isQuarn: true,
});
/**
 * A put ignores `type`; the type of the later get decides between `true` and "true".
 */
const put = (key: string, value: unknown, type = 'String'): Record<string, unknown> => ({
  key,
  value,
  type,
  option: 'put',
  isQuarn: true,
});

/**
 * The default argument is evaluated on each call, so stores share data only when a test passes the
 * same storage to both.
 */
const newStore = (storage: KeyValueStorage = new MemoryStorage()): HostStore =>
  new HostStore(new HostStorage(storage));

describe('qel_mmkv', () => {
  it.each<[string, Step[]]>([
    ['a key never written replies {}, so the default applies', [[get('GUIDE_CIRCLE'), '{}']]],
    [
      'a text comes back as written',
      [
        [put('CURRENT_NEW_SPU_ID', '1024'), null],
        [get('CURRENT_NEW_SPU_ID'), '{"value":"1024"}'],
      ],
    ],
    [
      'the empty text is a value, not an absence',
      [
        [put('social_history', ''), null],
        [get('social_history'), '{"value":""}'],
      ],
    ],
    [
      'a "bool" read gives a JSON boolean',
      [
        [put('GUIDE_CIRCLE', 'true', 'bool'), null],
        [get('GUIDE_CIRCLE', 'bool'), '{"value":true}'],
        [put('GUIDE_CIRCLE', 'false', 'bool'), null],
        [get('GUIDE_CIRCLE', 'bool'), '{"value":false}'],
      ],
    ],
    [
      'a "bool" entry read as "String" gives its text',
      [
        [put('signedIn2024315', 'true', 'bool'), null],
        [get('signedIn2024315'), '{"value":"true"}'],
      ],
    ],
    [
      'a boolean written by another caller is kept as its text',
      [
        [put('GUIDE_CIRCLE', true, 'bool'), null],
        [get('GUIDE_CIRCLE'), '{"value":"true"}'],
      ],
    ],
  ])('%s', (_name, steps) => {
    const store = newStore();
    for (const [map, reply] of steps) expect(store.mmkv(map)).toBe(reply);
  });

  it.each([
    ['no key', { option: 'get', type: 'String' }],
    ['an unknown option', { key: 'a', option: 'remove' }],
    ['a put without a value', { key: 'a', option: 'put', type: 'String' }],
    ['a put of a number', put('a', 5)],
  ])('fails %s with an argument error and stores nothing', (_name, map) => {
    const store = newStore();
    // The map is rejected before `put` runs, even for the number 5, so no partial entry can
    // remain.
    expect(() => store.mmkv(map)).toThrow(ArgumentError);
    expect(store.getSnapshot()).toEqual([]);
  });
});

describe('qel_localdata', () => {
  it.each<[string, Step[]]>([
    ['a key never written reads as ""', [[{ key: 'store_user_new' }, '']]],
    [
      'a text comes back as written',
      [
        [{ key: 'store_user_new', value: '1710000000000' }, null],
        [{ key: 'store_user_new' }, '1710000000000'],
      ],
    ],
    [
      'an object comes back as its JSON text, keys in order',
      [
        [{ key: 'social_publish_progress', value: { progress: -1, thumbPath: '' } }, null],
        [{ key: 'social_publish_progress' }, '{"progress":-1,"thumbPath":""}'],
      ],
    ],
    [
      'a null value removes the entry',
      [
        [{ key: 'store_user_new', value: '1' }, null],
        [{ key: 'store_user_new', value: null }, null],
        [{ key: 'store_user_new' }, ''],
      ],
    ],
  ])('%s', (_name, steps) => {
    const store = newStore();
    // The spread keeps an explicit `value: null`, which removes the entry, distinct from a missing
    // `value`, which makes the call a read.
    for (const [map, reply] of steps)
      expect(store.localData({ ...map, isQuarn: true })).toBe(reply);
  });

  it('is a store apart from the key-value store', () => {
    const store = newStore();
    store.mmkv(put('shared', 'kv'));
    expect(store.localData({ key: 'shared' })).toBe('');
    store.localData({ key: 'shared', value: 'local' });
    expect(store.mmkv(get('shared'))).toBe('{"value":"kv"}');
    expect(store.flat()).toEqual({ 'mmkv:shared': 'kv', 'localdata:shared': 'local' });
  });
});

describe('HostStore persistence', () => {
  it('survives a reload, and a clear removes only its own keys', () => {
    const storage = new MemoryStorage();
    // Without the host's prefix this key is never listed as an entry, so `clear` cannot reach it.
    storage.setItem('module-own-key', 'x');
    const first = newStore(storage);
    first.mmkv(put('isFirstAppoint', '1'));
    first.localData({ key: 'store_user_new', value: '42' });

    const reloaded = newStore(storage);
    // The order comes from `STORE_AREAS` and then the key, not from the order of writing.
    expect(reloaded.getSnapshot()).toEqual([
      { area: 'mmkv', key: 'isFirstAppoint', value: '1' },
      { area: 'localdata', key: 'store_user_new', value: '42' },
    ]);

    reloaded.clear();
    expect(reloaded.getSnapshot()).toEqual([]);
    // A third store over the same storage shows that the removal reached storage and not just the
    // in-memory maps.
    expect(newStore(storage).getSnapshot()).toEqual([]);
    expect(storage.getItem('module-own-key')).toBe('x');
  });

  it('keeps working in memory when the browser storage refuses writes', () => {
    const full = new MemoryStorage();
    // `HostStorage.set` swallows this error, and `put` has updated its map by then, so the read
    // below is answered from memory while the storage stays empty.
    full.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const store = newStore(full);
    store.mmkv(put('a', 'b'));
    expect(store.mmkv(get('a'))).toBe('{"value":"b"}');
    expect(full.length).toBe(0);
  });

  it('lists keys that hold the separator', () => {
    const storage = new MemoryStorage();
    // Names are cut by the length of the prefix and group, not split at separators:
    // "quarn-devhost/store/localdata/a/b:c" gives back "a/b:c". The second store has to recover
    // the key that way.
    newStore(storage).localData({ key: 'a/b:c', value: 'v' });
    expect(Object.keys(newStore(storage).flat())).toEqual(['localdata:a/b:c']);
    expect(storage.key(0)?.startsWith(STORAGE_PREFIX)).toBe(true);
  });
});
