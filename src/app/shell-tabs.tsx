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
import { AssignmentsShortcut } from "@/features/assignments";
import { AttendanceHomeEntry } from "@/features/attendance-faculty";
import { GetProgram } from "@/features/attendance-review";
import { type ShellTab, TabPlaceholder } from "@/features/home-shell";
import { IcaMarksPage } from "@/features/ica";
import { ProfileView } from "@/features/profile";
import { Workload } from "@/features/workload";
import { CommunicationLinks } from "./CommunicationLinks";

// What each shell shows is the app's composition: the shells draw any tabs, and the
// features behind the tabs stay unknown to them. Loaded with the shells' chunk.

// Tabs whose screens are not built yet show a frame with their name.
const placeholder = (screen: string, title: string) => () => <TabPlaceholder screen={screen} title={title} />;

export const FACULTY_TABS: readonly ShellTab[] = [
  {
    label: "Home",
    icon: MdOutlineSpaceDashboard,
    selectedIcon: MdSpaceDashboard,
    // Until the dashboard lands, Home downloads today's lectures and opens the lecture lists.
    screen: () => (
      <>
        <AttendanceHomeEntry />
        <CommunicationLinks />
      </>
    ),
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
    // Until the student dashboard lands, its way into the assignments stands on the Home frame.
    screen: () => (
      <TabPlaceholder screen="StudentDashboard" title="Home">
        <AssignmentsShortcut />
        <CommunicationLinks />
      </TabPlaceholder>
    ),
  },
  {
    label: "Attendance",
    icon: MdOutlineFactCheck,
    selectedIcon: MdFactCheck,
    screen: placeholder("StudentAttendance", "Attendance"),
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
