/*
 * Tests the two text steps that give each icon its own module. The import rewriting is compared as
 * whole strings, while the extraction runs on the installed icon set, so a change in how that
 * package lays out its functions shows up here.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { iconModuleSource, splitIconImports } from "./icon-modules";

describe("splitIconImports", () => {
  // A renamed icon keeps its local name in the import, but its module is named after the exported
  // one. The last two sources must come back unchanged.
  it.each([
    [
      'import { MdCheck, MdClose as Close } from "react-icons/md";',
      'import { MdCheck } from "orvane-icon:MdCheck";\nimport { MdClose as Close } from "orvane-icon:MdClose";',
    ],
    ['import type { IconType } from "react-icons";', 'import type { IconType } from "react-icons";'],
    ['import { format } from "date-fns/format";', 'import { format } from "date-fns/format";'],
  ])("%s", (source, expected) => {
    expect(splitIconImports(source)).toBe(expected);
  });
});

describe("iconModuleSource", () => {
  // Resolving gives the CommonJS entry, so the ES module is read from the same directory.
  const setSource = readFileSync(
    join(dirname(createRequire(import.meta.url).resolve("react-icons/md")), "index.mjs"),
    "utf8",
  );

  it("takes one picture's component and nothing of its neighbours", () => {
    const source = iconModuleSource(setSource, "MdCheck");
    expect(source).toMatch(
      /^import \{ GenIcon \} from "react-icons\/lib";\nexport function MdCheck \(props\)/,
    );
    // A slice that ran past the icon's closing brace would bring in a second export.
    expect(source.match(/export function/g)).toHaveLength(1);
  });

  it("names a picture the set does not have", () => {
    expect(() => iconModuleSource(setSource, "MdNoSuchPicture")).toThrow("has no icon named MdNoSuchPicture");
  });
});
