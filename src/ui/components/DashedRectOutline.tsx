import { paletteVar } from "@/core/theme/css-colors";

/** A dashed rounded outline that fills its positioned parent: the frame of a drop zone. */
export function DashedRectOutline({ color = paletteVar("borderStrong") }: { color?: string }) {
  return (
    <svg
      aria-hidden="true"
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        pointerEvents: "none",
        overflow: "visible",
      }}
    >
      <rect
        x={0.6}
        y={0.6}
        rx={18}
        ry={18}
        fill="none"
        stroke={color}
        strokeWidth={1.2}
        strokeDasharray="6 4"
        style={{ width: "calc(100% - 1.2px)", height: "calc(100% - 1.2px)" }}
      />
    </svg>
  );
}
