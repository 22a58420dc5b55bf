const keys = new WeakMap<object, string>();
let next = 0;

/**
 * A key for an object that stays its own for the object's life: rows and cards keep their
 * identity (inner sliders keep their place, pictures do not reload, exposures do not repeat)
 * however often the page builds them, and new data from a new reply gets new keys.
 */
export function keyOf(item: object): string {
  let key = keys.get(item);
  if (key === undefined) {
    next += 1;
    key = `k${next}`;
    keys.set(item, key);
  }
  return key;
}
