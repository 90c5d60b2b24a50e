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

/** Longest preview a carousel card shows: about two lines of a phone card at the normal text size. */
export const PREVIEW_EXCERPT_LENGTH = 90;

/**
 * The start of a preview for a card that grows with its text: cut at the last
 * space within `length` characters (or at `length` when a word runs longer),
 * marked with an ellipsis. The card wraps it in full, so nothing of what it
 * shows is cut by the card; the whole text is on the details page.
 */
export function previewExcerpt(preview: string, length = PREVIEW_EXCERPT_LENGTH): string {
  const characters = Array.from(preview);
  if (characters.length <= length) return preview;
  const head = characters.slice(0, length).join("");
  const space = head.lastIndexOf(" ");
  return `${(space > 0 ? head.slice(0, space) : head).trimEnd()}…`;
}
