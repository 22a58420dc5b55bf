import { ArgumentError, isRecord, optString } from '../../src/toolkit/channel/args';

/** A bridge handler's argument: the JSON text of a map; none gives an empty map. */
export function bridgeArgs(args: unknown): Record<string, unknown> {
  if (args === null || args === undefined) return {};
  if (typeof args !== 'string') {
    throw new ArgumentError('the argument must be the JSON text of a map');
  }
  let data: unknown;
  try {
    data = JSON.parse(args);
  } catch {
    throw new ArgumentError('the argument is not JSON');
  }
  if (!isRecord(data)) throw new ArgumentError('the argument must be the JSON text of a map');
  return data;
}

export function requireString(map: Record<string, unknown>, key: string): string {
  const value = optString(map, key);
  if (value === null) throw new ArgumentError(`"${key}" is missing`);
  return value;
}

/** A text that may hold JSON, parsed for showing; the text itself when it is none. */
export function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
