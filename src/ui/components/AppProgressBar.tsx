import { paletteVar } from "@/core/theme/css-colors";
import styles from "./AppProgressBar.module.css";

/** NaN counts as empty; anything outside 0..1 is held to the nearest end. */
export function clampProgress(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export interface AppProgressBarProps {
  /** 0..1. */
  value: number;
  color?: string;
  height?: number;
  /** Accessible name, e.g. what the bar measures. */
  label?: string;
}

/** A pill track filled from the left; the fill grows from empty when it appears. */
export function AppProgressBar({
  value,
  color = paletteVar("accent"),
  height = 8,
  label,
}: AppProgressBarProps) {
  const fraction = clampProgress(value);
  return (
    <div
      className={styles.track}
      style={{ height }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className={styles.fill} style={{ background: color, transform: `scaleX(${fraction})` }} />
    </div>
  );
}
