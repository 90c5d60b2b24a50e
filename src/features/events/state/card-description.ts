const TAG = /<[^>]*>/g;

/** The description as the list card previews it: tags removed, trimmed; entities are left as written. */
export function cardDescription(description: string): string {
  return description.replace(TAG, "").trim();
}
