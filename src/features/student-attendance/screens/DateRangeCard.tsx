/*
 * Draws the start and end of a range as two pressable fields with an arrow between them. It keeps
 * no state: the texts arrive already formatted, a press just calls back, and the parent changes
 * the dates and passes new texts down. One busy flag marks the wrapper for styles and assistive
 * technology and disables both fields.
 */
import { MdArrowForward, MdCalendarToday } from "react-icons/md";
import { textStyle } from "@/core/theme";
import { AppCard, Pressable } from "@/ui/components";
import styles from "./StudentAttendance.module.css";

export interface DateRangeCardProps {
  startText: string;
  endText: string;
  /** While a request runs the fields take no taps. */
  busy: boolean;
  onStartPressed: () => void;
  onEndPressed: () => void;
}

/** The two dates of the range; each opens the date sheet. */
export function DateRangeCard({
  startText,
  endText,
  busy,
  onStartPressed,
  onEndPressed,
}: DateRangeCardProps) {
  return (
    <div className={styles.range} data-busy={busy} aria-busy={busy}>
      <AppCard padding={12}>
        <div className={styles.rangeFields}>
          <DateField label="Start date" text={startText} enabled={!busy} onPress={onStartPressed} />
          <MdArrowForward className={styles.rangeArrow} size={18} aria-hidden="true" />
          <DateField label="End date" text={endText} enabled={!busy} onPress={onEndPressed} />
        </div>
      </AppCard>
    </div>
  );
}

function DateField({
  label,
  text,
  enabled,
  onPress,
}: {
  label: string;
  text: string;
  enabled: boolean;
  onPress: () => void;
}) {
  // The accessible name joins label and date, e.g. "Start date, 01-03-2025", so a screen reader
  // hears the current value too. The screen's tests find the buttons by this exact form.
  return (
    <Pressable
      onPress={onPress}
      enabled={enabled}
      radius={14}
      className={styles.dateField}
      ariaLabel={`${label}, ${text}`}
    >
      <MdCalendarToday size={18} aria-hidden="true" style={{ flex: "none" }} />
      <span className={styles.dateText}>
        <span style={textStyle("labelSmall", { color: "textMuted" })}>{label}</span>
        <span style={textStyle("labelLarge")}>{text}</span>
      </span>
    </Pressable>
  );
}
