/** The search field appears only for lists longer than this. */
export const SEARCH_THRESHOLD = 5;

export function showsSearch(count: number): boolean {
  return count > SEARCH_THRESHOLD;
}

/** Entries any of whose texts contains the trimmed, lower-cased query; a blank query keeps them all. */
export function filterByQuery<T>(
  entries: readonly T[],
  query: string,
  texts: (entry: T) => readonly string[],
): T[] {
  const needle = query.trim().toLowerCase();
  if (needle === "") return [...entries];
  return entries.filter((entry) => texts(entry).some((text) => text.toLowerCase().includes(needle)));
}
