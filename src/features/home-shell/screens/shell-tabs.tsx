/*
 * Holds the fixed tab lists for faculty and students as plain data. Each entry pairs an outlined
 * icon for the unselected state with a filled one for the selected state, and carries a function
 * that builds its screen. The two helpers at the top make such functions for tabs that show a
 * titled frame, while the Profile tabs render a real view.
 */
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
import { ProfileView } from "@/features/profile";
import { CommunicationLinks } from "./CommunicationLinks";
import type { ShellTab } from "./shell-tab";
import { TabPlaceholder } from "./TabPlaceholder";

// Tabs whose screens are not built yet show a frame with their name.
const placeholder = (screen: string, title: string) => () => <TabPlaceholder screen={screen} title={title} />;
/**
 * The Home variant puts the communication links inside the frame, so they can be reached from both
 * Home tabs.
 */
const homePlaceholder = (screen: string) => () => (
  <TabPlaceholder screen={screen} title="Home">
    <CommunicationLinks />
  </TabPlaceholder>
);

/**
 * The helper calls here run once, when the module loads, but they only return builders; no element
 * exists until a tab's screen function is called.
 */
export const FACULTY_TABS: readonly ShellTab[] = [
  {
    label: "Home",
    icon: MdOutlineSpaceDashboard,
    selectedIcon: MdSpaceDashboard,
    screen: homePlaceholder("FacultyDashboard"),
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
    screen: homePlaceholder("StudentDashboard"),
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
    screen: placeholder("IcaMarksPage", "ICA"),
  },
  {
    label: "Profile",
    icon: MdOutlineAccountCircle,
    selectedIcon: MdAccountCircle,
    screen: () => <ProfileView />,
  },
];
