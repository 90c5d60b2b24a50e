import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { failureText, StudentTimetableResource } from "@/data/api";
import type { TimetableEntry } from "@/domain/entities";

/**
 * Loaded carries the entries in server order. The error's text is the
 * failure's own, for the debug log only: the screen shows no server message.
 */
export type StrudentsLectureState = RequestState<TimetableEntry[]>;

export interface StudentsLectureDeps {
  readonly timetable: Pick<StudentTimetableResource, "lectures">;
}

const defaultDeps = (): StudentsLectureDeps => ({ timetable: new StudentTimetableResource() });

/** The signed-in student's timetable, fetched each time the calendar opens. */
export class StudentsLectureCubit extends RequestCubit<TimetableEntry[]> {
  constructor(deps: StudentsLectureDeps = defaultDeps()) {
    super({
      call: () => deps.timetable.lectures(),
      texts: failureText,
      lastKnown: { name: "student-timetable", revive: (stored) => stored as TimetableEntry[] },
    });
  }

  async fetchStudentLectures(): Promise<void> {
    await this.load();
  }
}

export const studentsLectureCubitKey = cubitKey<StudentsLectureCubit>(
  "StudentsLectureCubit",
  () => new StudentsLectureCubit(),
);
