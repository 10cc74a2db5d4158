/** One entry of the navigator's stack as the router manipulates it. */
export interface StackEntry {
  key: string;
  name: string;
  params?: object;
}

/** The stack after pushing `entry` and removing every entry below it that `keep` rejects. */
export function pushAndRemoveUntil(
  stack: readonly StackEntry[],
  entry: StackEntry,
  keep: (name: string) => boolean,
): StackEntry[] {
  return [...stack.filter((existing) => keep(existing.name)), entry];
}

/**
 * The stack after popping down to the topmost entry named `name`; unchanged when no entry has
 * that name (popping past the first page would leave an empty navigator).
 */
export function popUntil(stack: readonly StackEntry[], name: string): StackEntry[] {
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    if (stack[index].name === name) return stack.slice(0, index + 1);
  }
  return [...stack];
}
