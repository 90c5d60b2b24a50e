const TAG = /<[^>]*>/g;
/** Elements whose text is never shown: without this their code or CSS would read as the preview. */
const HIDDEN_BLOCK = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

/** The description as the list card previews it: tags removed, trimmed; entities are left as written. */
export function cardDescription(description: string): string {
  return description.replace(HIDDEN_BLOCK, "").replace(TAG, "").trim();
}
