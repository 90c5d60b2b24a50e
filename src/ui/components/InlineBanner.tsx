/*
 * Renders a message box whose tone sets its colours and also how assistive technology announces
 * it.
 */
import type { IconType } from "react-icons";
import { MdInfoOutline } from "react-icons/md";
import { type AppTone, toneVars } from "@/core/theme/app-tone";
import { textStyle } from "@/core/theme/text-styles";

export interface InlineBannerProps {
  message: string;
  /**
   * Left out, or empty, no heading is rendered and the message stands alone.
   */
  title?: string;
  tone?: AppTone;
  icon?: IconType;
}

/** A tinted box that explains something in place, without interrupting. */
export function InlineBanner({
  message,
  title,
  tone = "info",
  icon: Icon = MdInfoOutline,
}: InlineBannerProps) {
  const colors = toneVars(tone);
  // The danger tone gets the `alert` role, which screen readers announce at once; other tones get
  // `status`, which waits for a pause. Changing a tone to or from danger therefore changes more
  // than the colour.
  return (
    <div
      role={tone === "danger" ? "alert" : "status"}
      data-tone={tone}
      style={{
        display: "flex",
        gap: 12,
        alignItems: "flex-start",
        padding: "12px 14px",
        borderRadius: 14,
        background: colors.background,
      }}
    >
      <Icon size={20} aria-hidden="true" style={{ flex: "none", color: colors.foreground }} />
      <div style={{ minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        {title && <strong style={{ ...textStyle("titleSmall"), color: colors.foreground }}>{title}</strong>}
        <span style={textStyle("bodySmall", { color: "textPrimary" })}>{message}</span>
      </div>
    </div>
  );
}
