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
import { GetProgram } from "@/features/attendance-review";
import { FacultyDashboard } from "@/features/faculty-dashboard";
import type { ShellTab } from "@/features/home-shell";
import { IcaMarksPage } from "@/features/ica";
import { ProfileView } from "@/features/profile";
import { StudentAttendance } from "@/features/student-attendance";
import { StudentDashboard } from "@/features/student-dashboard";
import { Workload } from "@/features/workload";
import { FACULTY_DASHBOARD_DESTINATIONS } from "./faculty-home-destinations";
import { STUDENT_DASHBOARD_DESTINATIONS } from "./student-home-destinations";
import { TAB_ADDRESSES } from "./tab-addresses";

// What each shell shows is the app's composition: the shells draw any tabs, and the
// features behind the tabs stay unknown to them. Loaded with the shells' chunk.

export const FACULTY_TABS: readonly ShellTab[] = [
  {
    label: "Home",
    address: TAB_ADDRESSES.home,
    icon: MdOutlineSpaceDashboard,
    selectedIcon: MdSpaceDashboard,
    screen: () => <FacultyDashboard destinations={FACULTY_DASHBOARD_DESTINATIONS} />,
  },
  {
    label: "Attendance",
    address: TAB_ADDRESSES.attendance,
    icon: MdOutlineFactCheck,
    selectedIcon: MdFactCheck,
    screen: () => <GetProgram />,
  },
  {
    label: "Workload",
    address: TAB_ADDRESSES.workload,
    icon: MdOutlineDonutLarge,
    selectedIcon: MdDonutLarge,
    screen: () => <Workload />,
  },
  {
    label: "Profile",
    address: TAB_ADDRESSES.profile,
    icon: MdOutlineAccountCircle,
    selectedIcon: MdAccountCircle,
    screen: () => <ProfileView />,
  },
];

export const STUDENT_TABS: readonly ShellTab[] = [
  {
    label: "Home",
    address: TAB_ADDRESSES.home,
    icon: MdOutlineSpaceDashboard,
    selectedIcon: MdSpaceDashboard,
    screen: () => <StudentDashboard destinations={STUDENT_DASHBOARD_DESTINATIONS} />,
  },
  {
    label: "Attendance",
    address: TAB_ADDRESSES.attendance,
    icon: MdOutlineFactCheck,
    selectedIcon: MdFactCheck,
    screen: () => <StudentAttendance />,
  },
  {
    label: "ICA",
    address: TAB_ADDRESSES.ica,
    icon: MdOutlineInsights,
    selectedIcon: MdInsights,
    screen: () => <IcaMarksPage />,
  },
  {
    label: "Profile",
    address: TAB_ADDRESSES.profile,
    icon: MdOutlineAccountCircle,
    selectedIcon: MdAccountCircle,
    screen: () => <ProfileView />,
  },
];

export { ShellAtStartAddress } from "./ShellAtStartAddress";
export { FACULTY_SCREENS, STUDENT_SCREENS } from "./screen-addresses";
