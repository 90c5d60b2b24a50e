import { Shimmer, Skeleton } from "@/ui/components";
import styles from "./StudentCal.module.css";

/** The calendar, the day's header and three lectures as placeholders while the timetable loads. */
export function TimetableSkeleton() {
  // The placeholders themselves are hidden from screen readers, which hear that the timetable is loading.
  return (
    <div role="status" aria-label="Loading timetable">
      <Shimmer>
        <div className={styles.skeleton} aria-hidden="true" data-skeleton="timetable">
          <div className={`${styles.skeletonBox} ${styles.skeletonCalendar}`}>
            <Skeleton width={140} height={16} />
            <div style={{ flex: 1, display: "flex" }}>
              <Skeleton height="100%" radius={12} />
            </div>
          </div>
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <Skeleton width={90} height={10} />
            <Skeleton width={180} height={18} />
          </div>
          {[0, 1, 2].map((row) => (
            <div key={row} className={styles.skeletonRow}>
              <div className={styles.skeletonTimes}>
                <Skeleton width={44} height={12} />
                <Skeleton width={34} height={10} />
              </div>
              <div className={styles.skeletonBox} style={{ flex: 1, height: 100 }} />
            </div>
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
