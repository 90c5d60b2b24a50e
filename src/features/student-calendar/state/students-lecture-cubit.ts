import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { failure, failureText, StudentTimetableResource } from "@/data/api";
import { SessionKeys } from "@/data/session";
import type { TimetableEntry } from "@/domain/entities";
import { type PreferencesPort, preferences } from "@/platform/preferences";

export interface StudentsLectureDeps {
  readonly timetable: Pick<StudentTimetableResource, "lectures">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
}

const defaultDeps = (): StudentsLectureDeps => ({ timetable: new StudentTimetableResource(), preferences });

/** The signed-in student's timetable, fetched each time the calendar opens. */
export class StudentsLectureCubit extends RequestCubit<TimetableEntry[]> {
  private readonly deps: StudentsLectureDeps;

  constructor(deps: StudentsLectureDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  async fetchStudentLectures(): Promise<void> {
    await this.request(async () => {
      const username = await this.deps.preferences().getString(SessionKeys.username);
      // Without a user there is nothing to ask for; without a school the address step fails the same way.
      if (username === null || username === "") {
        return failure({ kind: "unexpected", text: "No user name in the session" });
      }
      return this.deps.timetable.lectures(username);
    }, failureText);
  }
}

export const studentsLectureCubitKey = cubitKey<StudentsLectureCubit>(
  "StudentsLectureCubit",
  () => new StudentsLectureCubit(),
);
