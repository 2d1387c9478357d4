export const ListExtensions = {
  /**
   * A new list with the separator between each two neighbours: n items give 2n − 1 entries.
   * Screens key the elements it gives with `Children.toArray`.
   */
  separatedWith<T>(items: readonly T[], separator: T): T[] {
    return items.flatMap((item, index) => (index === 0 ? [item] : [separator, item]));
  },
};
