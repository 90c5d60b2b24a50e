import { ANNOUNCEMENT_SCREENS } from "./screens/announcements";
import { ASSIGNMENT_SCREENS } from "./screens/assignments";
import { ATTENDANCE_REVIEW_SCREENS } from "./screens/attendance-review";
import { EVENT_SCREENS } from "./screens/events";
import { FACULTY_ATTENDANCE_SCREENS } from "./screens/faculty-attendance";
import { FACULTY_HOME_SCREENS } from "./screens/faculty-home";
import type { ScreenRow } from "./screens/kit";
import { PROFILE_SCREENS } from "./screens/profile";
import { SHELL_SCREENS } from "./screens/shells";
import { SIGN_IN_SCREENS } from "./screens/sign-in";
import { STUDENT_SCREENS } from "./screens/student";

export { errorDialog, type ScreenCall, type ScreenRow, successDialog } from "./screens/kit";
export { openResetScreen } from "./screens/sign-in";

/** Every screen of the app, one row each; an area's rows live in its own file under `screens/`. */
export const SCREENS: readonly ScreenRow[] = [
  ...SIGN_IN_SCREENS,
  ...SHELL_SCREENS,
  ...PROFILE_SCREENS,
  ...ANNOUNCEMENT_SCREENS,
  ...FACULTY_HOME_SCREENS,
  ...EVENT_SCREENS,
  ...ASSIGNMENT_SCREENS,
  ...ATTENDANCE_REVIEW_SCREENS,
  ...STUDENT_SCREENS,
  ...FACULTY_ATTENDANCE_SCREENS,
];
