/**
 * The sale pages keep their replies as decoded maps and read them key by key; these readers never
 * throw: a value of another kind reads as none (the empty text, false, 0, an empty list).
 */
export type SaleMap = Record<string, unknown>;

export function isSaleMap(value: unknown): value is SaleMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(map: SaleMap | null | undefined, key: string): string {
  const value = map?.[key];
  return typeof value === 'string' ? value : '';
}

/** Only the boolean true is true: a text "true" is not. */
export function flagOf(map: SaleMap | null | undefined, key: string): boolean {
  return map?.[key] === true;
}

/** A finite number, else 0. */
export function numberOf(map: SaleMap | null | undefined, key: string): number {
  const value = map?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A number or a text written as an id; the empty text for none. */
export function idTextOf(map: SaleMap | null | undefined, key: string): string {
  const value = map?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

export function mapOf(map: SaleMap | null | undefined, key: string): SaleMap | null {
  const value = map?.[key];
  return isSaleMap(value) ? value : null;
}

/** The maps of a list; other elements are dropped. */
export function mapsOf(map: SaleMap | null | undefined, key: string): SaleMap[] {
  const value = map?.[key];
  return Array.isArray(value) ? value.filter(isSaleMap) : [];
}

/**
 * A reply's maps made writable for the page: the page and its cards write state flags into the
 * maps they keep ("isSelect", "hasAppointment"), never into the decoded reply.
 */
export function copyDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyDeep);
  if (isSaleMap(value)) {
    const copy: SaleMap = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = copyDeep(entry);
    return copy;
  }
  return value;
}
