/**
 * `defaults` with `overrides` laid over it, member by member. Members written as getters stay
 * getters on the result, so a value that depends on the running build is still read on every use.
 */
export function withOverrides<T extends object>(defaults: T, overrides: Partial<T>): T {
  return Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(defaults), ...Object.getOwnPropertyDescriptors(overrides) },
  ) as T;
}

/** Overrides of an object made of parts: each part changed member by member. */
export type PartOverrides<T> = { readonly [K in keyof T]?: Partial<T[K]> };

/**
 * `defaults` with the changes of every layer laid over it part by part, in order. A part no layer
 * changes stays the very default object.
 */
export function withPartOverrides<T extends { readonly [K in keyof T]: object }>(
  defaults: T,
  ...layers: readonly PartOverrides<T>[]
): T {
  const result = { ...defaults };
  for (const layer of layers) {
    for (const part of Object.keys(layer) as (keyof T)[]) {
      const changes = layer[part];
      if (changes !== undefined) result[part] = withOverrides(result[part], changes);
    }
  }
  return result;
}
