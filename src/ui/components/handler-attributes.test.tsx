import { describe, expect, it } from "vitest";
import { renameHandlerAttributes } from "./handler-attributes";

describe("renameHandlerAttributes", () => {
  it.each([
    ['<img src="a.png" onerror="x()">', '<img src="a.png" data-blocked-onerror="x()">'],
    ["<img src=a.png onerror=x()>", "<img src=a.png data-blocked-onerror=x()>"],
    ["<svg/onload=x()>", "<svg/data-blocked-onload=x()>"],
    ["<BODY ONLOAD = 'x()'>", "<BODY data-blocked-ONLOAD = 'x()'>"],
    // A ">" inside a quoted value does not end the tag.
    ['<img alt="a>b" onerror="x()">', '<img alt="a>b" data-blocked-onerror="x()">'],
    // Values, text and comments keep what looks like a handler.
    ['<a title="onclick=1" href="/x">onload=1</a>', '<a title="onclick=1" href="/x">onload=1</a>'],
    ["<!-- <img onerror=x()> --><p>1 < 2</p>", "<!-- <img onerror=x()> --><p>1 < 2</p>"],
    ["<p class=one>Hello</p>", "<p class=one>Hello</p>"],
    // Attributes that merely start with the letters are handlers too for the parser: renamed as well.
    ["<details open ontoggle=x()>", "<details open data-blocked-ontoggle=x()>"],
    ['<img src="a.png" onerror="x()"', '<img src="a.png" data-blocked-onerror="x()"'],
  ])("%s", (html, renamed) => {
    expect(renameHandlerAttributes(html)).toBe(renamed);
  });

  it("leaves no attribute starting with on once parsed", () => {
    const template = document.createElement("template");
    template.innerHTML = renameHandlerAttributes(
      '<div><img src=x onerror=a() alt="q>"><a href="#" onmouseover="b()" onfocus=c()>l</a><p/onclick=d()>t</p></div>',
    );
    const names = [...template.content.querySelectorAll("*")].flatMap((element) =>
      [...element.attributes].map((attribute) => attribute.name),
    );
    expect(names.filter((name) => name.startsWith("on"))).toEqual([]);
  });
});
