import { paletteVar } from "@/core/theme/css-colors";
import { Shimmer } from "./Shimmer";
import { Skeleton } from "./Skeleton";

export interface SkeletonListProps {
  count?: number;
  /** CSS padding around the list. */
  padding?: string;
  itemHeight?: number;
}

/** Line widths alternate by row so the placeholder does not look like a grid. */
export function skeletonLineWidths(row: number): [number, number] {
  return row % 2 === 0 ? [0.7, 0.4] : [0.55, 0.5];
}

/** Placeholder rows shown while a list loads. */
export function SkeletonList({ count = 6, padding = "16px 20px", itemHeight = 78 }: SkeletonListProps) {
  return (
    <Shimmer>
      <div
        role="status"
        aria-label="Loading"
        style={{ display: "flex", flexDirection: "column", gap: 12, padding, overflow: "hidden" }}
      >
        {Array.from({ length: count }, (_, row) => {
          const [first, second] = skeletonLineWidths(row);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have nothing but their position
              key={row}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 14,
                minHeight: itemHeight,
                padding: 16,
                borderRadius: 18,
                border: `1px solid ${paletteVar("border")}`,
              }}
            >
              <Skeleton width={44} height={44} radius={14} />
              <div style={{ display: "flex", flexDirection: "column", gap: 10, flex: 1, minWidth: 0 }}>
                <Skeleton width={`${first * 100}%`} height={14} radius={6} />
                <Skeleton width={`${second * 100}%`} height={10} radius={5} />
              </div>
            </div>
          );
        })}
      </div>
    </Shimmer>
  );
}
