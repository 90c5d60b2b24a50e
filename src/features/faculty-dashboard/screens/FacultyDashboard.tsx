import { useRef, useState } from "react";
import { MdOutlineCampaign, MdSupportAgent, MdSwapHoriz } from "react-icons/md";
import { useBackHandler } from "@/core/navigation";
import { FadeSlideIn } from "@/ui/components";
import {
  afterFirstPaint,
  DashboardActionCard,
  DashboardFrame,
  DashboardHeading,
  displayName,
  shortDayHeading,
  useAfterFirstPaint,
  useUserRead,
} from "@/ui/dashboard";
import styles from "@/ui/dashboard/dashboard.module.css";
import { Utils } from "@/ui/utils";
import { IconLabelGrid } from "../components/IconLabelGrid";
import { SliderSkeleton } from "../components/SliderSkeleton";
import { showSchoolSwitchDialog } from "../components/school-switch-dialog";
import type { FacultyDashboardDestinations } from "../state/destinations";
import {
  defaultSchoolSwitchDeps,
  type SchoolSwitchDeps,
  schoolChoice,
  switchSchool,
} from "../state/school-switch";
import page from "./FacultyDashboard.module.css";

export interface FacultyDashboardProps {
  destinations: FacultyDashboardDestinations;
  /** The stored user and the school switch; the local database and the session unless a test says otherwise. */
  school?: SchoolSwitchDeps;
}

const defaultSchool = defaultSchoolSwitchDeps();
const lectureParts = afterFirstPaint(() => import("../components/todays-lectures"));
/** Fetches the parts the dashboard draws after its first paint, ahead of a sign-in. */
export const prefetchTodaysLectures = lectureParts.prefetch;

/** The faculty Home tab: the greeting, today's lectures, the shortcuts and the school switch. */
export function FacultyDashboard({ destinations, school = defaultSchool }: FacultyDashboardProps) {
  const [revision, setRevision] = useState(0);
  const user = useUserRead(school.readUser, revision);
  // The frame and its placeholders draw first; the lecture parts come after that paint.
  const lectures = useAfterFirstPaint(lectureParts);
  const download = useRef<(() => Promise<void>) | null>(null);
  // Before the lecture parts are in there is nothing to ask again: they start a download on arrival.
  const downloadLectures = () => download.current?.() ?? Promise.resolve();

  // Back on Home asks whether to leave rather than closing the app.
  useBackHandler(() => void Utils.showExitDialog());

  const showSchoolDialog = async () => {
    const chosen = await showSchoolSwitchDialog(await schoolChoice(school));
    if (chosen === undefined) return;
    await switchSchool(chosen, school);
    setRevision((value) => value + 1);
    void downloadLectures();
  };

  return (
    <DashboardFrame
      screen="FacultyDashboard"
      onRefresh={downloadLectures}
      user={user}
      onAvatarTap={destinations.profile}
      action={{ icon: MdSwapHoriz, tooltip: "Switch school", onPress: () => void showSchoolDialog() }}
    >
      <DashboardHeading
        index={1}
        title="Today's lectures"
        subtitle={shortDayHeading(new Date())}
        actionText="View all"
        onAction={destinations.lectureLists}
      />
      {lectures && (
        <lectures.TodaysLectureDownload
          onReady={(start) => {
            download.current = start;
          }}
        />
      )}
      <FadeSlideIn index={2}>
        <div className={page.carouselBox}>
          {lectures ? <lectures.AttendanceSlider /> : <SliderSkeleton />}
        </div>
      </FadeSlideIn>
      <DashboardHeading index={3} title="Quick access" subtitle="Attendance, timetable and more" />
      <FadeSlideIn index={4}>
        <IconLabelGrid
          destinations={destinations}
          facultyName={user.kind === "user" ? displayName(user.user) : null}
        />
      </FadeSlideIn>
      <div style={{ height: 24 }} />
      <FadeSlideIn index={5}>
        <div className={styles.actionCards}>
          <DashboardActionCard
            icon={MdOutlineCampaign}
            title="Announcements"
            subtitle="School updates"
            tone="violet"
            action={destinations.announcements}
            compact
          />
          <DashboardActionCard
            icon={MdSupportAgent}
            title="Help and Support"
            subtitle="Get assistance"
            tone="warning"
            action={destinations.support}
            compact
          />
        </div>
      </FadeSlideIn>
    </DashboardFrame>
  );
}
