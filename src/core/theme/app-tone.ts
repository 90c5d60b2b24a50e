/*
 * Maps each tone to a pair of palette roles, one for the foreground and one for its background.
 * One table feeds three lookups: role names, ARGB numbers from a given palette, and CSS variable
 * references. The numbers are fixed when read, while the references need no palette.
 */
import type { AppPalette, PaletteField } from "./app-palette";
import { paletteVar } from "./css-colors";

export const AppTone = {
  neutral: "neutral",
  accent: "accent",
  success: "success",
  warning: "warning",
  danger: "danger",
  info: "info",
  violet: "violet",
} as const;

export type AppTone = (typeof AppTone)[keyof typeof AppTone];

export const APP_TONES: readonly AppTone[] = Object.values(AppTone);

/**
 * The Record type makes a tone without an entry a compile error. Neutral has no colours of its own
 * and borrows two general roles.
 */
const TONE_FIELDS: Record<AppTone, { foreground: PaletteField; background: PaletteField }> = {
  neutral: { foreground: "textSecondary", background: "surfaceMuted" },
  accent: { foreground: "accent", background: "accentSoft" },
  success: { foreground: "success", background: "successSoft" },
  warning: { foreground: "warning", background: "warningSoft" },
  danger: { foreground: "danger", background: "dangerSoft" },
  info: { foreground: "info", background: "infoSoft" },
  violet: { foreground: "violet", background: "violetSoft" },
};

/**
 * Returns the table's own entry, not a copy, so callers must not change it.
 */
export function toneFields(tone: AppTone): { foreground: PaletteField; background: PaletteField } {
  return TONE_FIELDS[tone];
}

/** A tone's colours as values of a given palette. */
export function toneColors(palette: AppPalette, tone: AppTone): { foreground: number; background: number } {
  const fields = TONE_FIELDS[tone];
  return { foreground: palette[fields.foreground], background: palette[fields.background] };
}

/** A tone's colours as CSS variable references, so they follow the cross-fade. */
export function toneVars(tone: AppTone): { foreground: string; background: string } {
  const fields = TONE_FIELDS[tone];
  return { foreground: paletteVar(fields.foreground), background: paletteVar(fields.background) };
}
