import { Cubit } from "@/core/state/cubit";
import { errorTextForm } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { AttendanceStudentDataModel } from "@/domain/entities";
import {
  MarkAttendanceFailure,
  MarkAttendanceInitial,
  MarkAttendanceLoaded,
  MarkAttendanceLoading,
  type MarkAttendanceState,
  MarkAttendanceUpdated,
} from "./mark-attendance-state";

export type MarkAttendanceDatabase = Pick<
  DatabaseHelper,
  "getAttendanceByLectureId" | "getAbsentStudentsByLectureId" | "updateAbsentPresentByAllStudent"
>;

export const PRESENT = "Present";
export const ABSENT = "Absent";
const FETCH_FAILED = "Failed to fetch students: ";

/** Whether a row matches a search: its name, SAP id or roll number contains the query, ignoring case. */
function matches(row: AttendanceStudentDataModel, query: string): boolean {
  return [row.studentName, row.studentSapId, row.studentRollNo].some(
    (field) => field?.toLowerCase().includes(query) ?? false,
  );
}

/**
 * The marks of one lecture while its marking screen is open. Single marks
 * live in memory only; only the whole-class choice is written to the table.
 * Every emit reaches the listeners, and the lists and the map in the states
 * are this holder's own, changed in place.
 */
export class MarkAttendanceCubit extends Cubit<MarkAttendanceState> {
  allStudents: AttendanceStudentDataModel[] = [];
  absentStudents: AttendanceStudentDataModel[] = [];
  visibleStudents: AttendanceStudentDataModel[] = [];
  attendanceMap = new Map<string, boolean>();
  totalStudents = "0";
  /** The first row of each SAP id, so a toggle does not search the roster. */
  #firstRows = new Map<string, AttendanceStudentDataModel>();

  constructor(private readonly database: MarkAttendanceDatabase = DatabaseHelper.instance) {
    super(new MarkAttendanceInitial(), { distinct: true });
  }

  /**
   * `keptAbsent`: the absentees of a submission still waiting to be sent,
   * which the marks start from instead of the stored rows.
   */
  async fetchAllStudents(lectureId: string, keptAbsent?: readonly string[]): Promise<void> {
    this.emit(new MarkAttendanceLoading());
    try {
      this.allStudents = await this.database.getAttendanceByLectureId(lectureId);
      this.absentStudents = await this.database.getAbsentStudentsByLectureId(lectureId);
      this.totalStudents = String(this.allStudents.length);
      this.visibleStudents = this.allStudents;
      const marks = new Map<string, boolean>();
      const firstRows = new Map<string, AttendanceStudentDataModel>();
      for (const row of this.allStudents) {
        const sapId = row.studentSapId;
        if (sapId === null) throw new TypeError("A student row has no SAP id");
        // A later row with the same SAP id decides the shared mark.
        marks.set(sapId, row.studentAbsentPresent === PRESENT);
        if (!firstRows.has(sapId)) firstRows.set(sapId, row);
      }
      if (keptAbsent) {
        const absent = new Set(keptAbsent);
        for (const sapId of marks.keys()) marks.set(sapId, !absent.has(sapId));
        this.absentStudents = [...absent].flatMap((sapId) => {
          const row = firstRows.get(sapId);
          return row ? [row] : [];
        });
      }
      this.attendanceMap = marks;
      this.#firstRows = firstRows;
      this.#emitLoaded();
    } catch (error) {
      this.emit(new MarkAttendanceFailure(FETCH_FAILED + errorTextForm(error)));
    }
  }

  toggleStudentAttendance(sapId: string, present: boolean): void {
    if (!this.attendanceMap.has(sapId)) return;
    this.attendanceMap.set(sapId, present);
    const absent = this.absentStudents;
    if (present) {
      let kept = 0;
      for (const row of absent) if (row.studentSapId !== sapId) absent[kept++] = row;
      absent.length = kept;
    } else if (!absent.some((row) => row.studentSapId === sapId)) {
      absent.push(this.#firstRows.get(sapId) ?? new AttendanceStudentDataModel());
    }
    this.emit(
      new MarkAttendanceUpdated(this.visibleStudents, absent, this.attendanceMap, this.totalStudents),
    );
  }

  /** The query is used as typed (not trimmed); an empty one shows the whole roster again. */
  searchStudents(query: string): void {
    if (query === "") {
      this.visibleStudents = this.allStudents;
    } else {
      const lowered = query.toLowerCase();
      this.visibleStudents = this.allStudents.filter((row) => matches(row, lowered));
    }
    this.#emitLoaded();
  }

  /** Writes the mark to every row of the lecture, then reloads: single marks and the search give way. */
  async markAllStudentsAsAbsent(lectureId: string, value: string): Promise<void> {
    this.emit(new MarkAttendanceLoading());
    try {
      await this.database.updateAbsentPresentByAllStudent(lectureId, value);
      void this.fetchAllStudents(lectureId);
    } catch (error) {
      this.emit(new MarkAttendanceFailure(FETCH_FAILED + errorTextForm(error)));
    }
  }

  #emitLoaded(): void {
    this.emit(
      new MarkAttendanceLoaded(
        this.visibleStudents,
        this.absentStudents,
        this.attendanceMap,
        this.totalStudents,
      ),
    );
  }
}
