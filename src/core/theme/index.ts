export {
  AppPalette,
  type Brightness,
  lerpColor,
  PALETTE_FIELDS,
  type PaletteColors,
  type PaletteField,
} from "./app-palette";
export { AppTheme, type AppThemeData, THEME_SHAPES } from "./app-theme";
export { APP_TONES, AppTone, toneColors, toneFields, toneVars } from "./app-tone";
export { ASSET_ICON_MAP, type AssetIconPair, AssetIcons, assetIconName } from "./asset-icons";
export { argbToCss, cssVarName, paletteCssVariables, paletteStylesheet, paletteVar } from "./css-colors";
export { cubicBezier, easeInOut, quartOut } from "./easing";
export { applyBrightness, CROSS_FADE_MS, type CrossFade, crossFadePalette } from "./palette-cross-fade";
export { PaletteScope, ThemeBinding, usePalette, useSystemPrefersDark, useTextStyles } from "./ThemeBinding";
export {
  FONT_FAMILY,
  rem,
  type TextStyleName,
  type TextStyleSpec,
  type TextStyles,
  TYPE_SCALE,
  textStyle,
  textStyles,
} from "./text-styles";
export { ThemeCubit, themeCubitKey } from "./theme-cubit";
export { parseThemeMode, resolveBrightness, THEME_MODES, type ThemeMode } from "./theme-mode";
