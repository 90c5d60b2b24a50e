import "./AppLoader.css";
import { RingArc, RingTrack } from "./RingCircle";

export interface AppLoaderProps {
  /** Diameter. */
  size?: number;
  /** Arc colour as CSS; defaults to the inverse colour. */
  color?: string;
  strokeWidth?: number;
  /** Track under the arc; defaults to the strong surface. */
  trackColor?: string;
  /** Accessible name; leave out when a visible text says what is loading. */
  label?: string;
}

/** The app's spinner: a round-capped arc turning over a full-circle track. */
export function AppLoader({
  size = 24,
  color = "var(--c-inverse)",
  strokeWidth = 2.6,
  trackColor = "var(--c-surface-strong)",
  label,
}: AppLoaderProps) {
  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  return (
    <svg
      className="app-loader"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label ? "progressbar" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <RingTrack centre={centre} radius={radius} color={trackColor} strokeWidth={strokeWidth} />
      <g className="app-loader__spin">
        <RingArc
          className="app-loader__arc"
          centre={centre}
          radius={radius}
          color={color}
          strokeWidth={strokeWidth}
          percent={28.75}
        />
      </g>
    </svg>
  );
}
