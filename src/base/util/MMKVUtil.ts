import { QelBridge } from '../channel/QelBridge';
import type { JsonValue } from '../../toolkit/bridge/protocol';
import { isRecord } from '../../toolkit/channel/args';
import { ErrorReporter } from '../../toolkit/errors/ErrorReporter';

type EntryType = 'String' | 'bool';

/** The host's key-value store. Values are written as texts; a read always calls back exactly once. */
export class MMKVUtil {
  /** Reads a "String" entry: the stored value as the host sends it, or `defaultValue`. */
  static getString(key: string, defaultValue: string, callback: (value: JsonValue) => void): void {
    MMKVUtil.read(key, 'String', defaultValue, callback);
  }

  /** Reads a "bool" entry: the host's value (a boolean or a text), or `defaultValue` ("false"). */
  static getBoolean(key: string, defaultValue: string, callback: (value: JsonValue) => void): void {
    MMKVUtil.read(key, 'bool', defaultValue, callback);
  }

  static putString(key: string, value: string): Promise<void> {
    return MMKVUtil.write(key, value, 'String');
  }

  static putBoolean(key: string, value: boolean): Promise<void> {
    return MMKVUtil.write(key, value ? 'true' : 'false', 'bool');
  }

  private static read(
    key: string,
    type: EntryType,
    defaultValue: string,
    callback: (value: JsonValue) => void,
  ): void {
    void QelBridge.callHandler('qel_mmkv', { key, option: 'get', type, default: defaultValue })
      .then(
        (reply): JsonValue => {
          const stored = MMKVUtil.storedValue(reply);
          return stored === undefined ? defaultValue : stored;
        },
        (): JsonValue => defaultValue,
      )
      .then((value) => {
        // The caller's own failure is its own: reported, never answered with the default.
        try {
          callback(value);
        } catch (error) {
          ErrorReporter.report(ErrorReporter.detailsOf(error));
        }
      });
  }

  /** The "value" of the reply object; undefined when there is none and the default applies. */
  private static storedValue(reply: string | null): JsonValue | undefined {
    if (!reply) return undefined;
    let data: unknown;
    try {
      data = JSON.parse(reply);
    } catch {
      return undefined;
    }
    if (!isRecord(data) || !Object.hasOwn(data, 'value')) return undefined;
    return data.value as JsonValue;
  }

  private static async write(key: string, value: string, type: EntryType): Promise<void> {
    await QelBridge.callHandler('qel_mmkv', { key, value, type, option: 'put' });
  }
}
