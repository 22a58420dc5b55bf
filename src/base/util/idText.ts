/**
 * An id of a reply as the decimal text that requests, routes and analytics carry. A missing id
 * gives `absent`: the empty text unless a caller's receiver expects another word for "none" (the
 * model's default "0", or the text "null" that some analytics record).
 */
export function idText(id: number | null | undefined, absent = ''): string {
  return id === null || id === undefined ? absent : String(id);
}
