import { AppPalette } from "./app-palette";
import { TYPE_SCALE } from "./text-styles";

/** The fixed shapes every screen inherits, in logical pixels. */
export const THEME_SHAPES = {
  topBarHeight: 60,
  cardRadius: 18,
  fieldRadius: 14,
  fieldPadding: 16,
  fieldFocusedBorder: 1.4,
  fieldErrorBorder: 1,
  dividerThickness: 1,
  listTileRadius: 14,
  textButtonRadius: 10,
  filledButtonRadius: 14,
  floatingActionButtonRadius: 18,
  bottomNavigationHeight: 72,
  pillRadius: 999,
  dialogRadius: 24,
  sheetTopRadius: 32,
  toastRadius: 14,
  popupMenuElevation: 6,
  tooltipRadius: 10,
  rippleOpacity: 0.06,
  hoverOpacity: 0.04,
} as const;

export interface AppThemeData {
  readonly palette: AppPalette;
  readonly textStyles: typeof TYPE_SCALE;
  readonly shapes: typeof THEME_SHAPES;
}

/** One builder for both themes, so they differ only in their palette. */
function buildTheme(palette: AppPalette): AppThemeData {
  return Object.freeze({ palette, textStyles: TYPE_SCALE, shapes: THEME_SHAPES });
}

export const AppTheme = {
  light: buildTheme(AppPalette.light),
  dark: buildTheme(AppPalette.dark),
} as const;
