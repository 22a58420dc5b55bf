/** The empty tests used across the module: none, "" and collections without elements are empty. */
export class EmptyUtil {
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (isPlainObject(value)) return Object.keys(value).length === 0;
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !EmptyUtil.isEmpty(value);
  }

  /**
   * The value when it is not empty, else an empty value of the sample's kind ("" for a text, 0 for
   * a number, false for a boolean, a new empty list, set or map); any other sample gives a new `{}`.
   * Numbers and booleans are never empty, so only none is replaced for them.
   */
  static emptyIfNull(value: string | null | undefined, sample: string): string;
  static emptyIfNull(value: number | null | undefined, sample: number): number;
  static emptyIfNull(value: boolean | null | undefined, sample: boolean): boolean;
  static emptyIfNull<T>(value: T[] | null | undefined, sample: readonly unknown[]): T[];
  static emptyIfNull<K, V>(
    value: Map<K, V> | null | undefined,
    sample: ReadonlyMap<unknown, unknown>,
  ): Map<K, V>;
  static emptyIfNull<T>(value: Set<T> | null | undefined, sample: ReadonlySet<unknown>): Set<T>;
  static emptyIfNull<T extends object>(
    value: T | null | undefined,
    sample: object,
  ): T | Record<string, never>;
  static emptyIfNull(value: unknown, sample: unknown): unknown {
    if (EmptyUtil.isNotEmpty(value)) return value;
    switch (typeof sample) {
      case 'string':
        return '';
      case 'number':
        return 0;
      case 'boolean':
        return false;
    }
    if (Array.isArray(sample)) return [];
    if (sample instanceof Map) return new Map();
    if (sample instanceof Set) return new Set();
    return {};
  }

  /** The fallback when the text is empty (no trimming: " " is kept), else the text. */
  static emptyDefault(text: string | null | undefined, fallback: string): string {
    return text === null || text === undefined || text.length === 0 ? fallback : text;
  }
}

/** A map decoded from JSON: an object literal, not a class instance. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
