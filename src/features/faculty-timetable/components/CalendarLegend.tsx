/*
 * Draws a fixed key to the calendar's dots; its success and danger colours repeat those
 * `markerForDay` picks in TimetableBody, so a change in one place has to be made in both.
 */
import { paletteVar, textStyle } from "@/core/theme";
import { MarkerDot } from "@/ui/components";
import styles from "./timetable.module.css";

/** What the two marker colours mean. */
export function CalendarLegend() {
  return (
    <div className={styles.legend}>
      {[
        { color: paletteVar("success"), label: "Lectures" },
        { color: paletteVar("danger"), label: "Holiday" },
      ].map((item) => (
        <span key={item.label} className={styles.legendItem}>
          <MarkerDot color={item.color} />
          <span style={textStyle("labelSmall")}>{item.label}</span>
        </span>
      ))}
    </div>
  );
}
