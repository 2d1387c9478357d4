/**
 * The pages whose images may load after the gallery showed page `index` of `count`: the page and
 * its neighbours join the set; once the set holds four or more pages, every page outside the
 * window index − 1 … index + 1 leaves it, so no more than three images are asked for at a time.
 */
export function manageImageLoading(
  loadable: ReadonlySet<number>,
  index: number,
  count: number,
): ReadonlySet<number> {
  const next = new Set(loadable);
  next.add(index);
  if (index > 0) next.add(index - 1);
  if (index < count - 1) next.add(index + 1);
  // The size is taken once, before any page is removed.
  if (next.size >= 4) {
    for (const page of [...next]) {
      if (page < index - 1 || page > index + 1) next.delete(page);
    }
  }
  return next;
}
