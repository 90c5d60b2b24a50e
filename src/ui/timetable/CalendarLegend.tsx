/*
 * Explains the calendar's dots with one coloured, labelled item for each kind of day. The two
 * colours repeat the ones dayMarker returns in TimetableBody, so a change there has to be made
 * here too.
 */
import { paletteVar, textStyle } from "@/core/theme";
import { MarkerDot } from "@/ui/components";
import styles from "./timetable.module.css";

/** What the two dots under the days mean. */
export function CalendarLegend() {
  return (
    <div className={styles.legend}>
      <LegendItem color={paletteVar("success")} label="Lectures" />
      <LegendItem color={paletteVar("danger")} label="Holiday" />
    </div>
  );
}

function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <span className={styles.legendItem}>
      <MarkerDot color={color} />
      <span style={textStyle("labelSmall", { color: "textSecondary" })}>{label}</span>
    </span>
  );
}
