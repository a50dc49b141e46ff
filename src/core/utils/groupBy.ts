/**
 * Groups items by key, keeping the input order within each group and the order of
 * each key's first occurrence between groups.
 */
export function groupBy<T, K extends string>(
  items: readonly T[],
  keyOf: (item: T, index: number, list: readonly T[]) => K,
): Record<K, T[]> {
  const groups = {} as Record<K, T[]>;
  items.forEach((item, index, list) => {
    const key = keyOf(item, index, list);
    const group = groups[key];
    if (group) {
      group.push(item);
    } else {
      groups[key] = [item];
    }
  });
  return groups;
}
