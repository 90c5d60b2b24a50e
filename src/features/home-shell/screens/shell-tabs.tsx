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
import { IcaMarksPage } from "@/features/ica";
import { ProfileView } from "@/features/profile";
import type { ShellTab } from "./shell-tab";
import { TabPlaceholder } from "./TabPlaceholder";

// Tabs whose screens are not built yet show a frame with their name.
const placeholder = (screen: string, title: string) => () => <TabPlaceholder screen={screen} title={title} />;

export const FACULTY_TABS: readonly ShellTab[] = [
  {
    label: "Home",
    icon: MdOutlineSpaceDashboard,
    selectedIcon: MdSpaceDashboard,
    screen: placeholder("FacultyDashboard", "Home"),
  },
  {
    label: "Attendance",
    icon: MdOutlineFactCheck,
    selectedIcon: MdFactCheck,
    screen: placeholder("GetProgram", "Attendance"),
  },
  {
    label: "Workload",
    icon: MdOutlineDonutLarge,
    selectedIcon: MdDonutLarge,
    screen: placeholder("Workload", "Workload"),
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
