import {
  ASSIGNMENT_COLUMNS,
  LECTURE_COLUMNS,
  OUTBOX_COLUMNS,
  STUDENT_COLUMNS,
  USER_COLUMNS,
} from "@/domain/entities";

export const DATABASE_FILE_NAME = "lms_app.db";
export const SCHEMA_VERSION = 3;

/** The creation step of a new file, in this order. */
export const CREATE_STATEMENTS = [
  `CREATE TABLE IF NOT EXISTS user_data (
    username TEXT PRIMARY KEY,
    firstname TEXT,
    lastname TEXT,
    email TEXT,
    mobile TEXT,
    token TEXT,
    schools TEXT,
    roles TEXT,
    current_school TEXT,
    school_count INTEGER,
    user_image TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS assignments_table (
    assignmentId TEXT PRIMARY KEY,
    assignmentCourse TEXT,
    assignmentName TEXT,
    assignmentStartDate TEXT,
    assignmentEndDate TEXT,
    assignmentStatus TEXT,
    assignmentStatusForSubmit TEXT,
    marksOutOf TEXT,
    assignmentType TEXT,
    assignmentFile TEXT,
    studentFilePath TEXT,
    assignmentText TEXT,
    allowAfterEndDate TEXT,
    submitByOneInGroup TEXT,
    isSubmitterInGroup TEXT,
    studentAssignmentId TEXT,
    evaluationStatus TEXT,
    acadMonth TEXT,
    acadYear TEXT,
    lastUpdatedOn TEXT
  )`,
  `CREATE TABLE lectures (
    lectureId TEXT PRIMARY KEY,
    facultyId TEXT,
    flag TEXT,
    classDate TEXT,
    startTime TEXT,
    endTime TEXT,
    courseId TEXT,
    courseName TEXT,
    programId TEXT,
    programName TEXT,
    maxEndTime TEXT,
    dateFlag TEXT,
    schoolName TEXT,
    eventId TEXT,
    isStatus TEXT,
    allottedLectures TEXT,
    conductedLectures TEXT,
    remainingLectures TEXT,
    presentFacultyId TEXT
  )`,
  `CREATE TABLE student_data (
    studentName TEXT,
    studentSapId TEXT,
    studentRollNo TEXT,
    studentAbsentPresent TEXT,
    courseId TEXT,
    isMarked TEXT,
    startTime TEXT,
    endTime TEXT,
    isAttendanceSubmitted TEXT,
    dateEntry TEXT,
    lectureId TEXT,
    attendanceStatus TEXT,
    attendanceFlag TEXT,
    schoolName TEXT,
    blockMarking TEXT,
    createdDate TEXT,
    lastModifiedDate TEXT
  )`,
] as const;

/**
 * Tables the app keeps beside the four of the file's schema, created on every
 * open when missing: a file of any version gets them without a new version.
 */
export const APP_TABLE_STATEMENTS = [
  // One row: when the lecture copy was last replaced by a successful download (yyyy-MM-dd HH:mm:ss).
  "CREATE TABLE IF NOT EXISTS lecture_download (loadedAt TEXT)",
  // Attendance saved without a connection: one entry per user and lecture, the newest edit.
  `CREATE TABLE IF NOT EXISTS attendance_outbox (
    owner TEXT NOT NULL,
    lectureKey TEXT NOT NULL,
    school TEXT NOT NULL,
    path TEXT NOT NULL,
    body TEXT NOT NULL,
    absentSapIds TEXT NOT NULL,
    savedAt TEXT NOT NULL,
    refusal TEXT,
    PRIMARY KEY (owner, lectureKey)
  )`,
] as const;

/** An INSERT over a fixed column list; only "?" placeholders stand for values. */
function insertInto(table: string, columns: readonly string[], conflict: "" | " OR REPLACE"): string {
  return `INSERT${conflict} INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`;
}

export const INSERT_USER = insertInto("user_data", USER_COLUMNS, " OR REPLACE");
export const INSERT_ASSIGNMENT = insertInto("assignments_table", ASSIGNMENT_COLUMNS, " OR REPLACE");
/** No conflict clause: a second lecture with the same key is rejected. */
export const INSERT_LECTURE = insertInto("lectures", LECTURE_COLUMNS, "");
/** The table has no key, so the replace algorithm never replaces: every call adds a row. */
export const INSERT_STUDENT = insertInto("student_data", STUDENT_COLUMNS, " OR REPLACE");
export const INSERT_OUTBOX_ENTRY = insertInto("attendance_outbox", OUTBOX_COLUMNS, " OR REPLACE");

/**
 * The last successful answer of each read, per signed-in user, school and query. A file made
 * before this table existed has no upgrade step, so the table is created on its first use.
 */
export const CREATE_LAST_KNOWN_TABLE = `CREATE TABLE IF NOT EXISTS last_known_answers (
    owner TEXT NOT NULL,
    school TEXT NOT NULL,
    name TEXT NOT NULL,
    query TEXT NOT NULL,
    saved_at INTEGER NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (owner, school, name, query)
  )`;
