export interface MarkerDotProps {
  color: string;
  /** Diameter. */
  size?: number;
}

/** A filled dot that marks a day (lectures, holiday) in calendars and their legend. */
export function MarkerDot({ color, size = 5 }: MarkerDotProps) {
  return (
    <span
      aria-hidden="true"
      data-marker-dot=""
      style={{
        display: "inline-block",
        flex: "none",
        width: size,
        height: size,
        borderRadius: "50%",
        background: color,
      }}
    />
  );
}
