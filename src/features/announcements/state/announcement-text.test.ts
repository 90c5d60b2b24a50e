/*
 * Tables of inputs and expected texts for the helpers that word an announcement's dates and
 * shorten its HTML description. The helpers are pure, so the rows need no set-up or order, and
 * daysAgo is handed its "now" so that the clock plays no part.
 */
import { describe, expect, it } from "vitest";
import { daysAgo, formatDate } from "./announcement-dates";
import { previewExcerpt, previewText } from "./preview-text";

describe("formatDate", () => {
  // The last two rows fail differently: "05/03/2025" is not ISO text, while "2025-13-01" has the
  // shape but no such month. Both end as "NA".
  it.each([
    { text: "2025-03-05", shown: "05-03-2025" },
    { text: "2025-03-05 10:30:00", shown: "05-03-2025" },
    { text: "2025-12-31T23:59:59", shown: "31-12-2025" },
    { text: "", shown: "NA" },
    { text: "next week", shown: "NA" },
    { text: "05/03/2025", shown: "NA" },
    { text: "2025-13-01", shown: "NA" },
  ])("$text → $shown", ({ text, shown }) => {
    expect(formatDate(text)).toBe(shown);
  });
});

describe("daysAgo", () => {
  // Months count from zero, so 2 is March. The time is local, as parseISO also reads a text
  // without an offset.
  const at = (day: number, hour = 9) => new Date(2025, 2, day, hour, 0, 0);
  it.each([
    { start: "2025-03-05", now: at(5), shown: "Posted today" },
    { start: "2025-03-05", now: at(6), shown: "Posted 1 day ago" },
    { start: "2025-03-05", now: at(17), shown: "Posted 12 days ago" },
    // Whole days only: 23 hours is still today.
    { start: "2025-03-05 10:00:00", now: at(6, 9), shown: "Posted today" },
    // Less than a day ahead counts as today; more is shown as written.
    { start: "2025-03-05 20:00:00", now: at(5, 9), shown: "Posted today" },
    { start: "2025-03-08", now: at(5), shown: "2025-03-08" },
    { start: "soon", now: at(5), shown: "soon" },
    { start: "", now: at(5), shown: "" },
  ])("$start on $now → $shown", ({ start, now, shown }) => {
    expect(daysAgo(start, now)).toBe(shown);
  });
});

describe("previewText", () => {
  // Script and style blocks go together with their content. Removing only the tags would leave
  // "alert(1)" in the preview.
  it.each([
    { text: "<p>Hello&nbsp;&amp;&nbsp;welcome</p>", preview: "Hello & welcome" },
    { text: "<h3>Title</h3><p>First\n\n  line</p>", preview: "Title First line" },
    { text: "a<br>b", preview: "a b" },
    // Other entities stay as written.
    { text: "Q&amp;A &lt;today&gt;", preview: "Q&A &lt;today&gt;" },
    { text: "<p>   </p>&nbsp;", preview: "" },
    { text: "<script>alert(1)</script><style>p{}</style>Notice", preview: "Notice" },
  ])("$text → $preview", ({ text, preview }) => {
    expect(previewText(text)).toBe(preview);
  });
});

describe("previewExcerpt", () => {
  // At 20 characters the head is "Library hours extend"; its last space is at index 13, which
  // leaves "Library hours". A text exactly as long as the limit gets no ellipsis.
  it.each([
    { preview: "Short enough", length: 20, excerpt: "Short enough" },
    { preview: "exactly ten", length: 11, excerpt: "exactly ten" },
    { preview: "Library hours extended until midnight", length: 20, excerpt: "Library hours…" },
    { preview: "Supercalifragilistic word", length: 10, excerpt: "Supercalif…" },
    // Counted by character, so an emoji is never split in half.
    { preview: "📚📚📚📚 books", length: 3, excerpt: "📚📚📚…" },
  ])("$preview at $length characters: $excerpt", ({ preview, length, excerpt }) => {
    expect(previewExcerpt(preview, length)).toBe(excerpt);
  });
});
