/**
 * The comment service's page parameter: the map's plain text form, not JSON
 * ("{offset: 18, limit: 15}").
 */
export function commentPageParameter(offset: number, limit: number): string {
  return `{offset: ${offset}, limit: ${limit}}`;
}
