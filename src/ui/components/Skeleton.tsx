import { useState } from "react";
import { paletteVar } from "@/core/theme/css-colors";
import { SHIMMER_CYCLE_MS, useShimmerClock } from "./Shimmer";
import styles from "./Shimmer.module.css";

export interface SkeletonProps {
  width?: number | string;
  height?: number | string;
  radius?: number;
  circle?: boolean;
}

/** A placeholder block; under a `Shimmer` a soft highlight sweeps across it. */
export function Skeleton({ width = "100%", height = 14, radius = 8, circle = false }: SkeletonProps) {
  const clock = useShimmerClock();
  // A negative delay joins the running cycle instead of starting a new one.
  const [offset] = useState(() => (clock === null ? 0 : (performance.now() - clock) % SHIMMER_CYCLE_MS));
  const base = paletteVar("skeletonBase");
  return (
    <span
      aria-hidden="true"
      className={clock === null ? undefined : styles.shimmering}
      data-shimmer={clock !== null}
      style={{
        display: "block",
        flex: "none",
        width: circle ? height : width,
        height,
        borderRadius: circle ? "50%" : radius,
        backgroundColor: base,
        ...(clock === null
          ? {}
          : {
              backgroundImage: `linear-gradient(90deg, ${base}, ${paletteVar("skeletonHighlight")}, ${base})`,
              animationDelay: `-${Math.round(offset)}ms`,
            }),
      }}
    />
  );
}
