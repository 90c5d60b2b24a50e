import { format } from "date-fns/format";
import { cubitKey } from "@/core/state/cubit-registry";
import { RequestCubit } from "@/core/state/request-state";
import { type ApiFailure, AttendanceResource, failure, success } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { SessionKeys } from "@/data/session";
import type { LecturesDataModel } from "@/domain/entities";
import { generateRandomKey } from "@/domain/random-key";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { AttendanceMessages, attendanceFailureMessage } from "./attendance-messages";

export const FacultyAttendanceMessages = {
  ...AttendanceMessages,
  notAList: "Unable to load lectures from server.",
} as const;

export function facultyAttendanceMessageFor(reason: ApiFailure): string {
  return attendanceFailureMessage(reason, FacultyAttendanceMessages.notAList);
}

export interface FacultyAttendanceDeps {
  readonly attendance: Pick<AttendanceResource, "downloadLectures">;
  readonly database: () => Pick<DatabaseHelper, "deleteLectureData" | "insertLecturesAndStudents">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
  readonly clock: () => Date;
  readonly newLectureKey: () => string;
}

const LECTURE_KEY_LENGTH = 14;

const defaultDeps = (): FacultyAttendanceDeps => ({
  attendance: new AttendanceResource(),
  database: () => DatabaseHelper.instance,
  preferences,
  clock: () => new Date(),
  newLectureKey: () => generateRandomKey(LECTURE_KEY_LENGTH),
});

/**
 * Downloads the teacher's lectures with every roster and replaces the local
 * copy with them. Downloads run one after another, never interleaved: a
 * request made while one runs waits for it, and several such requests
 * share one further run.
 */
export class FacultyAttendanceCubit extends RequestCubit<readonly LecturesDataModel[]> {
  private readonly deps: FacultyAttendanceDeps;
  #running: Promise<void> | null = null;
  #queued: Promise<void> | null = null;

  constructor(deps: FacultyAttendanceDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  getAllLectureAndStudentList(): Promise<void> {
    if (this.#queued) return this.#queued;
    if (!this.#running) return this.#start();
    const after = this.#running;
    this.#queued = after.then(() => {
      this.#queued = null;
      return this.#start();
    });
    return this.#queued;
  }

  #start(): Promise<void> {
    const run = this.#download().finally(() => {
      if (this.#running === run) this.#running = null;
    });
    this.#running = run;
    return run;
  }

  async #download(): Promise<void> {
    await this.request(async () => {
      const store = this.deps.preferences();
      const username = (await store.getString(SessionKeys.username)) ?? "";
      const school = (await store.getString(SessionKeys.currentSchool)) ?? "";
      const database = this.deps.database();
      // Emptied before asking: a failed download leaves no stale lectures behind.
      await database.deleteLectureData();
      const moment = this.deps.clock();
      const result = await this.deps.attendance.downloadLectures(username, {
        today: format(moment, "yyyy-MM-dd"),
        now: format(moment, "yyyy-MM-dd HH:mm:ss"),
        school,
        newLectureKey: this.deps.newLectureKey,
      });
      if (!result.ok) return result;
      const { lectures, brokenElement } = result.value;
      // One transaction for the whole refill; the lectures read before a broken one are kept.
      await database.insertLecturesAndStudents(
        lectures.map((entry) => entry.lecture),
        lectures.flatMap((entry) => entry.students),
      );
      if (brokenElement !== null) return failure({ kind: "broken-answer", text: brokenElement });
      return success(lectures.map((entry) => entry.lecture));
    }, facultyAttendanceMessageFor);
  }
}

export const facultyAttendanceCubitKey = cubitKey<FacultyAttendanceCubit>(
  "FacultyAttendanceCubit",
  () => new FacultyAttendanceCubit(),
);
