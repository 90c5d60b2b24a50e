/*
 * Shows the stored fields of one lecture in a modal dialog. showCourseDetailsDialog puts the
 * dialog on the root navigator, and the dialog's Close button removes it again by its route id.
 * The rows come from a fixed table of labels and entry keys, so a further field needs only a new
 * line there.
 */
import { MdClass } from "react-icons/md";
import { rootNavigator, useNavigator, useRoute } from "@/core/navigation";
import { textStyle } from "@/core/theme";
import { entryText, type LectureEntry, type LectureEntryKey } from "@/domain/entities";
import { AppButton, AppDialogShell, IconBox } from "@/ui/components";
import styles from "./timetable.module.css";

/**
 * The order here is the order on screen. Labels must stay distinct, since buildDetailRow uses them
 * as React keys.
 */
const DETAIL_ROWS: ReadonlyArray<readonly [label: string, key: LectureEntryKey]> = [
  ["Room No", "room_no"],
  ["Start Time", "start_time"],
  ["End Time", "end_time"],
  ["Semester", "acad_session"],
  ["Division", "division"],
];

/** A label and its value on one line, two fifths to three fifths. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel} style={textStyle("bodySmall")}>
        {label}
      </span>
      <span className={styles.detailValue} style={textStyle("labelLarge")}>
        {value}
      </span>
    </div>
  );
}

/**
 * Sets the key as well as the props, so that its result can be returned straight from a map over
 * rows.
 */
export function buildDetailRow(label: string, value: string) {
  return <DetailRow key={label} label={label} value={value} />;
}

function CourseDetailsDialog({ entry }: { entry: LectureEntry }) {
  const navigator = useNavigator();
  // The hook gives the route this dialog was opened on, so Close names that route and does not
  // depend on what else is on the stack.
  const route = useRoute();
  return (
    <AppDialogShell align="start">
      <IconBox icon={MdClass} tone="accent" size={44} />
      <p style={{ ...textStyle("labelMedium"), marginTop: 16 }}>Course details</p>
      <h2 style={{ ...textStyle("titleLarge"), marginTop: 4, overflowWrap: "anywhere" }}>
        {entryText(entry, "event_name") ?? "Unknown"}
      </h2>
      <div style={{ width: "100%", marginTop: 8, marginBottom: 20 }}>
        {DETAIL_ROWS.map(([label, key]) => buildDetailRow(label, entryText(entry, key) ?? "Unknown"))}
      </div>
      <AppButton label="Close" size="large" expand onPress={() => navigator.close(route.id)} />
    </AppDialogShell>
  );
}

/** The details of one lecture; a tap outside closes it too. */
export function showCourseDetailsDialog(entry: LectureEntry): Promise<void> {
  // The final then drops whatever value the dialog closes with, so callers learn only that it has
  // closed. A rejection would still reach them.
  return rootNavigator
    .showDialog(() => <CourseDetailsDialog entry={entry} />, {
      barrierDismissible: true,
      backDismissible: true,
      label: "Course details",
    })
    .then(() => undefined);
}
