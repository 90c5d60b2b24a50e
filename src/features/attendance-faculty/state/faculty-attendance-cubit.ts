import { format } from "date-fns/format";
import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";
import { RequestFailure, RequestInitial, RequestLoading, RequestSuccess } from "@/core/state/request-state";
import {
  type ApiFailure,
  type ApiResult,
  AttendanceResource,
  failure,
  failureFromError,
  type LectureDownload,
} from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { readSignedInUser } from "@/data/session";
import type { LecturesDataModel } from "@/domain/entities";
import { generateRandomKey } from "@/domain/random-key";
import { DATE_TIME_PATTERN } from "@/domain/time-difference";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { AttendanceMessages, attendanceFailureMessage } from "./attendance-messages";
import { isConnectionFailure, onReconnect } from "./connection-failure";
import { FacultyAttendanceOffline, type FacultyAttendanceState } from "./faculty-attendance-state";

export const FacultyAttendanceMessages = {
  ...AttendanceMessages,
  notAList: "Unable to load lectures from server.",
} as const;

export function facultyAttendanceMessageFor(reason: ApiFailure): string {
  return attendanceFailureMessage(reason, FacultyAttendanceMessages.notAList);
}

export interface FacultyAttendanceDeps {
  readonly attendance: Pick<AttendanceResource, "downloadLectures">;
  readonly database: () => Pick<DatabaseHelper, "insertLecturesAndStudents" | "keepLecturesOf">;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
  readonly clock: () => Date;
  readonly newLectureKey: () => string;
  /** Subscribes to the connection coming back; returns the unsubscribe. The browser's online event unless given. */
  readonly onReconnect?: (listener: () => void) => () => void;
}

const LECTURE_KEY_LENGTH = 14;

const defaultDeps = (): FacultyAttendanceDeps => ({
  attendance: new AttendanceResource(),
  database: () => DatabaseHelper.instance,
  preferences,
  clock: () => new Date(),
  newLectureKey: () => generateRandomKey(LECTURE_KEY_LENGTH),
  onReconnect,
});

/**
 * Downloads the teacher's lectures with every roster and replaces the local
 * copy with them, only once the answer is in: a download that fails keeps
 * today's copy, and one that fails for want of a connection reports it as
 * offline with that copy, then runs again when the connection is back.
 * Downloads run one after another, never interleaved: a request made while
 * one runs waits for it, and several such requests share one further run.
 */
export class FacultyAttendanceCubit extends Cubit<FacultyAttendanceState> {
  private readonly deps: FacultyAttendanceDeps;
  #running: Promise<void> | null = null;
  #queued: Promise<void> | null = null;
  #waitingForConnection = false;
  readonly #stopListening: () => void;

  constructor(deps: FacultyAttendanceDeps = defaultDeps()) {
    super(new RequestInitial());
    this.deps = deps;
    this.#stopListening = (deps.onReconnect ?? onReconnect)(() => {
      if (this.#waitingForConnection) void this.getAllLectureAndStudentList();
    });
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

  override close(): void {
    this.#stopListening();
    super.close();
  }

  #start(): Promise<void> {
    const run = this.#download().finally(() => {
      if (this.#running === run) this.#running = null;
    });
    this.#running = run;
    return run;
  }

  async #download(): Promise<void> {
    this.emit(new RequestLoading());
    const moment = this.deps.clock();
    const today = format(moment, "yyyy-MM-dd");
    let result: ApiResult<readonly LecturesDataModel[]>;
    try {
      result = await this.#downloadAndStore(moment);
    } catch (error) {
      // The refill could not be written (storage full, a broken file): the old copy stands.
      result = failure(failureFromError(error));
    }
    if (result.ok) {
      this.#waitingForConnection = false;
      this.emit(new RequestSuccess(result.value));
      return;
    }
    const message = facultyAttendanceMessageFor(result.failure);
    const offline = isConnectionFailure(result.failure);
    this.#waitingForConnection = offline;
    const kept = await this.deps.database().keepLecturesOf(today);
    this.emit(
      offline && kept
        ? new FacultyAttendanceOffline(kept.lectures, kept.loadedAt, message)
        : new RequestFailure(message),
    );
  }

  async #downloadAndStore(moment: Date): Promise<ApiResult<readonly LecturesDataModel[]>> {
    const user = await readSignedInUser(this.deps.preferences());
    const username = user.username ?? "";
    const school = user.school ?? "";
    const now = format(moment, DATE_TIME_PATTERN);
    const result: ApiResult<LectureDownload> = await this.deps.attendance.downloadLectures(username, {
      today: format(moment, "yyyy-MM-dd"),
      now,
      school,
      newLectureKey: this.deps.newLectureKey,
    });
    if (!result.ok) return result;
    const { lectures, brokenElement } = result.value;
    // The copy is replaced only now that the answer is in; the lectures read before a broken one are kept.
    await this.deps.database().insertLecturesAndStudents(
      lectures.map((entry) => entry.lecture),
      lectures.flatMap((entry) => entry.students),
      now,
    );
    if (brokenElement !== null) return failure({ kind: "broken-answer", text: brokenElement });
    return { ok: true, value: lectures.map((entry) => entry.lecture) };
  }
}

export const facultyAttendanceCubitKey = cubitKey<FacultyAttendanceCubit>(
  "FacultyAttendanceCubit",
  () => new FacultyAttendanceCubit(),
);
