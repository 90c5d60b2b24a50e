import { AppPalette, type Brightness, PALETTE_FIELDS, type PaletteField } from "./app-palette";

/** `textPrimary` → `--c-text-primary`. */
export function cssVarName(field: PaletteField): string {
  return `--c-${field.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** A reference to a palette colour, for inline styles. */
export function paletteVar(field: PaletteField): string {
  return `var(${cssVarName(field)})`;
}

/** ARGB → `#rrggbb` when opaque, `rgb(r g b / a)` otherwise. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, "0");
  if (alpha === 0xff) return `#${rgb}`;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgb(${r} ${g} ${b} / ${Number((alpha / 255).toFixed(3))})`;
}

/** The custom properties of one palette. */
export function paletteCssVariables(palette: AppPalette): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const field of PALETTE_FIELDS) variables[cssVarName(field)] = argbToCss(palette[field]);
  return variables;
}

/** The stylesheet that gives the first paint its palette from `data-brightness`. */
export function paletteStylesheet(): string {
  const block = (brightness: Brightness) => {
    const lines = Object.entries(paletteCssVariables(AppPalette.of(brightness))).map(
      ([name, value]) => `  ${name}: ${value};`,
    );
    // Light is also the default, for a document whose brightness is not decided yet.
    const selector =
      brightness === "light" ? `:root,\nhtml[data-brightness="light"]` : `html[data-brightness="dark"]`;
    return `${selector} {\n  color-scheme: ${brightness};\n${lines.join("\n")}\n}\n`;
  };
  const header = "/* Generated from AppPalette by paletteStylesheet(); a unit test keeps the two equal. */\n";
  return `${header}${block("light")}\n${block("dark")}`;
}
