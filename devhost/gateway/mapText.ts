/**
 * Reads a structured form parameter: a JSON object, or the plain text form of a map that some
 * methods send instead ("{offset: 18, limit: 15}": braces, "key: value" pairs joined by ", ", no
 * quotes). Values come back as texts; anything else is none.
 */
export function parseParamMap(text: string): ReadonlyMap<string, string> | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') || !trimmed.endsWith('}')) return null;
  try {
    const json: unknown = JSON.parse(trimmed);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return new Map(Object.entries(json).map(([key, value]) => [key, textOf(value)]));
  } catch {
    return parseMapText(trimmed);
  }
}

function parseMapText(text: string): ReadonlyMap<string, string> | null {
  const body = text.slice(1, -1).trim();
  const map = new Map<string, string>();
  if (body === '') return map;
  for (const pair of body.split(',')) {
    const colon = pair.indexOf(':');
    if (colon < 0) return null;
    const key = pair.slice(0, colon).trim();
    if (key === '') return null;
    map.set(key, pair.slice(colon + 1).trim());
  }
  return map;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
