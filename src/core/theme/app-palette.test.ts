/*
 * Checks the palette data and its conversions against fixed numbers: interpolation between light
 * and dark, tone lookup, CSS output and text contrast. Most tests start from the two static
 * palettes and pass them through the function under test. One test also reads palette.css from
 * disk, so a changed colour fails here until the stylesheet is written again. The contrast tests
 * use a local WCAG calculation rather than stored results.
 */
import { readFileSync } from "node:fs";
import { AppPalette, lerpColor, PALETTE_FIELDS } from "./app-palette";
import { toneColors } from "./app-tone";
import { argbToCss, cssVarName, paletteStylesheet } from "./css-colors";

describe("AppPalette", () => {
  it("has 27 colours in both palettes", () => {
    expect(PALETTE_FIELDS).toHaveLength(27);
    expect(AppPalette.light.brightness).toBe("light");
    expect(AppPalette.dark.scrim).toBe(0x99000000);
    expect(AppPalette.light.accent).toBe(0xff2563eb);
  });

  it.each([
    { t: 0, brightness: "light", background: 0xffffffff },
    { t: 0.49, brightness: "light" },
    { t: 0.5, brightness: "dark" },
    { t: 1, brightness: "dark", background: 0xff09090b },
  ])("lerp light → dark at $t has brightness $brightness", ({ t, brightness, background }) => {
    const palette = AppPalette.light.lerp(AppPalette.dark, t);
    expect(palette.brightness).toBe(brightness);
    // Only the end points name a background, because there the result must equal the source
    // palette exactly; the rows around 0.5 pin the brightness switch alone.
    if (background !== undefined) expect(palette.background).toBe(background);
  });

  it("interpolates every channel, alpha included", () => {
    const middle = AppPalette.light.lerp(AppPalette.dark, 0.5);
    // #FFFFFF → #09090B: half-way is #848485.
    expect(middle.background).toBe(0xff848485);
    // Scrim alpha 0x66 → 0x99.
    expect(middle.scrim >>> 24).toBe(0x80);
    // A quarter of the way from 0 to 255 is 63.75, which rounds to 64 (0x40) in each of the four
    // channels.
    expect(lerpColor(0x00000000, 0xffffffff, 0.25)).toBe(0x40404040);
  });

  it("resolves the neutral tone to secondary text on the muted surface", () => {
    expect(toneColors(AppPalette.dark, "neutral")).toEqual({
      foreground: 0xffa1a1aa,
      background: 0xff1c1c20,
    });
    expect(toneColors(AppPalette.light, "danger")).toEqual({
      foreground: 0xffd52222,
      background: 0xfffdecec,
    });
  });
});

describe("palette stylesheet", () => {
  it("palette.css on disk matches the palettes", () => {
    const onDisk = readFileSync(new URL("./palette.css", import.meta.url), "utf8");
    // Compares the whole text, so header, order of variables and line breaks count as well as the
    // colours.
    expect(onDisk).toBe(paletteStylesheet());
  });

  it("names variables in kebab case and writes translucent colours with alpha", () => {
    expect(cssVarName("surfaceMuted")).toBe("--c-surface-muted");
    expect(cssVarName("textPrimary")).toBe("--c-text-primary");
    expect(argbToCss(0xff2563eb)).toBe("#2563eb");
    // Alpha 0x66 is 102, and 102 / 255 gives 0.4.
    expect(argbToCss(0x66000000)).toBe("rgb(0 0 0 / 0.4)");
    expect(paletteStylesheet()).toContain(
      'html[data-brightness="dark"] {\n  color-scheme: dark;\n  --c-background: #09090b;',
    );
  });
});

/** WCAG contrast ratio of two opaque ARGB colours. */
function contrast(a: number, b: number): number {
  const luminance = (argb: number) => {
    // The shifts pick red, green and blue and skip alpha, so a translucent colour would be
    // measured as if it were opaque.
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const channel = ((argb >>> shift) & 0xff) / 255;
      // Undoes the sRGB gamma; the weights below apply to linear light only.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Puts the lighter colour first, so the order of arguments does not matter and the ratio is at
  // least 1. White against black gives 1.05 / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

describe("contrast in both palettes", () => {
  const TEXT_TONES = ["textPrimary", "textSecondary", "textMuted"] as const;
  const PAGES = ["background", "surface", "surfaceMuted"] as const;
  it.each(["light", "dark"] as const)("%s: text tones on every page and card surface reach 4.5:1", (name) => {
    const palette = AppPalette.of(name);
    for (const text of TEXT_TONES) {
      for (const page of PAGES) {
        expect(contrast(palette[text], palette[page]), `${text} on ${page}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it.each(["light", "dark"] as const)("%s: each tone's text reaches 4.5:1 on its own background", (name) => {
    const palette = AppPalette.of(name);
    for (const tone of ["neutral", "accent", "success", "warning", "danger", "info", "violet"] as const) {
      const { foreground, background } = toneColors(palette, tone);
      expect(contrast(foreground, background), tone).toBeGreaterThanOrEqual(4.5);
    }
    // These two pairs belong to no tone, so the loop above does not reach them.
    expect(contrast(palette.onInverse, palette.inverse), "onInverse").toBeGreaterThanOrEqual(4.5);
    expect(contrast(palette.onAccent, palette.accent), "onAccent").toBeGreaterThanOrEqual(4.5);
  });
});
