import { useState } from "react";
import { MdNotificationsNone, MdSupportAgent } from "react-icons/md";
import { useRootCubit } from "@/core/state/react";
import { textStyle } from "@/core/theme";
import { DatabaseHelper } from "@/data/database";
import type { User } from "@/domain/entities";
import { AnnouncementSlider, announcementBlocKey } from "@/features/announcements";
import { DashboardActionCard, DashboardGreetingHeader, useUserRead } from "@/features/faculty-dashboard";
import { AppIconButton, FadeSlideIn, PullToRefresh, SectionHeader } from "@/ui/components";
import type { StudentDashboardDestinations } from "../state/destinations";
import styles from "./StudentDashboard.module.css";
import { StudentIconGrid } from "./StudentIconGrid";

export interface StudentDashboardProps {
  destinations: StudentDashboardDestinations;
  /** Reads the signed-in user; the local database unless a test says otherwise. */
  fetchUserData?: () => Promise<User | null>;
}

const fromDatabase = () => DatabaseHelper.instance.getSingleUser();

/** The size 14-pixel text is drawn at, which follows the reader's text size. */
const FOURTEEN_PIXEL_TEXT = textStyle("titleSmall").fontSize;

/** The student Home tab: the greeting, the latest announcements, the shortcuts and the way to support. */
export function StudentDashboard({ destinations, fetchUserData = fromDatabase }: StudentDashboardProps) {
  const announcements = useRootCubit(announcementBlocKey);
  // Every refresh reads the user again, as every rebuild of the screen does.
  const [revision, setRevision] = useState(0);
  const user = useUserRead(fetchUserData, revision);

  const refresh = () => {
    setRevision((value) => value + 1);
    return announcements.getAnnouncement();
  };

  return (
    <div className={styles.page} data-screen="StudentDashboard">
      <PullToRefresh onRefresh={refresh}>
        <div className={styles.content}>
          <FadeSlideIn index={0}>
            <DashboardGreetingHeader
              user={user}
              onAvatarTap={destinations.profile}
              actions={[
                <AppIconButton
                  key="announcements"
                  icon={MdNotificationsNone}
                  tooltip="Announcements"
                  diameter={42}
                  onPress={destinations.announcements}
                />,
              ]}
            />
          </FadeSlideIn>
          <FadeSlideIn index={1}>
            <SectionHeader
              title="Announcements"
              subtitle="Latest updates from your school"
              actionText="View all"
              onAction={destinations.announcements}
              padding="20px 20px 12px"
            />
          </FadeSlideIn>
          <FadeSlideIn index={2}>
            <div className={styles.carouselBox} style={{ fontSize: FOURTEEN_PIXEL_TEXT }}>
              <AnnouncementSlider />
            </div>
          </FadeSlideIn>
          <FadeSlideIn index={3}>
            <SectionHeader
              title="Quick access"
              subtitle="Everything you need for your classes"
              padding="20px 20px 12px"
            />
          </FadeSlideIn>
          <FadeSlideIn index={4}>
            <StudentIconGrid destinations={destinations} />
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
        </div>
      </PullToRefresh>
    </div>
  );
}
