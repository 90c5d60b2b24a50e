import { ANNOUNCEMENT_SCREENS } from "./screens/announcements";
import { FACULTY_ATTENDANCE_SCREENS } from "./screens/faculty-attendance";
import { FACULTY_HOME_SCREENS } from "./screens/faculty-home";
import type { ScreenRow } from "./screens/kit";
import { PROFILE_SCREENS } from "./screens/profile";
import { SHELL_SCREENS } from "./screens/shells";
import { SIGN_IN_SCREENS } from "./screens/sign-in";

export { errorDialog, type ScreenCall, type ScreenRow } from "./screens/kit";
export { openResetScreen } from "./screens/sign-in";

/** Every screen of the app, one row each; an area's rows live in its own file under `screens/`. */
export const SCREENS: readonly ScreenRow[] = [
  ...SIGN_IN_SCREENS,
  ...SHELL_SCREENS,
  ...PROFILE_SCREENS,
  ...ANNOUNCEMENT_SCREENS,
  ...FACULTY_HOME_SCREENS,
  ...FACULTY_ATTENDANCE_SCREENS,
];
