/*
 * Renders one assignment as a tappable card, leaving every judgement about status and dates to
 * AssignmentUi. The icon, its tone and the status chip derive from the same status text, so they
 * agree with one another. Empty values are handled here: a blank course or status leaves its
 * element out, while blank marks print a dash.
 */
import { MdCalendarToday, MdChevronRight, MdGrade, MdSchedule } from "react-icons/md";
import { textStyle } from "@/core/theme";
import type { AssignmentModel } from "@/domain/entities";
import { AppCard, IconBox, StatusChip } from "@/ui/components";
import { AssignmentUi } from "./assignment-ui";
import styles from "./assignments.module.css";

export interface StudentAssignmentCardProps {
  assignment: AssignmentModel;
  onTap: () => void;
}

/** One assignment in a list: status, course and name, its chips, and the due date and marks. */
export function StudentAssignmentCard({ assignment, onTap }: StudentAssignmentCardProps) {
  const status = assignment.assignmentStatus;
  // No time is passed, so urgency measures against the clock at the moment of rendering. A card
  // left on screen keeps its label until it renders again. Null, as for submitted work or an
  // unreadable due date, leaves out the second chip.
  const urgency = AssignmentUi.urgency(assignment);
  // Just the empty string turns into a dash, so marks of "0" still print as "0 marks".
  const marks = assignment.marksOutOf === "" ? "–" : assignment.marksOutOf;
  return (
    <AppCard onPress={onTap}>
      <span className={styles.cardRow}>
        <IconBox icon={AssignmentUi.statusIcon(status)} tone={AssignmentUi.statusTone(status)} size={42} />
        <span className={styles.cardMiddle}>
          {assignment.assignmentCourse !== "" && (
            <span className={styles.wraps} style={textStyle("bodySmall", { color: "textMuted" })}>
              {assignment.assignmentCourse}
            </span>
          )}
          <span className={styles.wraps} style={textStyle("titleSmall")}>
            {assignment.assignmentName}
          </span>
          <span className={styles.chips}>
            {status !== "" && <StatusChip text={status} tone={AssignmentUi.statusTone(status)} />}
            {urgency && <StatusChip text={urgency.label} tone={urgency.tone} icon={MdSchedule} />}
          </span>
        </span>
        <MdChevronRight size={22} className={styles.chevron} aria-hidden="true" />
      </span>
      <span className={styles.divider} style={{ display: "block" }} />
      <span className={styles.footer} style={textStyle("bodySmall", { color: "textSecondary" })}>
        <span className={styles.footerItem}>
          <MdCalendarToday size={15} aria-hidden="true" />
          <span>Due {AssignmentUi.prettyDate(assignment.assignmentEndDate)}</span>
        </span>
        <span className={styles.footerItem}>
          <MdGrade size={15} aria-hidden="true" />
          <span>{marks} marks</span>
        </span>
      </span>
    </AppCard>
  );
}
