/*
 * Renders one lecture as a row of the day's agenda, with its times on the left, a timeline point
 * and a pressable card. Values are read from the entry through entryText, and each missing one
 * gets a fallback, so an incomplete entry still gives a full row. The card does not know what a
 * press does: TimetableBody passes a callback that opens the details dialog.
 */
import { MdChevronRight, MdPlace, MdSchedule } from "react-icons/md";
import { textStyle } from "@/core/theme";
import { entryText, type LectureEntry } from "@/domain/entities";
import { AppCard, StatusChip } from "@/ui/components";
import styles from "./timetable.module.css";

export interface LectureAgendaCardProps {
  entry: LectureEntry;
  onPress: () => void;
}

/** The times of a lecture, each "--" when missing: "09:00 – 10:00". */
export function lectureTimes(entry: LectureEntry): { start: string; end: string } {
  // The fallback applies to null and undefined only. An entry with a start of 09:00 and no end
  // gives "09:00" and "--", which the card shows as "09:00 – --".
  return { start: entryText(entry, "start_time") ?? "--", end: entryText(entry, "end_time") ?? "--" };
}

/** "Sem III · 05/03/2025", each part empty when missing. */
export function sessionAndDate(entry: LectureEntry): string {
  // The separator is written in any case: without a session the line is " · 05/03/2025".
  return `${entryText(entry, "acad_session") ?? ""} · ${entryText(entry, "date_str") ?? ""}`;
}

/** One lecture of the day: its times, a point on the day's line, and a card that opens its details. */
export function LectureAgendaCard({ entry, onPress }: LectureAgendaCardProps) {
  // These values are worked out once because the time column, the card's spoken label and the
  // chips all use them and have to agree.
  const { start, end } = lectureTimes(entry);
  const name = entryText(entry, "event_name") ?? "";
  // A missing room shows as "Room -" here, whereas the details dialog writes "Unknown" for the
  // same field.
  const room = entryText(entry, "room_no") ?? "-";
  return (
    <div className={styles.agendaRow}>
      <div className={styles.timeColumn}>
        <span className={styles.oneLine} style={textStyle("labelLarge")}>
          {start}
        </span>
        <span className={styles.oneLine} style={textStyle("labelSmall", { color: "textMuted" })}>
          {end}
        </span>
      </div>
      <div className={styles.timeline} aria-hidden="true">
        <span className={styles.timelineDot} />
        <span className={styles.timelineLine} />
      </div>
      <div className={styles.agendaCard}>
        <AppCard onPress={onPress} ariaLabel={`${name}, ${start} – ${end}, Room ${room}`}>
          <div className={styles.cardTitleRow}>
            <span className={styles.cardTitle} style={textStyle("titleSmall")}>
              {name}
            </span>
            <MdChevronRight size={20} aria-hidden="true" style={{ flex: "none" }} />
          </div>
          <p style={{ ...textStyle("bodySmall"), marginTop: 4 }}>{sessionAndDate(entry)}</p>
          <div className={styles.chips}>
            <StatusChip text={`Room ${room}`} tone="accent" icon={MdPlace} dense />
            <StatusChip text={`${start} – ${end}`} tone="neutral" icon={MdSchedule} dense />
          </div>
        </AppCard>
      </div>
    </div>
  );
}
