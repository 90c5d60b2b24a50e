/*
 * Sums the counts of the courses it is given and draws them as one card with a ring, a chip and a
 * row of counts. The percentage of the sums picks one tone, and that tone picks the ring colour,
 * chip text and chip icon, so the three cannot disagree. The date texts are just shown; they
 * filter nothing here.
 */
import { textStyle } from "@/core/theme";
import type { CourseAttendance } from "@/domain/entities";
import { AppCard, StatusChip } from "@/ui/components";
import { AttendanceCountRow } from "@/ui/components/AttendanceCountRow";
import { attendanceTone, overviewFigures, rangeText, STATUS_CHIP_TEXT } from "../state/attendance-figures";
import { AttendanceRing } from "./AttendanceRing";
import { bandColor, STATUS_CHIP_ICON } from "./band-look";
import styles from "./StudentAttendance.module.css";

export interface OverviewCardProps {
  courses: readonly CourseAttendance[];
  startText: string;
  endText: string;
}

/** All courses together: the overall ring, the band and the summed counts. */
export function OverviewCard({ courses, startText, endText }: OverviewCardProps) {
  // Courses with 6 of 8 and 0 of 0 give 75 and "success". When the totals sum to 0 the percentage
  // is null and the tone "neutral".
  const figures = overviewFigures(courses);
  const tone = attendanceTone(figures.percentage);
  return (
    <AppCard>
      <section aria-label="Overall attendance">
        <div className={styles.overviewTop}>
          <AttendanceRing percentage={figures.percentage} color={bandColor(tone)} />
          <div className={styles.overviewText}>
            <h2 style={textStyle("titleMedium")}>Overall attendance</h2>
            <p
              className={styles.wrap}
              // The two spaces around the dash are kept.
              style={{ ...textStyle("bodySmall", { color: "textSecondary" }), whiteSpace: "pre-wrap" }}
            >
              {rangeText(startText, endText)}
            </p>
            <StatusChip text={STATUS_CHIP_TEXT[tone]} tone={tone} icon={STATUS_CHIP_ICON[tone]} />
          </div>
        </div>
        <AttendanceCountRow
          className={styles.statRow}
          totalLabel="Lectures"
          counts={{ ...figures, total: figures.lectures }}
        />
      </section>
    </AppCard>
  );
}
