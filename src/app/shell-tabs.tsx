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
import type { ShellTab } from "@/features/home-shell";
import { FACULTY_DASHBOARD_DESTINATIONS } from "./faculty-home-destinations";
import { attendanceReview, icaMarks, profile, studentAttendance, workload } from "./feature-screens";
import { facultyDashboard, studentDashboard } from "./home-screens";
import { STUDENT_DASHBOARD_DESTINATIONS } from "./student-home-destinations";
import { TAB_ADDRESSES } from "./tab-addresses";

// What each shell shows is the app's composition: the shells draw any tabs, and the
// features behind the tabs stay unknown to them. Loaded with the shells' chunk; each tab's
// feature is a chunk of its own, fetched when the tab is first shown.

// The tabs both shells have: the same label, address and icons, each shell's own screen.
const homeTab = (screen: ShellTab["screen"]): ShellTab => ({
  label: "Home",
  address: TAB_ADDRESSES.home,
  icon: MdOutlineSpaceDashboard,
  selectedIcon: MdSpaceDashboard,
  screen,
});
const attendanceTab = (screen: ShellTab["screen"]): ShellTab => ({
  label: "Attendance",
  address: TAB_ADDRESSES.attendance,
  icon: MdOutlineFactCheck,
  selectedIcon: MdFactCheck,
  screen,
});
const PROFILE_TAB: ShellTab = {
  label: "Profile",
  address: TAB_ADDRESSES.profile,
  icon: MdOutlineAccountCircle,
  selectedIcon: MdAccountCircle,
  screen: () => <profile.Screen />,
};

export const FACULTY_TABS: readonly ShellTab[] = [
  homeTab(() => <facultyDashboard.Screen destinations={FACULTY_DASHBOARD_DESTINATIONS} />),
  attendanceTab(() => <attendanceReview.Screen />),
  {
    label: "Workload",
    address: TAB_ADDRESSES.workload,
    icon: MdOutlineDonutLarge,
    selectedIcon: MdDonutLarge,
    screen: () => <workload.Screen />,
  },
  PROFILE_TAB,
];

export const STUDENT_TABS: readonly ShellTab[] = [
  homeTab(() => <studentDashboard.Screen destinations={STUDENT_DASHBOARD_DESTINATIONS} />),
  attendanceTab(() => <studentAttendance.Screen />),
  {
    label: "ICA",
    address: TAB_ADDRESSES.ica,
    icon: MdOutlineInsights,
    selectedIcon: MdInsights,
    screen: () => <icaMarks.Screen />,
  },
  PROFILE_TAB,
];

export { ShellAtStartAddress } from "./ShellAtStartAddress";
export { FACULTY_SCREENS, STUDENT_SCREENS } from "./screen-addresses";
