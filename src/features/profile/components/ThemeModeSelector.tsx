/*
 * Lets the user pick light, dark or system and passes the choice to the shared theme cubit. The
 * cubit's state comes back as the selected mode, which places the sliding highlight and marks the
 * pressed button, so no selection is stored here.
 */
import type { IconType } from "react-icons";
import { MdBrightnessAuto, MdOutlineDarkMode, MdOutlineLightMode } from "react-icons/md";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { paletteVar, type ThemeMode, textStyle, themeCubitKey, usePalette } from "@/core/theme";
import styles from "./ThemeModeSelector.module.css";

/**
 * The order is also the position on screen: the index found here moves the highlight.
 */
const SEGMENTS: ReadonlyArray<{ mode: ThemeMode; label: string; icon: IconType }> = [
  { mode: "light", label: "Light", icon: MdOutlineLightMode },
  { mode: "dark", label: "Dark", icon: MdOutlineDarkMode },
  { mode: "system", label: "System", icon: MdBrightnessAuto },
];

/** The appearance choice: three segments bound to the root `ThemeCubit`. */
export function ThemeModeSelector() {
  const theme = useRootCubit(themeCubitKey);
  const mode = useCubitState(theme);
  const dark = usePalette().brightness === "dark";
  // findIndex gives -1 for a mode not in the list; the lower bound of 0 keeps the highlight inside
  // the track.
  const chosen = Math.max(
    0,
    SEGMENTS.findIndex((segment) => segment.mode === mode),
  );
  // A percentage in translateX refers to the highlight's own width, so "system" at index 2 shifts
  // it by 200%, two of its widths.
  return (
    <fieldset className={styles.track} aria-label="Appearance">
      <span
        className={styles.highlight}
        aria-hidden="true"
        style={{
          transform: `translateX(${chosen * 100}%)`,
          background: paletteVar(dark ? "surfaceStrong" : "surface"),
          boxShadow: dark ? "none" : "0 2px 8px rgba(0, 0, 0, 0.06)",
        }}
      />
      {SEGMENTS.map(({ mode: segmentMode, label, icon: Icon }) => {
        const selected = segmentMode === mode;
        const color = selected ? "textPrimary" : "textMuted";
        return (
          <button
            key={segmentMode}
            type="button"
            className={styles.segment}
            aria-pressed={selected}
            data-mode={segmentMode}
            onClick={() => void theme.setMode(segmentMode)}
          >
            <Icon size={20} aria-hidden="true" color={paletteVar(color)} />
            <span style={textStyle("labelMedium", { color })}>{label}</span>
          </button>
        );
      })}
    </fieldset>
  );
}
