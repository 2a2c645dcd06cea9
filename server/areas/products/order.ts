// Pure work on a category's stored `productIds`; the methods do the checks and writes.

/**
 * The stored ids in the wanted order: those `wanted` names first, as it names them, then the stored ids it
 * lacks in their stored order (a product added meanwhile elsewhere is kept). Ids that are not stored are
 * left out, so a sent list never adds a product.
 */
export function orderedAsWanted(stored: readonly string[], wanted: readonly string[]): string[] {
  const present = new Set(stored);
  const seen = new Set<string>();
  const first: string[] = [];
  for (const id of wanted) {
    if (present.has(id) && !seen.has(id)) {
      seen.add(id);
      first.push(id);
    }
  }
  return [...first, ...stored.filter((id) => !seen.has(id))];
}

/** The list with `id` put right after the first `after`, or at the end when `after` is not in it. */
export function insertedAfterId(stored: readonly string[], after: string, id: string): string[] {
  const index = stored.indexOf(after);
  if (index < 0) return [...stored, id];
  return [...stored.slice(0, index + 1), id, ...stored.slice(index + 1)];
}
