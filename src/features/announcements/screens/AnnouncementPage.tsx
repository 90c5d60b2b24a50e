import { MdCalendarToday, MdCampaign, MdChevronRight, MdInsertDriveFile } from "react-icons/md";
import { paletteVar, textStyle } from "@/core/theme";
import type { Announcement } from "@/domain/entities";
import {
  AppCard,
  AppTopBar,
  ContentWidth,
  CrossFade,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  PullToRefresh,
  SkeletonList,
  StatusChip,
} from "@/ui/components";
import { daysAgo, formatDate } from "../state/announcement-dates";
import type { AnnouncementState } from "../state/announcement-state";
import styles from "./Announcements.module.css";
import { openAnnouncementDetails } from "./open-announcement-details";
import { announcementBranch, useAnnouncements } from "./use-announcements";

/** The school's announcements, newest as the server orders them; pulled down, it fetches again. */
export function AnnouncementPage() {
  const { bloc, state } = useAnnouncements();
  return (
    <div className={styles.page} data-screen="AnnouncementPage">
      <AppTopBar title="Announcements" />
      <PullToRefresh onRefresh={() => bloc.getAnnouncement()}>
        <CrossFade switchKey={announcementBranch(state)}>
          <Body state={state} onRetry={() => void bloc.getAnnouncement()} />
        </CrossFade>
      </PullToRefresh>
    </div>
  );
}

function Body({ state, onRetry }: { state: AnnouncementState; onRetry: () => void }) {
  switch (state.kind) {
    case "initial":
    case "loading":
      return <SkeletonList count={6} itemHeight={84} padding="20px" />;
    case "failure":
      return <ErrorState title="Unable to load announcements" message={state.message} onRetry={onRetry} />;
    case "success":
      return state.data.length === 0 ? (
        <div className={styles.empty}>
          <EmptyState
            title="No announcements available"
            message="New campus and course updates will appear here."
            icon={MdCampaign}
            tone="neutral"
          />
        </div>
      ) : (
        <AnnouncementList announcements={state.data} />
      );
  }
}

function AnnouncementList({ announcements }: { announcements: readonly Announcement[] }) {
  return (
    <ContentWidth maxWidth={720}>
      <ul className={styles.column} aria-label="Announcements">
        {announcements.map((announcement, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids should be unique, but a repeated one must not hide a card
          <li key={`${announcement.id}-${index}`}>
            <FadeSlideIn index={index}>
              <AnnouncementCard announcement={announcement} />
            </FadeSlideIn>
          </li>
        ))}
      </ul>
    </ContentWidth>
  );
}

const muted = { color: paletteVar("textMuted"), flex: "none" } as const;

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
          <MdChevronRight size={18} aria-hidden="true" style={muted} />
        </span>
      </span>
    </AppCard>
  );
}
