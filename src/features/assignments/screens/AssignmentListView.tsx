import { textStyle } from "@/core/theme";
import type { AssignmentModel } from "@/domain/entities";
import { FadeSlideIn } from "@/ui/components";
import styles from "./assignments.module.css";
import { StudentAssignmentCard } from "./StudentAssignmentCard";

export interface AssignmentListViewProps {
  title: string;
  subtitle: string;
  assignments: readonly AssignmentModel[];
  onOpen: (assignment: AssignmentModel) => void;
}

/** A page's list: its title and count, then one card per assignment, entering one after another. */
export function AssignmentListView({ title, subtitle, assignments, onOpen }: AssignmentListViewProps) {
  return (
    <div className={styles.list}>
      <FadeSlideIn index={0}>
        <div className={styles.listHeader}>
          <div className={styles.listHeading}>
            <h2 style={textStyle("titleMedium")}>{title}</h2>
            <p style={textStyle("bodySmall")}>{subtitle}</p>
          </div>
          <span className={styles.countPill}>
            {assignments.length}
            <span className={styles.visuallyHidden}> assignments</span>
          </span>
        </div>
      </FadeSlideIn>
      {assignments.map((assignment, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share an id; the position tells them apart
        <FadeSlideIn key={`${index}:${assignment.assignmentId}`} index={index + 1}>
          <StudentAssignmentCard assignment={assignment} onTap={() => onOpen(assignment)} />
        </FadeSlideIn>
      ))}
    </div>
  );
}
