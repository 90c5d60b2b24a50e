import {
  ASSIGNMENT_COLUMNS,
  AssignmentModel,
  AttendanceStudentDataModel,
  LECTURE_COLUMNS,
  LecturesDataModel,
  STUDENT_COLUMNS,
  User,
} from "@/domain/entities";
import {
  openWebSqlite,
  type SqliteConnection,
  type SqliteOpener,
  type SqlStatement,
  type SqlValue,
} from "@/platform/sqlite";
import {
  CREATE_STATEMENTS,
  DATABASE_FILE_NAME,
  INSERT_ASSIGNMENT,
  INSERT_LECTURE,
  INSERT_STUDENT,
  INSERT_USER,
  SCHEMA_VERSION,
  USER_COLUMNS,
} from "./schema";
import { type StorageStatus, storageStatus } from "./storage-status";

const ABSENT = "Absent";

/** Values of a row map in a fixed column order, ready to bind. */
function valuesOf<C extends string>(row: Readonly<Record<C, SqlValue>>, columns: readonly C[]): SqlValue[] {
  return columns.map((column) => row[column]);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface BulkInsertResult {
  /** Row id per lecture, in input order; 0 where the row was rejected. */
  readonly lectureRowIds: number[];
  /** Row id per student row, in input order; 0 where the row was rejected. */
  readonly studentRowIds: number[];
}

/**
 * The single owner of the app's SQLite database. Operations either raise the
 * database error to their caller or log it and return a neutral result; each
 * says which. Values are always bound, never pasted into SQL.
 */
export class DatabaseHelper {
  static #instance: DatabaseHelper | null = null;

  /** The one helper of the run. */
  static get instance(): DatabaseHelper {
    DatabaseHelper.#instance ??= new DatabaseHelper(openWebSqlite);
    return DatabaseHelper.#instance;
  }

  /**
   * Replaces the shared helper with one over another engine (tests use the
   * Node adapter). Call before the first use of `instance`.
   */
  static useConnectionOpener(opener: SqliteOpener): DatabaseHelper {
    DatabaseHelper.#instance = new DatabaseHelper(opener);
    return DatabaseHelper.#instance;
  }

  readonly #opener: SqliteOpener;
  #opening: Promise<SqliteConnection> | null = null;
  readonly #status: Pick<StorageStatus, "reportMemoryOnly">;

  constructor(opener: SqliteOpener, status: Pick<StorageStatus, "reportMemoryOnly"> = storageStatus) {
    this.#opener = opener;
    this.#status = status;
  }

  /** The one connection; the first call opens it and every call meanwhile shares that open. */
  get database(): Promise<SqliteConnection> {
    this.#opening ??= this.#open().catch((error: unknown) => {
      // A failed open is not kept, so the next call tries again.
      this.#opening = null;
      throw error;
    });
    return this.#opening;
  }

  /**
   * Starts opening the database without waiting for it, so that work which
   * will need it soon (a sign-in on a slow network) does not open it only
   * once its own answer has arrived. A failure is left to the first operation.
   */
  prepare(): void {
    this.database.catch(() => undefined);
  }

  async #open(): Promise<SqliteConnection> {
    const connection = await this.#opener(DATABASE_FILE_NAME);
    if (!connection.persistent) this.#status.reportMemoryOnly();
    try {
      const version = await connection.getUserVersion();
      if (version === 0) {
        await this.#create(connection);
      } else if (version !== SCHEMA_VERSION) {
        // There is no upgrade step: an older file is only stamped.
        await connection.setUserVersion(SCHEMA_VERSION);
      }
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  async #create(connection: SqliteConnection): Promise<void> {
    // One all-or-nothing group, so a half-created file is never stamped as
    // version 3, and so statements of another tab sharing the connection can
    // never land between its steps.
    try {
      await connection.transaction(
        [...CREATE_STATEMENTS.map((sql) => ({ sql })), { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` }],
        "all-or-nothing",
      );
    } catch (error) {
      // Another tab may have created the file between our check and our group.
      if ((await connection.getUserVersion()) !== SCHEMA_VERSION) throw error;
    }
  }

  async #logged<T>(operation: string, neutral: T, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      console.error(`DatabaseHelper.${operation} failed: ${describe(error)}`);
      return neutral;
    }
  }

  // user_data

  insertUser(user: User): Promise<void> {
    return this.#logged("insertUser", undefined, async () => {
      await (await this.database).execute(INSERT_USER, valuesOf(user.toMap(), USER_COLUMNS));
    });
  }

  async getSingleUser(): Promise<User | null> {
    const rows = await (await this.database).query("SELECT * FROM user_data LIMIT 1");
    const row = rows[0];
    return row ? User.fromJson(row) : null;
  }

  updateUserDetailByField(school: string): Promise<void> {
    return this.#logged("updateUserDetailByField", undefined, async () => {
      await (await this.database).execute("UPDATE user_data SET current_school = ?", [school]);
    });
  }

  async deleteUserData(): Promise<void> {
    await (await this.database).execute("DELETE FROM user_data");
  }

  // assignments_table

  insertAssignment(assignment: AssignmentModel): Promise<void> {
    return this.#logged("insertAssignment", undefined, async () => {
      await (await this.database).execute(
        INSERT_ASSIGNMENT,
        valuesOf(assignment.toJson(), ASSIGNMENT_COLUMNS),
      );
    });
  }

  getAssignmentsByStatus(status: string): Promise<AssignmentModel[]> {
    return this.#logged("getAssignmentsByStatus", [], async () => {
      const rows = await (await this.database).query(
        "SELECT * FROM assignments_table WHERE assignmentStatus = ?",
        [status],
      );
      return rows.map((row) => AssignmentModel.fromJson(row));
    });
  }

  async deleteAssignmentsData(): Promise<void> {
    await (await this.database).execute("DELETE FROM assignments_table");
  }

  /**
   * Empties `assignments_table` and inserts the new rows in one transaction:
   * the same rows as `deleteAssignmentsData` and `insertAssignment` one by one
   * (a rejected row is logged and skipped), but a refill cut off half-way
   * leaves the old rows or the new ones, never a mix. Raises when the table
   * cannot be emptied.
   */
  async replaceAssignments(assignments: readonly AssignmentModel[]): Promise<void> {
    const outcomes = await (await this.database).transaction([
      { sql: "DELETE FROM assignments_table" },
      ...assignments.map((assignment) => ({
        sql: INSERT_ASSIGNMENT,
        params: valuesOf(assignment.toJson(), ASSIGNMENT_COLUMNS),
      })),
    ]);
    const [cleared, ...inserted] = outcomes;
    if (cleared && !cleared.ok) throw cleared.error;
    for (const outcome of inserted) {
      if (!outcome.ok) console.error(`DatabaseHelper.insertAssignment failed: ${describe(outcome.error)}`);
    }
  }

  // lectures and student_data

  /** The new row id, or 0 when the row was rejected (for example a repeated `lectureId`). */
  insertLecture(lecture: LecturesDataModel): Promise<number> {
    return this.#logged("insertLecture", 0, async () => {
      const result = await (await this.database).execute(
        INSERT_LECTURE,
        valuesOf(lecture.toJson(), LECTURE_COLUMNS),
      );
      return result.lastInsertRowid;
    });
  }

  insertStudentList(student: AttendanceStudentDataModel): Promise<number> {
    return this.#logged("insertStudentList", 0, async () => {
      const result = await (await this.database).execute(
        INSERT_STUDENT,
        valuesOf(student.toJson(), STUDENT_COLUMNS),
      );
      return result.lastInsertRowid;
    });
  }

  /**
   * The refill of a download in one transaction: the same rows, row ids and
   * per-row rejections as calling `insertLecture` and `insertStudentList` one
   * by one, at a fraction of the cost on a persisted browser database. Rows
   * that succeed are committed even when others are rejected.
   */
  insertLecturesAndStudents(
    lectures: readonly LecturesDataModel[],
    students: readonly AttendanceStudentDataModel[],
  ): Promise<BulkInsertResult> {
    return this.#writeLecturesAndStudents([], lectures, students, "insertLecturesAndStudents");
  }

  /**
   * Empties `lectures` and `student_data` and inserts the new rows, all in
   * one transaction: a refill cut off half-way (the tab closed, the device
   * off) leaves the old rows or the new ones, never a mix and never nothing.
   * Row ids and rejections as `insertLecturesAndStudents`.
   */
  replaceLecturesAndStudents(
    lectures: readonly LecturesDataModel[],
    students: readonly AttendanceStudentDataModel[],
  ): Promise<BulkInsertResult> {
    return this.#writeLecturesAndStudents(
      [{ sql: "DELETE FROM lectures" }, { sql: "DELETE FROM student_data" }],
      lectures,
      students,
      "replaceLecturesAndStudents",
    );
  }

  async #writeLecturesAndStudents(
    before: readonly SqlStatement[],
    lectures: readonly LecturesDataModel[],
    students: readonly AttendanceStudentDataModel[],
    operation: string,
  ): Promise<BulkInsertResult> {
    const inserts: SqlStatement[] = [
      ...lectures.map((lecture) => ({
        sql: INSERT_LECTURE,
        params: valuesOf(lecture.toJson(), LECTURE_COLUMNS),
      })),
      ...students.map((student) => ({
        sql: INSERT_STUDENT,
        params: valuesOf(student.toJson(), STUDENT_COLUMNS),
      })),
    ];
    const rowIds = await this.#logged(operation, null, async () => {
      const outcomes = await (await this.database).transaction([...before, ...inserts]);
      const cleared = outcomes.slice(0, before.length).find((outcome) => !outcome.ok);
      if (cleared && !cleared.ok) throw cleared.error;
      return outcomes.slice(before.length).map((outcome, index) => {
        if (outcome.ok) return outcome.lastInsertRowid;
        const what = index < lectures.length ? "insertLecture" : "insertStudentList";
        console.error(`DatabaseHelper.${what} failed: ${describe(outcome.error)}`);
        return 0;
      });
    });
    const ids = rowIds ?? inserts.map(() => 0);
    return { lectureRowIds: ids.slice(0, lectures.length), studentRowIds: ids.slice(lectures.length) };
  }

  async getAllLectures(): Promise<LecturesDataModel[]> {
    const rows = await (await this.database).query("SELECT * FROM lectures");
    return rows.map((row) => LecturesDataModel.fromJson(row));
  }

  getLecturesByStatus(status: string): Promise<LecturesDataModel[]> {
    return this.#logged("getLecturesByStatus", [], async () => {
      const rows = await (await this.database).query("SELECT * FROM lectures WHERE isStatus = ?", [status]);
      return rows.map((row) => LecturesDataModel.fromJson(row));
    });
  }

  getAttendanceByLectureId(lectureId: string): Promise<AttendanceStudentDataModel[]> {
    return this.#logged("getAttendanceByLectureId", [], async () => {
      const rows = await (await this.database).query("SELECT * FROM student_data WHERE lectureId = ?", [
        lectureId,
      ]);
      return rows.map((row) => AttendanceStudentDataModel.fromJson(row));
    });
  }

  getAbsentStudentsByLectureId(lectureId: string): Promise<AttendanceStudentDataModel[]> {
    return this.#logged("getAbsentStudentsByLectureId", [], async () => {
      const rows = await (await this.database).query(
        "SELECT * FROM student_data WHERE lectureId = ? AND studentAbsentPresent = ?",
        [lectureId, ABSENT],
      );
      return rows.map((row) => AttendanceStudentDataModel.fromJson(row));
    });
  }

  updateAbsentPresentByAllStudent(lectureId: string, value: string): Promise<void> {
    return this.#logged("updateAbsentPresentByAllStudent", undefined, async () => {
      await (await this.database).execute(
        "UPDATE student_data SET studentAbsentPresent = ? WHERE lectureId = ?",
        [value, lectureId],
      );
    });
  }

  getAttendanceStatusForRow(startTime: string, endTime: string, lectureId: string): Promise<string | null> {
    return this.#logged("getAttendanceStatusForRow", null, async () => {
      const rows = await (await this.database).query(
        "SELECT attendanceStatus FROM student_data WHERE startTime = ? AND endTime = ? AND lectureId = ? LIMIT 1",
        [startTime, endTime, lectureId],
      );
      const value = rows[0]?.attendanceStatus;
      return typeof value === "string" ? value : null;
    });
  }

  async deleteLectureData(): Promise<void> {
    const connection = await this.database;
    await connection.execute("DELETE FROM lectures");
    await connection.execute("DELETE FROM student_data");
  }

  /** Empties every table; the file itself stays. */
  async logOut(): Promise<void> {
    await this.deleteLectureData();
    await this.deleteAssignmentsData();
    await this.deleteUserData();
  }
}
