import {
  MdAccountCircle,
  MdDonutLarge,
  MdFactCheck,
  MdInsights,
  MdOutlineAccountCircle,
  MdOutlineDonutLarge,
  MdOutlineFactCheck,
  MdOutlineInsights,
  MdOutlineSpaceDashboard,
  MdSpaceDashboard,
} from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { AssignmentsShortcut } from "@/features/assignments";
import { GetProgram } from "@/features/attendance-review";
import { FacultyDashboard } from "@/features/faculty-dashboard";
import { type ShellTab, TabPlaceholder } from "@/features/home-shell";
import { IcaMarksPage } from "@/features/ica";
import { ProfileView } from "@/features/profile";
import { StudentAttendance } from "@/features/student-attendance";
import { StudentCal } from "@/features/student-calendar";
import { Workload } from "@/features/workload";
import { AppButton } from "@/ui/components";
import { CommunicationLinks } from "./CommunicationLinks";
import { FACULTY_DASHBOARD_DESTINATIONS } from "./faculty-home-destinations";

// What each shell shows is the app's composition: the shells draw any tabs, and the
// features behind the tabs stay unknown to them. Loaded with the shells' chunk.

export const FACULTY_TABS: readonly ShellTab[] = [
  {
    label: "Home",
    icon: MdOutlineSpaceDashboard,
    selectedIcon: MdSpaceDashboard,
    screen: () => <FacultyDashboard destinations={FACULTY_DASHBOARD_DESTINATIONS} />,
  },
  {
    label: "Attendance",
    icon: MdOutlineFactCheck,
    selectedIcon: MdFactCheck,
    screen: () => <GetProgram />,
  },
  {
    label: "Workload",
    icon: MdOutlineDonutLarge,
    selectedIcon: MdDonutLarge,
    screen: () => <Workload />,
  },
  {
    label: "Profile",
    icon: MdOutlineAccountCircle,
    selectedIcon: MdAccountCircle,
    screen: () => <ProfileView />,
  },
];

export const STUDENT_TABS: readonly ShellTab[] = [
  {
    label: "Home",
    icon: MdOutlineSpaceDashboard,
    selectedIcon: MdSpaceDashboard,
    // Until the student dashboard lands, the ways into its screens stand on the Home frame.
    screen: () => (
      <TabPlaceholder screen="StudentDashboard" title="Home">
        <nav aria-label="Quick access" style={{ display: "flex", flexWrap: "wrap", gap: 12 }}>
          <AssignmentsShortcut />
          <AppButton
            label="Attendance"
            variant="secondary"
            onPress={() => void rootNavigator.push(() => <StudentAttendance />)}
          />
          <AppButton
            label="Time Table"
            variant="secondary"
            onPress={() => void rootNavigator.push(() => <StudentCal />)}
          />
        </nav>
        <CommunicationLinks />
      </TabPlaceholder>
    ),
  },
  {
    label: "Attendance",
    icon: MdOutlineFactCheck,
    selectedIcon: MdFactCheck,
    screen: () => <StudentAttendance />,
  },
  {
    label: "ICA",
    icon: MdOutlineInsights,
    selectedIcon: MdInsights,
    screen: () => <IcaMarksPage />,
  },
  {
    label: "Profile",
    icon: MdOutlineAccountCircle,
    selectedIcon: MdAccountCircle,
    screen: () => <ProfileView />,
  },
];
