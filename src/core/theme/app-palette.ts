/** Colours are ARGB numbers (0xAARRGGBB), as the design tables give them. */
export type Brightness = "light" | "dark";

/** The 27 colour roles, in their fixed order. */
export const PALETTE_FIELDS = [
  "background",
  "surface",
  "surfaceMuted",
  "surfaceStrong",
  "border",
  "borderStrong",
  "textPrimary",
  "textSecondary",
  "textMuted",
  "inverse",
  "onInverse",
  "accent",
  "accentSoft",
  "onAccent",
  "success",
  "successSoft",
  "warning",
  "warningSoft",
  "danger",
  "dangerSoft",
  "info",
  "infoSoft",
  "violet",
  "violetSoft",
  "skeletonBase",
  "skeletonHighlight",
  "scrim",
] as const;

export type PaletteField = (typeof PALETTE_FIELDS)[number];
export type PaletteColors = Readonly<Record<PaletteField, number>>;

const LIGHT: PaletteColors = {
  background: 0xffffffff,
  surface: 0xffffffff,
  surfaceMuted: 0xfff4f4f5,
  surfaceStrong: 0xffe7e7ea,
  border: 0xffeaeaec,
  borderStrong: 0xffd4d4d8,
  textPrimary: 0xff0a0a0b,
  textSecondary: 0xff52525b,
  // A tone darker than the design's 0xFF8E8E96 (3.25:1 on white), for 4.5:1 on every surface.
  textMuted: 0xff67676f,
  inverse: 0xff0a0a0b,
  onInverse: 0xffffffff,
  accent: 0xff2563eb,
  accentSoft: 0xffeaf1ff,
  onAccent: 0xffffffff,
  // A shade darker than 0xFF15803D, which missed 4.5:1 on its own soft background by a hair.
  success: 0xff157f3d,
  successSoft: 0xffe8f6ec,
  warning: 0xffb45309,
  warningSoft: 0xfffef3e2,
  // A shade darker than 0xFFDC2626 (4.2:1 on its soft background), for 4.5:1.
  danger: 0xffd52222,
  dangerSoft: 0xfffdecec,
  info: 0xff0e7490,
  infoSoft: 0xffe4f5f8,
  violet: 0xff6d28d9,
  violetSoft: 0xfff1ebfd,
  skeletonBase: 0xfff0f0f2,
  skeletonHighlight: 0xfffafafb,
  scrim: 0x66000000,
};

const DARK: PaletteColors = {
  background: 0xff09090b,
  surface: 0xff131316,
  surfaceMuted: 0xff1c1c20,
  surfaceStrong: 0xff27272c,
  border: 0xff232328,
  borderStrong: 0xff34343b,
  textPrimary: 0xfff4f4f5,
  textSecondary: 0xffa1a1aa,
  // A tone lighter than the design's 0xFF71717A (4.1:1 on the page), for 4.5:1 on every surface.
  textMuted: 0xff83838c,
  inverse: 0xfff4f4f5,
  onInverse: 0xff09090b,
  accent: 0xff7aa7ff,
  accentSoft: 0xff16213a,
  onAccent: 0xff09090b,
  success: 0xff4ade80,
  successSoft: 0xff0f2418,
  warning: 0xfffbbf24,
  warningSoft: 0xff2a1f0a,
  danger: 0xfff87171,
  dangerSoft: 0xff2c1214,
  info: 0xff5ed3e8,
  infoSoft: 0xff0c2329,
  violet: 0xffb79cff,
  violetSoft: 0xff1f1735,
  skeletonBase: 0xff18181c,
  skeletonHighlight: 0xff232328,
  scrim: 0x99000000,
};

export interface AppPalette extends PaletteColors {}

/** One palette: a brightness and the colour of every role. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface adds the 27 colour fields assigned in the constructor
export class AppPalette {
  static readonly light = new AppPalette("light", LIGHT);
  static readonly dark = new AppPalette("dark", DARK);

  static of(brightness: Brightness): AppPalette {
    return brightness === "dark" ? AppPalette.dark : AppPalette.light;
  }

  readonly brightness: Brightness;

  constructor(brightness: Brightness, colors: PaletteColors) {
    this.brightness = brightness;
    for (const field of PALETTE_FIELDS) (this as Record<PaletteField, number>)[field] = colors[field];
    Object.freeze(this);
  }

  get colors(): PaletteColors {
    const colors = {} as Record<PaletteField, number>;
    for (const field of PALETTE_FIELDS) colors[field] = this[field];
    return colors;
  }

  /**
   * Every colour moves linearly towards `other`; the brightness switches
   * at the half-way point, so brightness-dependent choices flip once.
   */
  lerp(other: AppPalette, t: number): AppPalette {
    const clamped = Number.isNaN(t) ? 0 : Math.min(1, Math.max(0, t));
    const colors = {} as Record<PaletteField, number>;
    for (const field of PALETTE_FIELDS) colors[field] = lerpColor(this[field], other[field], clamped);
    return new AppPalette(clamped < 0.5 ? this.brightness : other.brightness, colors);
  }
}

/** Channel-wise linear interpolation of two ARGB colours. */
export function lerpColor(from: number, to: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    result += Math.round(a + (b - a) * t) * 2 ** shift;
  }
  return result;
}
