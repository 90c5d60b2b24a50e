import { format } from "date-fns/format";
import { useLayoutEffect, useRef, useState } from "react";
import { MdOutlineCampaign, MdSupportAgent, MdSwapHoriz } from "react-icons/md";
import { useBackHandler } from "@/core/navigation";
import { useRootCubit } from "@/core/state/react";
import {
  facultyAttendanceCubitKey,
  LectureDownloadBanner,
  sendAttendanceCubitKey,
  useOutboxOutcomes,
} from "@/features/attendance-faculty";
import { FadeSlideIn } from "@/ui/components";
import {
  DashboardActionCard,
  DashboardFrame,
  DashboardHeading,
  displayName,
  useUserRead,
} from "@/ui/dashboard";
import styles from "@/ui/dashboard/dashboard.module.css";
import { Utils } from "@/ui/utils";
import { AttendanceSlider } from "../components/AttendanceSlider";
import { IconLabelGrid } from "../components/IconLabelGrid";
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

/** The faculty Home tab: the greeting, today's lectures, the shortcuts and the school switch. */
export function FacultyDashboard({ destinations, school = defaultSchool }: FacultyDashboardProps) {
  const download = useRootCubit(facultyAttendanceCubitKey);
  const outbox = useRootCubit(sendAttendanceCubitKey).outbox;
  const [revision, setRevision] = useState(0);
  const user = useUserRead(school.readUser, revision);
  const downloadLectures = () => download.getAllLectureAndStudentList();

  // A layout effect runs before the carousel's own check, which then finds the download
  // already under way and starts no second one. Once per opening, also in strict mode.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void downloadLectures();
    // Attendance saved without a connection goes now if it can, and whenever the connection returns.
    void outbox.start();
  });
  useOutboxOutcomes();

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
        subtitle={format(new Date(), "EEE, d MMM")}
        actionText="View all"
        onAction={destinations.lectureLists}
      />
      <LectureDownloadBanner padding="0 20px 12px" />
      <FadeSlideIn index={2}>
        <div className={page.carouselBox}>
          <AttendanceSlider />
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
