/*
 * Turns a button's variant, state and size into plain colours and measurements, and renders
 * nothing itself. `appButtonColors` reads a table keyed by variant unless the button is inactive,
 * while `BUTTON_SIZES` is indexed directly by size. Both tables are `Record`s over the union
 * types, so a new variant or size does not compile until it has an entry.
 */
import { paletteVar } from "@/core/theme/css-colors";

export const AppButtonVariant = {
  primary: "primary",
  secondary: "secondary",
  tonal: "tonal",
  ghost: "ghost",
  danger: "danger",
} as const;
/**
 * Derived from the object of the same name, so a key added there extends this union as well.
 */
export type AppButtonVariant = (typeof AppButtonVariant)[keyof typeof AppButtonVariant];

export const AppButtonSize = { small: "small", medium: "medium", large: "large" } as const;
export type AppButtonSize = (typeof AppButtonSize)[keyof typeof AppButtonSize];

export interface ButtonColors {
  text: string;
  background: string;
  /**
   * Null for a variant without a border; in the table only `secondary` has a border colour.
   */
  border: string | null;
}

const VARIANT_COLORS: Record<AppButtonVariant, ButtonColors> = {
  primary: { text: paletteVar("onInverse"), background: paletteVar("inverse"), border: null },
  secondary: {
    text: paletteVar("textPrimary"),
    background: paletteVar("surface"),
    border: paletteVar("borderStrong"),
  },
  tonal: { text: paletteVar("textPrimary"), background: paletteVar("surfaceMuted"), border: null },
  ghost: { text: paletteVar("textPrimary"), background: "transparent", border: null },
  danger: { text: paletteVar("danger"), background: paletteVar("dangerSoft"), border: null },
};

/** A loading button keeps its normal colours; only a button without action (and not loading) greys out. */
export function appButtonColors(
  variant: AppButtonVariant,
  hasAction: boolean,
  loading: boolean,
): ButtonColors {
  // Greying also drops the border of `secondary`, while `ghost` stays transparent so that it does
  // not gain a filled box.
  if (!hasAction && !loading) {
    return {
      text: paletteVar("textMuted"),
      background: variant === "ghost" ? "transparent" : paletteVar("surfaceMuted"),
      border: null,
    };
  }
  return VARIANT_COLORS[variant];
}

export interface ButtonMetrics {
  height: number;
  inset: number;
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
  icon: number;
  radius: number;
  spinner: number;
}

export const BUTTON_SIZES: Record<AppButtonSize, ButtonMetrics> = {
  small: {
    height: 36,
    inset: 14,
    fontSize: 12,
    fontWeight: 600,
    letterSpacing: 0.1,
    icon: 16,
    radius: 10,
    spinner: 16,
  },
  medium: {
    height: 44,
    inset: 18,
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: 0,
    icon: 19,
    radius: 14,
    spinner: 19,
  },
  large: {
    height: 52,
    inset: 22,
    fontSize: 15,
    fontWeight: 600,
    letterSpacing: 0,
    icon: 19,
    radius: 14,
    spinner: 19,
  },
};
