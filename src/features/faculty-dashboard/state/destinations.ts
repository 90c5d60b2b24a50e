import type { TimetableEntry } from "@/domain/entities";

/**
 * The screens of other features the dashboard opens, each pushed on top of
 * the shell. The app hands them in, so this feature knows none of them.
 */
export interface FacultyDashboardDestinations {
  /** Today's lectures in the three lists. */
  readonly lectureLists: () => void;
  /** The review of stored attendance by program. */
  readonly attendanceReview: () => void;
  readonly events: () => void;
  /** The timetable of the given lectures; the name goes into its calendar export. */
  readonly timetable: (lectures: readonly TimetableEntry[], facultyName: string | null) => void;
  readonly announcements: () => void;
  readonly support: () => void;
  readonly profile: () => void;
}
