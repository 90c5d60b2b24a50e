/*
 * Checks `isFetchedOnFirstUse` with names on both sides of its pattern, which needs the file name
 * right after `/assets/` and its extension at the very end.
 */
import { describe, expect, it } from "vitest";
import { isFetchedOnFirstUse } from "./first-use-files";

describe("isFetchedOnFirstUse", () => {
  // `sqlite3-1OfyVWLO` appears with two extensions: `.wasm` matches, while `.js` does not, lacking
  // the proxy's longer prefix.
  it.each([
    ["/assets/inter-latin-ext-wght-normal-D1UEuuI2.woff2", true],
    ["/assets/inter-cyrillic-wght-normal-2agz58b6.woff2", true],
    ["/assets/inter-greek-ext-wght-normal-B3KD7d9_.woff2", true],
    ["/assets/sqlite3-opfs-async-proxy-DZfWh9lZ.js", true],
    ["/assets/sqlite.worker-yDUz3YEx.js", true],
    ["/assets/sqlite3-1OfyVWLO.wasm", true],
    // The Latin face draws the app's own texts and stays in the precache.
    ["/assets/inter-latin-wght-normal-B-_oQOMI.woff2", false],
    ["/assets/sqlite3-1OfyVWLO.js", false],
    ["/assets/index-D1raIKyg.js", false],
    ["/lms/assets/inter-latin-ext-x.woff2.json", false],
  ])("%s → %s", (pathname, expected) => {
    expect(isFetchedOnFirstUse(pathname)).toBe(expected);
  });
});
