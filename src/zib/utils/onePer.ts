/**
 * The one value kept for an owner (a world, a game, a loader), made on the first call. Kept weakly:
 * an owner that is gone takes its value with it.
 */
export function onePer<Owner extends object, Value>(
  kept: WeakMap<Owner, Value>,
  owner: Owner,
  make: () => Value,
): Value {
  let value = kept.get(owner);
  if (value === undefined) {
    value = make();
    kept.set(owner, value);
  }
  return value;
}
