/**
 * The screens of other features the student dashboard opens, each pushed on
 * top of the shell. The app hands them in, so this feature knows none of them.
 */
export interface StudentDashboardDestinations {
  readonly profile: () => void;
  readonly support: () => void;
  readonly attendance: () => void;
  readonly assignments: () => void;
  readonly icaMarks: () => void;
  readonly events: () => void;
  readonly timetable: () => void;
  readonly announcements: () => void;
}
