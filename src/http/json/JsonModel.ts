// The decoding and writing rules that every generated response model follows. The generated
// classes call these helpers field by field; nothing here looks at a class's shape at run time.

/** A decoded JSON object: text keys to JSON values. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** What a generated model class offers to the decoders of the classes that nest it. */
export interface ModelDecoder<T> {
  deserializeByMap(map: JsonMap | null | undefined): T;
  deserializeByString(text: string): T;
}

/** What a generated request class offers to the writer of the request that nests it. */
export interface JsonWritable {
  /** The JSON text; nested models as nested objects when `nested`, else as JSON texts. */
  toJsonText(nested: boolean): string;
}

/**
 * A value of the wrong kind. It aborts the whole decoding: no partly decoded model is returned,
 * and a gateway call whose reply fails this way fails with code -1 and this message.
 */
export class JsonTypeError extends TypeError {
  constructor(
    /** Where: the class and the key, with the index of a list item. */
    readonly where: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`${where}: expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `the text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number') {
    if (Number.isInteger(value) && !Number.isSafeInteger(value)) {
      return `${value}, beyond the integers that are held exactly`;
    }
    return String(value);
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return `a ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The input of a `deserializeByMap`: a page may hand it anything it got from elsewhere. */
export function checkMap(map: unknown, cls: string): asserts map is JsonMap {
  if (!isJsonMap(map)) throw new JsonTypeError(cls, 'a map', map);
}

/** The value of a key that every object inherits (`toString`, ...), only when the map holds it itself. */
export function ownValue(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** JSON text that must hold an object, or null (which decodes to the initial values). */
export function parseJsonMap(text: string, cls: string): JsonMap | null {
  // A text that is not JSON raises the parser's SyntaxError: the format error.
  const value: unknown = JSON.parse(text);
  if (value === null || isJsonMap(value)) return value;
  throw new JsonTypeError(cls, 'the JSON text of an object', value);
}

export function readString(value: unknown, cls: string, key: string): string | null {
  if (typeof value === 'string' || value === null) return value;
  throw new JsonTypeError(`${cls}.${key}`, 'a text', value);
}

export function readBool(value: unknown, cls: string, key: string): boolean | null {
  if (typeof value === 'boolean' || value === null) return value;
  throw new JsonTypeError(`${cls}.${key}`, 'true or false', value);
}

/**
 * The one owner of the rule for whole numbers. The platform has one number type, so 12.0 is 12;
 * an integer beyond the safe range was already rounded by the JSON parser, and acting on a
 * rounded id would be worse than failing, so it is a type error.
 */
function toInt(value: unknown): number | null | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return value === null ? null : undefined;
}

export function readInt(value: unknown, cls: string, key: string): number | null {
  const result = toInt(value);
  if (result !== undefined) return result;
  throw new JsonTypeError(`${cls}.${key}`, 'a whole number', value);
}

/** Any number: a whole number in a double field is that number. */
export function readDouble(value: unknown, cls: string, key: string): number | null {
  if (typeof value === 'number' || value === null) return value;
  throw new JsonTypeError(`${cls}.${key}`, 'a number', value);
}

/** A nested model from an object or from the JSON text of one; any other value keeps `previous`. */
export function readModel<T>(
  value: unknown,
  decoder: ModelDecoder<T>,
  previous: T | null,
): T | null {
  if (typeof value === 'string') return decoder.deserializeByString(value);
  if (isJsonMap(value)) return decoder.deserializeByMap(value);
  return previous;
}

/** Once the key is present the list exists; items that are neither objects nor texts are skipped. */
export function readModelList<T>(value: unknown, decoder: ModelDecoder<T>): T[] {
  const list: T[] = [];
  if (!Array.isArray(value)) return list;
  for (const item of value as readonly unknown[]) {
    if (typeof item === 'string') list.push(decoder.deserializeByString(item));
    else if (isJsonMap(item)) list.push(decoder.deserializeByMap(item));
  }
  return list;
}

/** A new list (never the input's): each item a text or null. */
export function readStringList(value: unknown, cls: string, key: string): (string | null)[] {
  const list: (string | null)[] = [];
  if (!Array.isArray(value)) return list;
  const items = value as readonly unknown[];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item !== 'string' && item !== null) {
      throw new JsonTypeError(`${cls}.${key}[${i}]`, 'a text', item);
    }
    list.push(item);
  }
  return list;
}

/** A new list (never the input's): each item a whole number or null. */
export function readIntList(value: unknown, cls: string, key: string): (number | null)[] {
  const list: (number | null)[] = [];
  if (!Array.isArray(value)) return list;
  const items = value as readonly unknown[];
  for (let i = 0; i < items.length; i++) {
    const item = toInt(items[i]);
    if (item === undefined)
      throw new JsonTypeError(`${cls}.${key}[${i}]`, 'a whole number', items[i]);
    list.push(item);
  }
  return list;
}

/**
 * The checked cast of a value (a list item, the entity of a mixed-feed item) to a model class:
 * an instance of the class, or nothing; anything else is a type error.
 */
export function castModel<T>(cls: abstract new () => T, value: unknown): T | null {
  if (value === null || value === undefined) return null;
  if (value instanceof cls) return value;
  throw new JsonTypeError(`cast to ${cls.name}`, `an instance of ${cls.name}`, value);
}

/**
 * Writes one JSON object, members in the order they are added. Nested models are written as
 * nested objects when `nested`, else each as its own JSON text inside a string; the nested form
 * replaces the old habit of unquoting the text form afterwards, which corrupted values holding a
 * backslash, `"{` or `}"`.
 */
export class JsonObjectWriter {
  private readonly members: string[] = [];

  constructor(private readonly nested: boolean) {}

  /** A plain value; none is written as null. */
  value(key: string, value: string | number | boolean | null): void {
    this.members.push(`${JSON.stringify(key)}:${JSON.stringify(value)}`);
  }

  /** A list of plain values, copied as it is (absent entries as null). */
  values(key: string, list: readonly (string | number | null)[]): void {
    this.members.push(`${JSON.stringify(key)}:${JSON.stringify(list)}`);
  }

  model(key: string, model: JsonWritable): void {
    this.members.push(`${JSON.stringify(key)}:${this.write(model)}`);
  }

  models(key: string, list: readonly JsonWritable[]): void {
    this.members.push(`${JSON.stringify(key)}:[${list.map((m) => this.write(m)).join(',')}]`);
  }

  end(): string {
    return `{${this.members.join(',')}}`;
  }

  private write(model: JsonWritable): string {
    return this.nested ? model.toJsonText(true) : JSON.stringify(model.toJsonText(false));
  }
}
