import type { ReactNode } from "react";
import { rootNavigator } from "@/core/navigation";
import { ANNOUNCEMENTS_ADDRESS } from "@/features/announcements";
import { ASSIGNMENTS_ADDRESS } from "@/features/assignments";
import { COURSE_LECTURES_ADDRESS, COURSES_ADDRESS } from "@/features/attendance-review";
import {
  announcements,
  assignments,
  attendanceCourses,
  attendanceLectures,
  attendanceReview,
  events,
  icaMarks,
  lectureLists,
  profile,
  studentAttendance,
  studentCalendar,
  support,
} from "./feature-screens";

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
  events: plain(() => <events.Screen />),
  [ANNOUNCEMENTS_ADDRESS]: plain(() => <announcements.Screen />),
  support: plain(() => <support.Screen />),
  profile: plain(() => <profile.Screen />),
};

/** The screens pushed over the faculty shell that their address rebuilds, by the key that starts it. */
export const FACULTY_SCREENS: Readonly<Record<string, AddressableScreen>> = {
  ...SHARED_SCREENS,
  lectures: plain(() => <lectureLists.Screen />),
  review: plain(() => <attendanceReview.Screen />),
  [COURSES_ADDRESS]: withId((programId) => <attendanceCourses.Screen programId={programId} />),
  [COURSE_LECTURES_ADDRESS]: withId((courseId) => <attendanceLectures.Screen courseId={courseId} />),
};

/** The screens pushed over the student shell that their address rebuilds. */
export const STUDENT_SCREENS: Readonly<Record<string, AddressableScreen>> = {
  ...SHARED_SCREENS,
  attendance: plain(() => <studentAttendance.Screen />),
  [ASSIGNMENTS_ADDRESS]: plain(() => <assignments.Screen />),
  ica: plain(() => <icaMarks.Screen />),
  timetable: plain(() => <studentCalendar.Screen />),
};

/** Opens a screen of `screens` that takes no id, with its address, so a reload opens it again. */
export const screenOpener =
  (screens: Readonly<Record<string, AddressableScreen>>) => (key: string) => (): void => {
    const screen = screens[key];
    if (screen) void rootNavigator.push(() => screen.render([]), { address: [key] });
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
