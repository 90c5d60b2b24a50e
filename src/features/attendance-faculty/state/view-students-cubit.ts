/*
 * Reads one lecture's student rows and then its absentees, and emits both as a single state. Each
 * fetch goes from "reading" to "rows" or "error", so a half-finished read is not emitted.
 */
import { Cubit } from "@/core/state/cubit";
import { DatabaseHelper } from "@/data/database";
import type { AttendanceStudentDataModel } from "@/domain/entities";

export type ViewStudentsState =
  | { readonly kind: "reading" }
  | {
      readonly kind: "rows";
      readonly rows: readonly AttendanceStudentDataModel[];
      /** The rows marked "Absent". */
      readonly absent: number;
      /** The number of rows, as text. */
      readonly total: string;
    }
  | { readonly kind: "error" };

/**
 * Narrowed to the two reads used here, so any object with these methods can be passed in.
 */
type StudentReads = Pick<DatabaseHelper, "getAttendanceByLectureId" | "getAbsentStudentsByLectureId">;

/** The stored student rows of one lecture, read only. */
export class ViewStudentsCubit extends Cubit<ViewStudentsState> {
  constructor(private readonly database: StudentReads = DatabaseHelper.instance) {
    super({ kind: "reading" });
  }

  async fetchAllStudents(lectureId: string): Promise<void> {
    this.emit({ kind: "reading" });
    try {
      const rows = await this.database.getAttendanceByLectureId(lectureId);
      const absent = await this.database.getAbsentStudentsByLectureId(lectureId);
      // Emitted once both reads have finished: 40 rows with 3 absentees give absent 3 and total
      // "40".
      this.emit({ kind: "rows", rows, absent: absent.length, total: String(rows.length) });
    } catch (error) {
      console.error("The lecture's students could not be read", error);
      // A failure of either read ends here, so it does not reach the caller as a rejection.
      this.emit({ kind: "error" });
    }
  }
}
