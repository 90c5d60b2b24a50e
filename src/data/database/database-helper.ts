import {
  ASSIGNMENT_COLUMNS,
  AssignmentModel,
  AttendanceStudentDataModel,
  LECTURE_COLUMNS,
  LecturesDataModel,
  OUTBOX_COLUMNS,
  type OutboxEntry,
  outboxEntryFromRow,
  outboxEntryToRow,
  STUDENT_COLUMNS,
  USER_COLUMNS,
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
  APP_TABLE_STATEMENTS,
  CREATE_LAST_KNOWN_TABLE,
  CREATE_STATEMENTS,
  DATABASE_FILE_NAME,
  INSERT_ASSIGNMENT,
  INSERT_LECTURE,
  INSERT_OUTBOX_ENTRY,
  INSERT_STUDENT,
  INSERT_USER,
  SCHEMA_VERSION,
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

/** The lecture copy a failed download leaves in place: today's rows and when they were downloaded. */
export interface KeptLectures {
  readonly lectures: LecturesDataModel[];
  /** yyyy-MM-dd HH:mm:ss of the download that stored them. */
  readonly loadedAt: string;
}

/** Whose answer, to which read: the key of a last-known answer. */
export interface LastKnownKey {
  readonly owner: string;
  readonly school: string;
  readonly name: string;
  readonly query: string;
}

export interface LastKnownRow extends LastKnownKey {
  /** Milliseconds since the epoch, by the app's clock. */
  readonly savedAt: number;
  /** The answer as JSON text. */
  readonly body: string;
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
  #lastKnownTable: Promise<SqliteConnection> | null = null;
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
      for (const statement of APP_TABLE_STATEMENTS) await connection.execute(statement);
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  async #create(connection: SqliteConnection): Promise<void> {
    // One group whose every statement is required, so a half-created file is
    // never stamped with the version, and so statements of another tab sharing
    // the connection can never land between its steps.
    try {
      await connection.transaction([
        ...CREATE_STATEMENTS.map((sql) => ({ sql, required: true })),
        { sql: `PRAGMA user_version = ${SCHEMA_VERSION}`, required: true },
      ]);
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
   * The refill of a successful download: empties `lectures` and
   * `student_data`, inserts the new rows and notes `loadedAt`, all in one
   * transaction, so a refill cut off half-way (the tab closed, the disk full)
   * leaves the old copy whole. A second lecture with the same `lectureId` is
   * rejected and logged, with 0 as its row id, as one by one would; a refill
   * that cannot be written whole raises, and nothing of it is kept.
   */
  async insertLecturesAndStudents(
    lectures: readonly LecturesDataModel[],
    students: readonly AttendanceStudentDataModel[],
    loadedAt: string,
  ): Promise<BulkInsertResult> {
    // The tables are emptied first, so the only key that can clash is a repeat within the refill.
    const seen = new Set<string | null>();
    const firstOfKey = lectures.map((lecture) => {
      const first = !seen.has(lecture.lectureId);
      seen.add(lecture.lectureId);
      return first;
    });
    const statements: SqlStatement[] = [
      { sql: "DELETE FROM lectures", required: true },
      { sql: "DELETE FROM student_data", required: true },
      { sql: "DELETE FROM lecture_download", required: true },
      { sql: "INSERT INTO lecture_download (loadedAt) VALUES (?)", params: [loadedAt], required: true },
      ...lectures
        .filter((_lecture, index) => firstOfKey[index])
        .map((lecture) => ({
          sql: INSERT_LECTURE,
          params: valuesOf(lecture.toJson(), LECTURE_COLUMNS),
          required: true,
        })),
      ...students.map((student) => ({
        sql: INSERT_STUDENT,
        params: valuesOf(student.toJson(), STUDENT_COLUMNS),
        required: true,
      })),
    ];
    const outcomes = await (await this.database).transaction(statements);
    const rowIds = outcomes.slice(4).map((outcome) => (outcome.ok ? outcome.lastInsertRowid : 0));
    const lectureIds = rowIds.slice(0, rowIds.length - students.length);
    let next = 0;
    const lectureRowIds = lectures.map((lecture, index) => {
      if (firstOfKey[index]) return lectureIds[next++] ?? 0;
      console.error(
        `DatabaseHelper.insertLecture failed: the lectureId ${lecture.lectureId} is already stored`,
      );
      return 0;
    });
    return { lectureRowIds, studentRowIds: rowIds.slice(rowIds.length - students.length) };
  }

  /**
   * After a failed download: drops the lectures of days before `today`
   * (yyyy-MM-dd) with their students, and gives what is left with the moment
   * it was downloaded; null when no download of today is kept. Logged; null.
   */
  keepLecturesOf(today: string): Promise<KeptLectures | null> {
    return this.#logged("keepLecturesOf", null, async () => {
      const connection = await this.database;
      await connection.transaction([
        {
          sql: "DELETE FROM lectures WHERE classDate IS NULL OR classDate < ?",
          params: [today],
          required: true,
        },
        {
          sql: "DELETE FROM student_data WHERE lectureId IS NULL OR lectureId NOT IN (SELECT lectureId FROM lectures)",
          required: true,
        },
        {
          sql: "DELETE FROM lecture_download WHERE loadedAt IS NULL OR loadedAt < ?",
          params: [today],
          required: true,
        },
      ]);
      const [stamp] = await connection.query("SELECT loadedAt FROM lecture_download LIMIT 1");
      const loadedAt = stamp?.loadedAt;
      if (typeof loadedAt !== "string") return null;
      return { lectures: await this.getAllLectures(), loadedAt };
    });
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
    await connection.execute("DELETE FROM lecture_download");
  }

  // attendance_outbox

  /** Stores the entry, replacing the one of the same user and lecture. Raises. */
  async putOutboxEntry(entry: OutboxEntry): Promise<void> {
    await (await this.database).execute(
      INSERT_OUTBOX_ENTRY,
      valuesOf(outboxEntryToRow(entry), OUTBOX_COLUMNS),
    );
  }

  /** The user's entries, oldest edit first. Raises. */
  async getOutboxEntries(owner: string): Promise<OutboxEntry[]> {
    const rows = await (await this.database).query(
      "SELECT * FROM attendance_outbox WHERE owner = ? ORDER BY savedAt, lectureKey",
      [owner],
    );
    return rows.map(outboxEntryFromRow);
  }

  /** Removes the entry if it is still that edit (a newer one stays). Raises. */
  async deleteOutboxEntry(entry: Pick<OutboxEntry, "owner" | "lectureKey" | "savedAt">): Promise<void> {
    await (await this.database).execute(
      "DELETE FROM attendance_outbox WHERE owner = ? AND lectureKey = ? AND savedAt = ?",
      [entry.owner, entry.lectureKey, entry.savedAt],
    );
  }

  /** Notes the server's refusal on the entry if it is still that edit, so it is kept but not sent again. Raises. */
  async refuseOutboxEntry(
    entry: Pick<OutboxEntry, "owner" | "lectureKey" | "savedAt">,
    refusal: string,
  ): Promise<void> {
    await (await this.database).execute(
      "UPDATE attendance_outbox SET refusal = ? WHERE owner = ? AND lectureKey = ? AND savedAt = ?",
      [refusal, entry.owner, entry.lectureKey, entry.savedAt],
    );
  }

  // last_known_answers

  /** The connection once the table exists; a failed creation is tried again on the next use. */
  #withLastKnownTable(): Promise<SqliteConnection> {
    this.#lastKnownTable ??= (async () => {
      const connection = await this.database;
      await connection.execute(CREATE_LAST_KNOWN_TABLE);
      return connection;
    })().catch((error: unknown) => {
      this.#lastKnownTable = null;
      throw error;
    });
    return this.#lastKnownTable;
  }

  /** Keeps `row` as the one answer under its key, replacing the older one. Raises the database error. */
  async saveLastKnown(row: LastKnownRow): Promise<void> {
    await (await this.#withLastKnownTable()).execute(
      "INSERT OR REPLACE INTO last_known_answers (owner, school, name, query, saved_at, body) VALUES (?, ?, ?, ?, ?, ?)",
      [row.owner, row.school, row.name, row.query, row.savedAt, row.body],
    );
  }

  /** The answer kept under `key`, or null. Raises the database error. */
  async readLastKnown(key: LastKnownKey): Promise<LastKnownRow | null> {
    const rows = await (await this.#withLastKnownTable()).query(
      "SELECT saved_at, body FROM last_known_answers WHERE owner = ? AND school = ? AND name = ? AND query = ?",
      [key.owner, key.school, key.name, key.query],
    );
    const row = rows[0];
    if (!row || typeof row.body !== "string") return null;
    return { ...key, savedAt: Number(row.saved_at), body: row.body };
  }

  async deleteLastKnownAnswers(): Promise<void> {
    await (await this.#withLastKnownTable()).execute("DELETE FROM last_known_answers");
  }

  /** Empties every table; the file itself stays. */
  async logOut(): Promise<void> {
    await this.deleteLectureData();
    await this.deleteAssignmentsData();
    await this.deleteUserData();
    await (await this.database).execute("DELETE FROM attendance_outbox");
    await this.deleteLastKnownAnswers();
  }
}
