import type { SVGProps } from "react";

type CircleAttributes = Omit<
  SVGProps<SVGCircleElement>,
  "cx" | "cy" | "r" | "fill" | "stroke" | "strokeWidth"
>;

export interface RingCircleProps extends CircleAttributes {
  centre: number;
  radius: number;
  color: string;
  strokeWidth: number;
}

/** A ring's full circle drawn as a stroke: the track under an arc. */
export function RingTrack({ centre, radius, color, strokeWidth }: RingCircleProps) {
  return <circle cx={centre} cy={centre} r={radius} fill="none" stroke={color} strokeWidth={strokeWidth} />;
}

/** A round-capped arc over a ring's track, `percent` of the full circle long. */
export function RingArc({
  centre,
  radius,
  color,
  strokeWidth,
  percent,
  ...attributes
}: RingCircleProps & { percent: number }) {
  return (
    <circle
      {...attributes}
      cx={centre}
      cy={centre}
      r={radius}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      pathLength={100}
      strokeDasharray={`${percent} 100`}
    />
  );
}
