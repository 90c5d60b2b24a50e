/*
 * Draws one row of the agenda: a time column, a timeline point and a card that can be pressed. All
 * wording comes from `agendaCardTexts`, so placeholders for missing values are settled there, and
 * the press is left to the caller.
 */
import { MdAccessTime, MdPlace } from "react-icons/md";
import { textStyle } from "@/core/theme";
import type { TimetableEntry } from "@/domain/entities";
import { AppCard, StatusChip } from "@/ui/components";
import { OpenChevron } from "@/ui/components/OpenChevron";
import { agendaCardTexts } from "../state/agenda-texts";
import styles from "./timetable.module.css";

export interface LectureAgendaCardProps {
  lecture: TimetableEntry;
  onPress: () => void;
}

/** One lecture of the day's agenda: its times, a point on the timeline, and the card that opens its details. */
export function LectureAgendaCard({ lecture, onPress }: LectureAgendaCardProps) {
  // An entry without times or room still gets a full set of texts: its label reads "Networks, -- –
  // --, Room -".
  const texts = agendaCardTexts(lecture);
  // The time column and the timeline are hidden from assistive technology because the card's own
  // label already carries the name, times and room; otherwise the times would be read twice.
  return (
    <div className={styles.agendaRow}>
      <div className={styles.timeColumn} aria-hidden="true">
        <span className={styles.wrap} style={textStyle("labelLarge")}>
          {texts.start}
        </span>
        <span className={styles.wrap} style={textStyle("labelSmall", { color: "textMuted" })}>
          {texts.end}
        </span>
      </div>
      <div className={styles.timeline} aria-hidden="true">
        <span className={styles.timelineDot} />
        <span className={styles.timelineLine} />
      </div>
      <div className={styles.cardSlot}>
        <AppCard onPress={onPress} ariaLabel={`${texts.name}, ${texts.times}, ${texts.room}`}>
          <div className={styles.cardTop}>
            <span className={styles.cardName} style={textStyle("titleSmall")}>
              {texts.name}
            </span>
            <OpenChevron size={20} />
          </div>
          <p
            style={{
              ...textStyle("bodySmall"),
              marginTop: 4,
              textAlign: "start",
              overflowWrap: "break-word",
            }}
          >
            {texts.sessionLine}
          </p>
          <div className={styles.chips}>
            <StatusChip text={texts.room} tone="accent" icon={MdPlace} dense />
            <StatusChip text={texts.times} tone="neutral" icon={MdAccessTime} dense />
          </div>
        </AppCard>
      </div>
    </div>
  );
}
