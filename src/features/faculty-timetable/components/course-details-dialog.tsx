/*
 * Shows the details of one lecture in a dialog on the root navigator. `showCourseDetailsDialog`
 * opens it, and the dialog closes itself through its own route id. The name and the rows come from
 * `courseDetails`, so this code only lays them out.
 */
import { MdClass } from "react-icons/md";
import { useRoute } from "@/core/navigation/NavigatorHost";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { textStyle } from "@/core/theme";
import type { TimetableEntry } from "@/domain/entities";
import { AppButton, AppDialogShell, IconBox } from "@/ui/components";
import { courseDetails } from "../state/agenda-texts";
import styles from "./timetable.module.css";

/** One label and value of the details, under a hairline. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <dt className={styles.detailLabel} style={textStyle("bodySmall")}>
        {label}
      </dt>
      <dd className={styles.detailValue} style={textStyle("labelLarge")}>
        {value}
      </dd>
    </div>
  );
}

/**
 * Rows are drawn in the order `courseDetails` gives them and keyed by label, so two rows must not
 * share a label.
 */
function CourseDetailsDialog({ lecture }: { lecture: TimetableEntry }) {
  // Identifies the route this dialog was opened as, so "Close" removes exactly this one and not
  // whatever happens to be on top.
  const route = useRoute();
  const details = courseDetails(lecture);
  return (
    <AppDialogShell align="start">
      <IconBox icon={MdClass} tone="accent" size={44} />
      <p style={{ ...textStyle("labelMedium"), marginTop: 14 }}>Course details</p>
      <h2 style={{ ...textStyle("titleLarge"), marginTop: 4, maxWidth: "100%", overflowWrap: "break-word" }}>
        {details.name}
      </h2>
      <dl style={{ width: "100%", margin: "8px 0 0" }}>
        {details.rows.map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} />
        ))}
      </dl>
      <div style={{ width: "100%", marginTop: 24 }}>
        <AppButton label="Close" size="large" expand onPress={() => rootNavigator.close(route.id)} />
      </div>
    </AppDialogShell>
  );
}

/** The details of one lecture; a tap outside closes it too. */
export function showCourseDetailsDialog(lecture: TimetableEntry): Promise<void> {
  // Back and a tap on the barrier close the dialog as well as the button. Whatever result the
  // navigator delivers is dropped, so a caller learns that the dialog has closed but not how.
  return rootNavigator
    .showDialog(() => <CourseDetailsDialog lecture={lecture} />, {
      barrierDismissible: true,
      backDismissible: true,
      label: "Course details",
    })
    .then(() => undefined);
}
