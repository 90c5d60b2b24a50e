import type { ReactNode } from "react";
import { ANNOUNCEMENTS_ADDRESS, AnnouncementPage } from "@/features/announcements";
import { ASSIGNMENTS_ADDRESS, AssignmentTab } from "@/features/assignments";
import { TabList } from "@/features/attendance-faculty";
import {
  COURSE_LECTURES_ADDRESS,
  COURSES_ADDRESS,
  GetCourse,
  GetProgram,
  ViewAttendance,
} from "@/features/attendance-review";
import { EventView } from "@/features/events";
import { IcaMarksPage } from "@/features/ica";
import { ProfileView } from "@/features/profile";
import { StudentAttendance } from "@/features/student-attendance";
import { StudentCal } from "@/features/student-calendar";
import { SupportView } from "@/features/support";

/** A screen an address can rebuild: how many arguments (ids) it takes, and how it is drawn from them. */
export interface AddressableScreen {
  readonly arguments: number;
  readonly render: (args: readonly string[]) => ReactNode;
}

const plain = (render: () => ReactNode): AddressableScreen => ({ arguments: 0, render });
const withId = (render: (id: string) => ReactNode): AddressableScreen => ({
  arguments: 1,
  render: ([id = ""]) => render(id),
});

const SHARED_SCREENS = {
  events: plain(() => <EventView />),
  [ANNOUNCEMENTS_ADDRESS]: plain(() => <AnnouncementPage />),
  support: plain(() => <SupportView />),
  profile: plain(() => <ProfileView />),
};

/** The screens pushed over the faculty shell that their address rebuilds, by the key that starts it. */
export const FACULTY_SCREENS: Readonly<Record<string, AddressableScreen>> = {
  ...SHARED_SCREENS,
  lectures: plain(() => <TabList />),
  review: plain(() => <GetProgram />),
  [COURSES_ADDRESS]: withId((programId) => <GetCourse programId={programId} />),
  [COURSE_LECTURES_ADDRESS]: withId((courseId) => <ViewAttendance courseId={courseId} />),
};

/** The screens pushed over the student shell that their address rebuilds. */
export const STUDENT_SCREENS: Readonly<Record<string, AddressableScreen>> = {
  ...SHARED_SCREENS,
  attendance: plain(() => <StudentAttendance />),
  [ASSIGNMENTS_ADDRESS]: plain(() => <AssignmentTab />),
  ica: plain(() => <IcaMarksPage />),
  timetable: plain(() => <StudentCal />),
};

// An id as the server hands them out; anything else in an address is not rebuilt.
const ID = /^[\w.-]{1,64}$/;

/** The screen an address's screen segments rebuild, or null when they name none (or ids that cannot be). */
export function screenAt(
  screens: Readonly<Record<string, AddressableScreen>>,
  segments: readonly string[],
): { address: readonly string[]; render: () => ReactNode } | null {
  const [key, ...args] = segments;
  const screen = key !== undefined && Object.hasOwn(screens, key) ? screens[key] : undefined;
  if (!screen || args.length !== screen.arguments || !args.every((arg) => ID.test(arg))) return null;
  return { address: segments, render: () => screen.render(args) };
}
