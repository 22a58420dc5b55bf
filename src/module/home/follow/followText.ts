/** A value of an analytics property as text; none is the empty text. */
export function text(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
