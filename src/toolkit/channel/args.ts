import { PlatformException } from './PlatformException';

/** Reading a host call's argument: a field of the wrong type fails the call with the channel's error reply. */
export class ArgumentError extends PlatformException {
  constructor(message: string) {
    super('error', message);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The argument as a map; none gives an empty map. */
export function argMap(args: unknown): Record<string, unknown> {
  if (args === null || args === undefined) return {};
  if (!isRecord(args)) throw new ArgumentError(`expected a map, got ${typeof args}`);
  return args;
}

export function optString(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ArgumentError(`"${key}" must be a text`);
  return value;
}

export function optBool(map: Record<string, unknown>, key: string): boolean | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new ArgumentError(`"${key}" must be a boolean`);
  return value;
}

export function optInt(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ArgumentError(`"${key}" must be an integer`);
  }
  return value;
}

/** A text argument (or none). */
export function optStringArg(args: unknown): string | null {
  if (args === null || args === undefined) return null;
  if (typeof args !== 'string') throw new ArgumentError('argument must be a text');
  return args;
}
