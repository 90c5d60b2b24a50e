import type { CSSProperties } from "react";
import type { PaletteField } from "./app-palette";
import { paletteVar } from "./css-colors";

export const FONT_FAMILY =
  '"Inter Variable", Inter, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export interface TextStyleSpec {
  size: number;
  weight: number;
  letterSpacing: number;
  /** Multiple of the size. */
  height: number;
  color: PaletteField;
}

const style = (
  size: number,
  weight: number,
  letterSpacing: number,
  height: number,
  color: PaletteField = "textPrimary",
): TextStyleSpec => ({
  size,
  weight,
  letterSpacing,
  height,
  color,
});

export const TYPE_SCALE = {
  displayLarge: style(40, 700, -1.2, 1.1),
  displayMedium: style(34, 700, -1.0, 1.12),
  displaySmall: style(28, 700, -0.8, 1.15),
  headlineLarge: style(26, 700, -0.6, 1.2),
  headlineMedium: style(22, 700, -0.4, 1.25),
  headlineSmall: style(20, 600, -0.3, 1.25),
  titleLarge: style(18, 600, -0.2, 1.3),
  titleMedium: style(16, 600, -0.1, 1.35),
  titleSmall: style(14, 600, 0, 1.35),
  bodyLarge: style(16, 400, 0, 1.5),
  bodyMedium: style(14, 400, 0, 1.45),
  bodySmall: style(12, 400, 0, 1.4, "textSecondary"),
  labelLarge: style(14, 600, 0, 1.2),
  labelMedium: style(12, 600, 0.1, 1.2),
  labelSmall: style(11, 600, 0.3, 1.2, "textSecondary"),
} as const satisfies Record<string, TextStyleSpec>;

export type TextStyleName = keyof typeof TYPE_SCALE;
export type TextStyles = Readonly<Record<TextStyleName, CSSProperties>>;

/** The root font size the scale is written against: the browser's default text size. */
const ROOT_SIZE = 16;

/** A size of the scale in rem, so text follows the user's text-size setting; the same look at the default. */
export function rem(px: number): string {
  return `${px / ROOT_SIZE}rem`;
}

/** A style as inline CSS; colours are variable references so they follow the cross-fade. */
export function textStyle(name: TextStyleName, overrides: Partial<TextStyleSpec> = {}): CSSProperties {
  const resolved = { ...TYPE_SCALE[name], ...overrides };
  return {
    fontFamily: FONT_FAMILY,
    fontSize: rem(resolved.size),
    fontWeight: resolved.weight,
    // In em, so the spacing grows with the text.
    letterSpacing: `${resolved.letterSpacing / resolved.size}em`,
    lineHeight: resolved.height,
    color: paletteVar(resolved.color),
  };
}

export const textStyles: TextStyles = Object.fromEntries(
  Object.keys(TYPE_SCALE).map((name) => [name, textStyle(name as TextStyleName)]),
) as TextStyles;
