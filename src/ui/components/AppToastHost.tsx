import { useEffect, useSyncExternalStore } from "react";
import type { IconType } from "react-icons";
import { MdCheckCircle, MdErrorOutline, MdInfoOutline, MdWarningAmber } from "react-icons/md";
import { AppPalette, type Brightness } from "@/core/theme/app-palette";
import type { AppTone } from "@/core/theme/app-tone";
import { argbToCss, paletteVar } from "@/core/theme/css-colors";
import { usePalette } from "@/core/theme/ThemeBinding";
import styles from "./AppToastHost.module.css";
import { toastChannel } from "./app-toast";

const TOAST_ICONS: Partial<Record<AppTone, IconType>> = {
  success: MdCheckCircle,
  danger: MdErrorOutline,
  warning: MdWarningAmber,
  info: MdInfoOutline,
  accent: MdInfoOutline,
};

/** The bar is dark in both modes, so its colours come from the dark palette. */
const BAR_BACKGROUND = argbToCss(AppPalette.dark.surfaceStrong);
const BAR_TEXT = argbToCss(AppPalette.dark.textPrimary);

/**
 * On the dark bar the light palette's tone colours would be too dim, so the
 * dark palette's are used in light mode; in dark mode the active ones serve.
 * Neutral-ish icons take the bar's own light foreground.
 */
export function toastIconColor(tone: AppTone, brightness: Brightness): string | null {
  if (tone === "neutral" || tone === "violet") return null;
  if (tone === "success" || tone === "warning" || tone === "danger") {
    return brightness === "light" ? argbToCss(AppPalette.dark[tone]) : paletteVar(tone);
  }
  return argbToCss(AppPalette.light.onInverse);
}

/** Where transient messages appear; mounted once at the root. */
export function AppToastHost() {
  const palette = usePalette();
  const toast = useSyncExternalStore(
    (notify) => toastChannel.subscribe(notify),
    () => toastChannel.current,
    () => null,
  );
  useEffect(() => toastChannel.attachHost(), []);
  const Icon = toast ? TOAST_ICONS[toast.tone] : undefined;
  const iconColor = toast ? toastIconColor(toast.tone, palette.brightness) : null;
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {toast && (
        <div
          key={toast.id}
          className={styles.toast}
          data-toast=""
          data-tone={toast.tone}
          style={{ background: BAR_BACKGROUND, color: BAR_TEXT }}
        >
          {Icon && iconColor && (
            <Icon size={20} aria-hidden="true" style={{ color: iconColor, flex: "none" }} />
          )}
          <span className={styles.message}>{toast.message}</span>
        </div>
      )}
    </div>
  );
}
