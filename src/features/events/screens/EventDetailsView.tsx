import { MdCalendarToday, MdEvent } from "react-icons/md";
import { textStyle } from "@/core/theme";
import type { CampusEvent } from "@/domain/entities";
import {
  AppCard,
  AppTopBar,
  CardLabel,
  ContentWidth,
  FadeSlideIn,
  InfoRow,
  ServerHtml,
  StatusChip,
} from "@/ui/components";
import { formatEventDate } from "../state/format-event-date";
import styles from "./Events.module.css";

const NO_DESCRIPTION = "<p>No event description provided.</p>";

export interface EventDetailsViewProps {
  event: CampusEvent;
}

/** One event: its type and subject, its schedule, and its description as the server wrote it. */
export function EventDetailsView({ event }: EventDetailsViewProps) {
  return (
    <div className={styles.page} data-screen="EventDetailsView">
      <AppTopBar title="Event Details" />
      <div className={styles.body}>
        <ContentWidth maxWidth={720}>
          <div className={styles.details}>
            <FadeSlideIn index={0}>
              <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 10 }}>
                <StatusChip text={event.type} tone="accent" icon={MdEvent} />
                <h2 style={{ ...textStyle("headlineMedium"), maxWidth: "100%", overflowWrap: "break-word" }}>
                  {event.subject}
                </h2>
              </div>
            </FadeSlideIn>
            <FadeSlideIn index={1}>
              <AppCard>
                <CardLabel text="SCHEDULE" />
                <InfoRow label="Starts" value={formatEventDate(event.startTime)} icon={MdCalendarToday} />
                <hr className={styles.divider} />
                <InfoRow label="Ends" value={formatEventDate(event.endTime)} icon={MdEvent} />
              </AppCard>
            </FadeSlideIn>
            <FadeSlideIn index={2}>
              <AppCard>
                <CardLabel text="DETAILS" />
                <div style={{ marginTop: 10 }}>
                  <ServerHtml html={event.description === "" ? NO_DESCRIPTION : event.description} />
                </div>
              </AppCard>
            </FadeSlideIn>
          </div>
        </ContentWidth>
      </div>
    </div>
  );
}
