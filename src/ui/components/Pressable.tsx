import type { CSSProperties, ReactNode } from "react";
import styles from "./Pressable.module.css";
import { usePressed } from "./use-pressed";

export interface PressableProps {
  children: ReactNode;
  onPress?: () => void;
  /** Scale while held down. */
  pressedScale?: number;
  radius?: number;
  enabled?: boolean;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
  /** The id of an element inside that says more than the name (read after it). */
  ariaDescribedBy?: string;
  title?: string;
}

/** Press feedback for any content: a real button that shrinks slightly while held, only when it can act. */
export function Pressable({
  children,
  onPress,
  pressedScale = 0.97,
  radius,
  enabled = true,
  className,
  style,
  ariaLabel,
  ariaDescribedBy,
  title,
}: PressableProps) {
  const active = enabled && onPress !== undefined;
  const { pressed, handlers } = usePressed(active);
  const merged: CSSProperties = {
    ...(radius !== undefined ? { borderRadius: radius } : {}),
    ["--pressed-scale" as string]: pressedScale,
    ...style,
  };
  if (onPress === undefined) {
    return (
      <div className={[styles.pressable, className].filter(Boolean).join(" ")} style={merged}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={[styles.pressable, className].filter(Boolean).join(" ")}
      style={merged}
      disabled={!active}
      data-enabled={active}
      data-pressed={pressed}
      aria-label={ariaLabel}
      aria-describedby={ariaDescribedBy}
      title={title}
      onClick={active ? onPress : undefined}
      {...handlers}
    >
      {children}
    </button>
  );
}
