/** Digits only, no longer than a 64-bit id: no sign, exponent, blank or trailing text. */
const ID = /^\d{1,19}$/;

/**
 * The route parameter `name` when it is an id that must be a number: its digits, or null for a
 * missing value and anything else ("12x", "-1", "1e3", "12&a=1"). A page given null shows its
 * empty or error state and asks the gateway nothing.
 */
export function routeId(
  params: ReadonlyMap<string, string> | null | undefined,
  name: string,
): string | null {
  const value = params?.get(name);
  return value !== undefined && ID.test(value) ? value : null;
}
