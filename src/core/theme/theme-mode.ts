import type { Brightness } from "./app-palette";

/** The appearance choice, in its fixed order. */
export const THEME_MODES = ["system", "light", "dark"] as const;
export type ThemeMode = (typeof THEME_MODES)[number];

/** Stored text → mode: only the exact names "light" and "dark" pick a fixed palette. */
export function parseThemeMode(stored: string | null | undefined): ThemeMode {
  if (stored === "light" || stored === "dark") return stored;
  return "system";
}

export function resolveBrightness(mode: ThemeMode, systemPrefersDark: boolean): Brightness {
  if (mode === "system") return systemPrefersDark ? "dark" : "light";
  return mode;
}
