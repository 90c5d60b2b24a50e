/*
 * Renders a native button whose look and behaviour are worked out separately from the action and
 * the loading flag. Sizes and colours come from lookups and are applied as inline styles, while
 * the stylesheet classes handle layout and hiding. The label and the spinner each have their own
 * wrapper, and loading swaps which of them is hidden.
 */
import type { IconType } from "react-icons";
import { rem } from "@/core/theme/text-styles";
import styles from "./AppButton.module.css";
import { AppLoader } from "./AppLoader";
import { AppButtonSize, AppButtonVariant, appButtonColors, BUTTON_SIZES } from "./app-button-style";
import { usePressed } from "./use-pressed";

export interface AppButtonProps {
  /**
   * Also set as the aria-label, so the button keeps its name while loading hides the visible text
   * from assistive technology.
   */
  label: string;
  /** Without an action the button is disabled. */
  onPress?: () => void;
  variant?: AppButtonVariant;
  size?: AppButtonSize;
  leadingIcon?: IconType;
  trailingIcon?: IconType;
  /**
   * Disables the button even when there is an action, so a second press cannot start it again.
   */
  loading?: boolean;
  /** Fill the available width. */
  expand?: boolean;
  /**
   * Defaults to "button" because a native button inside a form would otherwise submit it. A
   * "submit" button still needs onPress, or it is disabled.
   */
  type?: "button" | "submit";
}

export function AppButton({
  label,
  onPress,
  variant = AppButtonVariant.primary,
  size = AppButtonSize.medium,
  leadingIcon: Leading,
  trailingIcon: Trailing,
  loading = false,
  expand = false,
  type = "button",
}: AppButtonProps) {
  // Drives the disabled attribute, the click handler and the press tracking together, so they
  // cannot disagree.
  const enabled = onPress !== undefined && !loading;
  // Passes the presence of an action, not enabled: a loading button is not enabled, yet must keep
  // its variant's colours.
  const colors = appButtonColors(variant, onPress !== undefined, loading);
  const metrics = BUTTON_SIZES[size];
  const { pressed, handlers } = usePressed(enabled);
  return (
    <button
      type={type}
      className={[styles.button, expand ? styles.expand : ""].join(" ")}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={label}
      data-variant={variant}
      data-pressed={pressed}
      onClick={enabled ? onPress : undefined}
      {...handlers}
      style={{
        // The height is the least it has: a label in large text wraps and the button grows with it.
        minHeight: metrics.height,
        padding: `4px ${metrics.inset}px`,
        borderRadius: metrics.radius,
        fontSize: rem(metrics.fontSize),
        fontWeight: metrics.fontWeight,
        letterSpacing: metrics.letterSpacing,
        color: colors.text,
        background: colors.background,
        border: colors.border ? `1px solid ${colors.border}` : "0",
      }}
    >
      <span
        className={[styles.content, loading ? styles.hidden : ""].join(" ")}
        aria-hidden={loading || undefined}
      >
        {Leading && <Leading size={metrics.icon} aria-hidden="true" />}
        <span className={styles.label}>{label}</span>
        {Trailing && <Trailing size={metrics.icon} aria-hidden="true" />}
      </span>
      <span
        className={[styles.spinner, loading ? "" : styles.hidden].join(" ")}
        data-testid={loading ? "button-spinner" : undefined}
      >
        {loading && (
          <AppLoader size={metrics.spinner} strokeWidth={2} color="currentColor" trackColor="transparent" />
        )}
      </span>
    </button>
  );
}
