import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { failureText, StudentTimetableResource } from "@/data/api";
import type { TimetableEntry } from "@/domain/entities";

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
