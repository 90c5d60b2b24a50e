const TAG = /<[^>]*>/g;
/** Elements whose text is never shown: without this their code or CSS would read as the preview. */
const HIDDEN_BLOCK = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

/**
 * The one-line preview of a carousel card: every tag becomes a space, the
 * two entities editors type most are decoded, runs of white space collapse
 * into one space, and the ends are trimmed.
 */
export function previewText(text: string): string {
  return text
    .replace(HIDDEN_BLOCK, " ")
    .replace(TAG, " ")
    .replace(/&nbsp;/g, " ")
    .replace(/&amp;/g, "&")
    .replace(/\s+/g, " ")
    .trim();
}
