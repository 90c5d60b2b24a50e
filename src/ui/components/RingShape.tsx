import { paletteVar } from "@/core/theme/css-colors";
import { clampProgress } from "./AppProgressBar";
import { RingArc, RingTrack } from "./RingCircle";
import styles from "./RingShape.module.css";

export interface RingShapeProps {
  /** 0..1; nothing is drawn over the track at 0 or below. */
  value: number;
  size: number;
  color?: string;
  trackColor?: string;
  label?: string;
  /** When given, the arc grows from nothing to its value over this many milliseconds (quartic ease-out). */
  growMs?: number;
}

const STROKE = 10;

/** A full track and, from the top clockwise, a round-capped arc for the value. */
export function RingShape({
  value,
  size,
  color = paletteVar("accent"),
  trackColor = paletteVar("surfaceStrong"),
  label,
  growMs,
}: RingShapeProps) {
  const fraction = clampProgress(value);
  const radius = size / 2 - STROKE / 2;
  const centre = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ flex: "none" }}
    >
      <RingTrack centre={centre} radius={radius} color={trackColor} strokeWidth={STROKE} />
      {fraction > 0 && (
        <RingArc
          data-testid="ring-arc"
          className={growMs === undefined ? undefined : styles.grow}
          style={growMs === undefined ? undefined : { animationDuration: `${growMs}ms` }}
          centre={centre}
          radius={radius}
          color={color}
          strokeWidth={STROKE}
          percent={fraction * 100}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}
