import { expect } from 'vitest';
import { schemaParts } from '../schema/index';
import type { Field } from '../schema/types';

const fieldsOf = new Map<string, readonly Field[]>(
  schemaParts.flatMap((part) => part.classes.map((cls) => [cls.name, cls.fields] as const)),
);

type Decoded = Record<string, unknown>;

function asObject(value: unknown): Decoded | null {
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Decoded)
    : null;
}

/**
 * Compares a decoded model with the JSON it was decoded from, field by field: every key of the
 * JSON must be a declared key of the class (so a key misspelt in the schema or the fixture fails)
 * and must have reached its field by the rule of its kind, nested models and the items of lists
 * recursively; every declared key that the JSON lacks must hold the class's initial value.
 */
export function expectDecoded(model: unknown, json: unknown, path?: string): void {
  expect(model).toBeTypeOf('object');
  const decoded = model as Decoded;
  const cls = (model as object).constructor.name;
  const where = path ?? cls;
  const fields = fieldsOf.get(cls);
  if (fields === undefined) throw new Error(`${where}: ${cls} is not in the schema`);
  // A class declared ahead of its owner holds no fields yet: only its type can be checked.
  if (fields.length === 0) return;
  const source = asObject(json);
  const fresh = new (decoded.constructor as new () => Decoded)();
  if (source === null) {
    expect(decoded, where).toEqual(fresh);
    return;
  }
  const declared = new Set(fields.map(([key]) => key));
  for (const key of Object.keys(source)) {
    expect(declared.has(key), `${where}: the JSON key "${key}" is not declared`).toBe(true);
  }
  for (const [key, kind, options] of fields) {
    const at = `${where}.${key}`;
    const name = options?.name ?? key;
    const actual = decoded[name];
    if (!(key in source)) {
      expect(actual, at).toEqual(fresh[name]);
      continue;
    }
    const value = source[key];
    if (kind === 'String' || kind === 'int' || kind === 'double' || kind === 'bool') {
      expect(actual, at).toBe(value);
    } else if (kind === 'dynamic') {
      expect(actual, at).toEqual(value);
    } else if (kind === 'List<String>' || kind === 'List<int>') {
      expect(actual, at).toEqual(Array.isArray(value) ? value : []);
      if (Array.isArray(value)) expect(actual, at).not.toBe(value);
    } else if (kind.startsWith('List<')) {
      const target = kind.slice('List<'.length, -1);
      const items = Array.isArray(value)
        ? (value as unknown[]).filter((item) => typeof item === 'string' || asObject(item) !== null)
        : [];
      const list = actual as unknown[];
      expect(Array.isArray(list), at).toBe(true);
      expect(list.length, `${at}.length`).toBe(items.length);
      items.forEach((item, i) => {
        expect((list[i] as object).constructor.name, `${at}[${i}]`).toBe(target);
        expectDecoded(list[i], item, `${at}[${i}]`);
      });
    } else if (typeof value === 'string' || asObject(value) !== null) {
      expect((actual as object | null)?.constructor.name, at).toBe(kind);
      expectDecoded(actual, value, at);
    } else {
      // Any other value leaves a nested model as it was: absent in a new instance.
      expect(actual, at).toBeNull();
    }
  }
}

/** A model's fields as a plain object, in declaration order. */
export function fields(model: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(model));
}
