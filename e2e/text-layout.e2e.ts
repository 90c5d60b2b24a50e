/*
 * Loads small HTML fragments one after another into a single page, runs measureTextLayout on each
 * and compares the broken words it reports with the list the case expects. The cases are plain
 * data, so another situation needs only another entry. Problems of other kinds are filtered out
 * and do not affect the result.
 */
import { expect, test } from "./support/test";
import { measureTextLayout } from "./support/text-layout";

// The layout check itself, on tiny pages whose fault is known: it must flag a word squeezed apart while the
// layout has room for it whole, and keep quiet where breaking is the only way or nothing is drawn.
const FONT = "font: 16px/1.2 sans-serif; margin: 0";
/**
 * Expected strings are matched exactly against the problem's `where`, order included. In the first
 * case the lead takes 280 of 320 pixels, and `min-width: 0` lets the word's box shrink into the
 * remaining 40.
 */
const CASES: ReadonlyArray<{ name: string; html: string; brokenWords: string[] }> = [
  {
    name: "a word squeezed by a wide neighbour in a row that could stack",
    html: `<div style="display: flex; width: 320px">
      <span style="flex: none; width: 280px">Lead</span>
      <span style="min-width: 0; overflow-wrap: anywhere">Programming</span>
    </div>`,
    brokenWords: ['"Programming" in span "Programming"'],
  },
  {
    name: "the same row allowed to wrap, so the word moves to a line of its own",
    html: `<div style="display: flex; flex-wrap: wrap; width: 320px">
      <span style="flex: none; width: 280px">Lead</span>
      <span style="overflow-wrap: break-word">Programming</span>
    </div>`,
    brokenWords: [],
  },
  {
    name: "a line ending at a hyphen, as hand-set text may",
    html: `<div style="width: 4.5em">for final-year students</div>`,
    brokenWords: [],
  },
  {
    name: "a word wider than its whole line",
    html: `<div style="width: 40px; overflow-wrap: break-word">Programming</div>`,
    brokenWords: [],
  },
  {
    name: "text for screen readers only, in a one-pixel box",
    html: `<div style="position: relative; width: 320px; overflow-wrap: break-word">Lectures
      <span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%)">Back to the list</span>
      <span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">Conducted lectures</span>
    </div>`,
    brokenWords: [],
  },
];

test("the layout check finds words broken in the middle only where a line could hold them whole", async ({
  page,
}) => {
  for (const { name, html, brokenWords } of CASES) {
    // setContent replaces the whole document, so nothing of the previous case lingers. FONT sits
    // inside a double-quoted attribute and so must hold no double quotes.
    await page.setContent(`<body style="${FONT}">${html}</body>`);
    const found = (await measureTextLayout(page))
      .filter((problem) => problem.kind === "broken-word")
      .map((problem) => problem.where);
    // The case name is the failure message, since one test covers the whole list and stops at its
    // first mismatch.
    expect(found, name).toEqual(brokenWords);
  }
});
