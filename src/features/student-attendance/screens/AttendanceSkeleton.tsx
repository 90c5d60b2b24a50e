import { AppCard, Shimmer, Skeleton } from "@/ui/components";
import styles from "./StudentAttendance.module.css";

/** The loading placeholder: the overview card, then three subject cards. */
export function AttendanceSkeleton() {
  // The placeholders themselves are hidden from screen readers, which hear that the figures are loading.
  return (
    <div role="status" aria-label="Loading attendance">
      <Shimmer>
        <div className={styles.results} aria-hidden="true" data-skeleton="attendance">
          <AppCard>
            <div className={styles.overviewTop}>
              <Skeleton circle height={112} />
              <div className={styles.overviewText} style={{ gap: 10 }}>
                <Skeleton width="70%" height={16} />
                <Skeleton width="90%" height={12} />
                <Skeleton width={96} height={22} radius={11} />
              </div>
            </div>
          </AppCard>
          {[0, 1, 2].map((row) => (
            <AppCard key={row}>
              <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
                <Skeleton width={row % 2 === 0 ? "65%" : "50%"} height={16} />
                <Skeleton width="40%" height={12} />
                <Skeleton height={8} radius={4} />
              </div>
            </AppCard>
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
