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
import { type ShellTab, TabPlaceholder } from "@/features/home-shell";
import { IcaMarksPage } from "@/features/ica";
import { ProfileView } from "@/features/profile";
import { StudentAttendance } from "@/features/student-attendance";
import { StudentCal } from "@/features/student-calendar";
import { AppButton } from "@/ui/components";

// What each shell shows is the app's composition: the shells draw any tabs, and the
// features behind the tabs stay unknown to them. Loaded with the shells' chunk.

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

// Until the student dashboard is built, its tab opens the screens its grid will open.
function StudentHomeForNow() {
  return (
    <>
      <TabPlaceholder screen="StudentDashboard" title="Home" />
      <nav
        aria-label="Quick access"
        style={{ display: "flex", flexWrap: "wrap", gap: 12, padding: "0 20px" }}
      >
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
    </>
  );
}

export const STUDENT_TABS: readonly ShellTab[] = [
  {
    label: "Home",
    icon: MdOutlineSpaceDashboard,
    selectedIcon: MdSpaceDashboard,
    screen: () => <StudentHomeForNow />,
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
