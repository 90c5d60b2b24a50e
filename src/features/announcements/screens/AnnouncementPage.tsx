/*
 * Draws the full announcement list and the card for each entry. useAnnouncements supplies the bloc
 * and the state to draw, and RefreshableListScreen receives that state with the texts for a failed
 * or empty list and calls back to refresh or to render a card. Pressing a card opens the details
 * of the announcement it was drawn from.
 */
import { MdCalendarToday, MdCampaign, MdInsertDriveFile } from "react-icons/md";
import { paletteVar, textStyle } from "@/core/theme";
import type { Announcement } from "@/domain/entities";
import { AppCard, StatusChip } from "@/ui/components";
import { OpenChevron } from "@/ui/components/OpenChevron";
import { RefreshableListScreen } from "@/ui/components/RefreshableListScreen";
import { daysAgo, formatDate } from "../state/announcement-dates";
import styles from "./Announcements.module.css";
import { openAnnouncementDetails } from "./open-announcement-details";
import { useAnnouncements } from "./use-announcements";

/** The school's announcements, in the server's order; pulled down, it fetches again. */
export function AnnouncementPage() {
  // `state` is the snapshot this render draws, whereas isBusy below reads `bloc.state` when it is
  // asked, so a fetch that began after the last render already counts as busy.
  const { bloc, state } = useAnnouncements();
  return (
    <RefreshableListScreen
      screen="AnnouncementPage"
      title="Announcements"
      state={state}
      refresh={() => bloc.getAnnouncement()}
      isBusy={() => bloc.state.kind === "loading"}
      failureTitle="Unable to load announcements"
      empty={{
        title: "No announcements available",
        message: "New campus and course updates will appear here.",
        icon: MdCampaign,
      }}
      listLabel="Announcements"
      // Ids should be unique, but a repeated one must not hide a card.
      itemKey={(announcement, index) => `${announcement.id}-${index}`}
      renderItem={(announcement) => <AnnouncementCard announcement={announcement} />}
    />
  );
}

const muted = { color: paletteVar("textMuted"), flex: "none" } as const;

/**
 * The age in the top line is counted from the start date, the same date that opens the range
 * below. A missing date is printed as NA, so an announcement without dates shows "NA  –  NA". The
 * range is one template string, which keeps the two spaces on either side of the dash in the text
 * as the screen test expects. The attachment icon carries a label because nothing else on the card
 * mentions the file; the calendar icon only decorates and is hidden from assistive technology.
 */
function AnnouncementCard({ announcement }: { announcement: Announcement }) {
  return (
    <AppCard onPress={() => openAnnouncementDetails(announcement)}>
      <span className={styles.cardBody}>
        <span className={styles.line}>
          <StatusChip text={announcement.announcementType} tone="accent" icon={MdCampaign} dense />
          <span className={styles.posted} style={textStyle("labelSmall", { color: "textMuted" })}>
            {daysAgo(announcement.startDate)}
          </span>
        </span>
        <span className={styles.subject} style={textStyle("titleSmall", { height: 1.35 })}>
          {announcement.subject}
        </span>
        <span className={styles.line}>
          <MdCalendarToday size={15} aria-hidden="true" style={muted} />
          <span className={styles.dates} style={textStyle("bodySmall")}>
            {`${formatDate(announcement.startDate)}  –  ${formatDate(announcement.endDate)}`}
          </span>
          {announcement.hasAttachment && (
            <MdInsertDriveFile
              size={16}
              role="img"
              aria-label="Has an attachment"
              style={{ color: paletteVar("accent"), flex: "none" }}
            />
          )}
          <OpenChevron size={18} />
        </span>
      </span>
    </AppCard>
  );
}
