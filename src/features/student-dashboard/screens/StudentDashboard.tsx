import { useState } from "react";
import { MdNotificationsNone, MdSupportAgent } from "react-icons/md";
import { useRootCubit } from "@/core/state/react";
import { textStyle } from "@/core/theme";
import type { User } from "@/domain/entities";
import { AnnouncementSliderLoading, announcementBlocKey } from "@/features/announcements";
import { FadeSlideIn } from "@/ui/components";
import {
  afterFirstPaint,
  DashboardActionCard,
  DashboardFrame,
  DashboardHeading,
  DashboardQuickGrid,
  useAfterFirstPaint,
  useUserRead,
} from "@/ui/dashboard";
import type { StudentDashboardDestinations } from "../state/destinations";
import { readStoredUser } from "../state/stored-user";
import styles from "./StudentDashboard.module.css";

export interface StudentDashboardProps {
  destinations: StudentDashboardDestinations;
  /** Reads the signed-in user; the stored one unless a test says otherwise. */
  fetchUserData?: () => Promise<User | null>;
}

/** The size 14-pixel text is drawn at, which follows the reader's text size. */
const FOURTEEN_PIXEL_TEXT = textStyle("titleSmall").fontSize;
const carouselPart = afterFirstPaint(() => import("./latest-announcements"));
/** Fetches the carousel the dashboard draws after its first paint, ahead of a sign-in. */
export const prefetchAnnouncementCarousel = carouselPart.prefetch;

/** The student Home tab: the greeting, the latest announcements, the shortcuts and the way to support. */
export function StudentDashboard({ destinations, fetchUserData = readStoredUser }: StudentDashboardProps) {
  const announcements = useRootCubit(announcementBlocKey);
  // Every refresh reads the user again, as every rebuild of the screen does.
  const [revision, setRevision] = useState(0);
  const user = useUserRead(fetchUserData, revision);
  // The frame and its placeholders draw first; the carousel, which starts the first fetch, after that paint.
  const carousel = useAfterFirstPaint(carouselPart);

  const refresh = () => {
    setRevision((value) => value + 1);
    return announcements.getAnnouncement();
  };

  return (
    <DashboardFrame
      screen="StudentDashboard"
      onRefresh={refresh}
      contentClassName={styles.content}
      user={user}
      onAvatarTap={destinations.profile}
      action={{ icon: MdNotificationsNone, tooltip: "Announcements", onPress: destinations.announcements }}
    >
      <DashboardHeading
        index={1}
        title="Announcements"
        subtitle="Latest updates from your school"
        actionText="View all"
        onAction={destinations.announcements}
      />
      <FadeSlideIn index={2}>
        <div className={styles.carouselBox} style={{ fontSize: FOURTEEN_PIXEL_TEXT }}>
          {carousel ? <carousel.AnnouncementSlider /> : <AnnouncementSliderLoading />}
        </div>
      </FadeSlideIn>
      <DashboardHeading index={3} title="Quick access" subtitle="Everything you need for your classes" />
      <FadeSlideIn index={4}>
        <DashboardQuickGrid label="Quick access" tiles={destinations.shortcuts} />
      </FadeSlideIn>
      <div className={styles.supportCard}>
        <FadeSlideIn index={5}>
          <DashboardActionCard
            icon={MdSupportAgent}
            title="Help and Support"
            subtitle="Questions or issues? Reach the support team"
            tone="warning"
            action={destinations.support}
          />
        </FadeSlideIn>
      </div>
    </DashboardFrame>
  );
}
