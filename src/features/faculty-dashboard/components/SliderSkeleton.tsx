/*
 * Draws grey shapes laid out like a lecture slide, with an icon and two lines on top and a time
 * and chip below, so the layout stays familiar when the real slides replace them.
 */
import { Shimmer, Skeleton } from "@/ui/components";
import styles from "./carousel.module.css";

/** The carousel's placeholder while today's lectures download. */
export function SliderSkeleton() {
  // The status role and its label give the wait a name, since the shapes hold no text. The 38 by
  // 38 block has the size of SlideCard's icon.
  return (
    <Shimmer>
      <div className={styles.skeleton} role="status" aria-label="Loading today's lectures">
        <div className={styles.skeletonBox}>
          <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
            <Skeleton width={38} height={38} radius={12} />
            <div style={{ display: "grid", gap: 8, flex: 1 }}>
              <Skeleton width="70%" height={13} radius={8} />
              <Skeleton width="45%" height={10} radius={8} />
            </div>
          </div>
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <Skeleton width={110} height={12} radius={8} />
            <Skeleton width={64} height={20} radius={999} />
          </div>
        </div>
      </div>
    </Shimmer>
  );
}
