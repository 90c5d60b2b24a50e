/*
 * Opens the sandbox's SQLite database and holds its schema. openDatabase sets up the connection
 * but creates no tables, so recreateSchema has to run on a new database before anything is
 * queried. On an existing one it discards the rows of the schema's tables.
 */
import { existsSync, writeFileSync } from "node:fs";
import Database from "better-sqlite3";
import { makePrivate } from "./private-files";

export type Db = Database.Database;

/**
 * The statements have no IF NOT EXISTS, so they fail on tables that are still there and must
 * follow the drops in recreateSchema. No table declares a foreign key, so deleting a lecture, for
 * example, leaves its marks and course links in place unless the caller deletes them too. The key
 * of attendance_marks omits course_id, which allows a student one mark per lecture even when it
 * combines courses.
 */
const SCHEMA = `
CREATE TABLE schools (code TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE users (
  username TEXT PRIMARY KEY, firstname TEXT NOT NULL, lastname TEXT NOT NULL, email TEXT NOT NULL,
  mobile TEXT NOT NULL, role TEXT NOT NULL, active INTEGER NOT NULL DEFAULT 1,
  blocked INTEGER NOT NULL DEFAULT 0, password_hash TEXT NOT NULL
);
CREATE TABLE sign_in_failures (username TEXT PRIMARY KEY, failures INTEGER NOT NULL);
CREATE TABLE user_schools (username TEXT NOT NULL, school TEXT NOT NULL, position INTEGER NOT NULL,
  PRIMARY KEY (username, school));
CREATE TABLE programs (id INTEGER PRIMARY KEY, school TEXT NOT NULL, name TEXT NOT NULL);
CREATE TABLE courses (
  id TEXT PRIMARY KEY, program_id INTEGER NOT NULL, school TEXT NOT NULL, name TEXT NOT NULL,
  acad_session TEXT NOT NULL, acad_year TEXT NOT NULL, allotted INTEGER NOT NULL, faculty TEXT NOT NULL
);
CREATE TABLE enrolments (course_id TEXT NOT NULL, username TEXT NOT NULL, roll_no TEXT NOT NULL,
  PRIMARY KEY (course_id, username));
CREATE TABLE lectures (
  id INTEGER PRIMARY KEY, school TEXT NOT NULL, faculty TEXT NOT NULL, course_ids TEXT NOT NULL,
  class_date TEXT NOT NULL, start_time TEXT NOT NULL, end_time TEXT NOT NULL,
  room_no TEXT NOT NULL, division TEXT NOT NULL, flag TEXT NOT NULL
);
CREATE INDEX lectures_by_faculty ON lectures (faculty, school, class_date);
CREATE TABLE lecture_courses (lecture_id INTEGER NOT NULL, course_id TEXT NOT NULL,
  PRIMARY KEY (lecture_id, course_id));
CREATE TABLE attendance_submissions (lecture_id INTEGER PRIMARY KEY, submitted_at TEXT NOT NULL,
  modified_at_app TEXT NOT NULL);
CREATE TABLE attendance_marks (lecture_id INTEGER NOT NULL, course_id TEXT NOT NULL, username TEXT NOT NULL,
  status TEXT NOT NULL, PRIMARY KEY (lecture_id, username));
CREATE INDEX marks_by_student ON attendance_marks (username);
CREATE TABLE ica_records (
  id INTEGER PRIMARY KEY, ica_id TEXT NOT NULL UNIQUE, username TEXT NOT NULL, school TEXT NOT NULL,
  module_id TEXT NOT NULL, module_name TEXT NOT NULL, total_marks TEXT, remarks TEXT, pass_fail TEXT,
  internal_marks TEXT, due_date TEXT, acad_year TEXT, acad_session TEXT, published_date TEXT,
  is_absent TEXT, flag_tcs TEXT
);
CREATE TABLE ica_components (ica_id TEXT NOT NULL, position INTEGER NOT NULL, component_name TEXT,
  marks_json TEXT NOT NULL);
CREATE TABLE assignments (
  id INTEGER PRIMARY KEY, school TEXT NOT NULL, course_id TEXT NOT NULL, name TEXT NOT NULL,
  start_date TEXT NOT NULL, end_date TEXT NOT NULL, max_score TEXT NOT NULL, type TEXT NOT NULL,
  file_path TEXT NOT NULL, text TEXT NOT NULL, allow_after_end TEXT NOT NULL,
  submit_by_one_in_group TEXT NOT NULL, acad_month TEXT NOT NULL, acad_year TEXT NOT NULL,
  last_updated_on TEXT NOT NULL
);
CREATE TABLE assignment_groups (assignment_id INTEGER NOT NULL, group_no INTEGER NOT NULL,
  username TEXT NOT NULL, is_submitter TEXT NOT NULL, PRIMARY KEY (assignment_id, username));
CREATE TABLE submissions (
  id INTEGER PRIMARY KEY, assignment_id INTEGER NOT NULL, username TEXT NOT NULL, file_path TEXT NOT NULL,
  status TEXT NOT NULL, evaluation_status TEXT NOT NULL, submitted_at TEXT NOT NULL,
  UNIQUE (assignment_id, username)
);
CREATE TABLE announcements (
  id INTEGER PRIMARY KEY, school TEXT NOT NULL, audience TEXT NOT NULL, type TEXT, subject TEXT NOT NULL,
  description TEXT NOT NULL, start_date TEXT NOT NULL, end_date TEXT NOT NULL, file_path TEXT NOT NULL,
  program_id INTEGER
);
CREATE TABLE events (
  id INTEGER PRIMARY KEY, school TEXT NOT NULL, subject TEXT NOT NULL, description TEXT NOT NULL,
  type TEXT, start_time TEXT NOT NULL, end_time TEXT NOT NULL
);
CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, username TEXT NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE otps (username TEXT PRIMARY KEY, code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL);
CREATE TABLE reset_throttle (username TEXT PRIMARY KEY, requested_at INTEGER NOT NULL DEFAULT 0,
  failures INTEGER NOT NULL DEFAULT 0, failures_since INTEGER NOT NULL DEFAULT 0);
CREATE TABLE fcm_registrations (username TEXT NOT NULL, school TEXT NOT NULL, role TEXT NOT NULL,
  token TEXT NOT NULL, platform TEXT NOT NULL, registered_at TEXT NOT NULL, PRIMARY KEY (username, token));
`;

/**
 * Taken from the schema text, so a table added there is dropped on the next rebuild without a
 * second list to maintain. The pattern takes the word right after CREATE TABLE as the name;
 * writing IF NOT EXISTS there would yield "IF". Indexes need no entry, as SQLite drops them with
 * their table. A table removed from the schema is no longer listed and stays in an existing file.
 */
const TABLES = [...SCHEMA.matchAll(/CREATE TABLE (\w+)/g)].map((match) => match[1] as string);

/** Opens the database file readable by its owner only; SQLite gives its journal files the same mode. */
export function openDatabase(file: string): Db {
  // ":memory:" names SQLite's in-memory database, not a file to create in the working folder.
  if (file === ":memory:") return configured(new Database(file));
  // The file is created empty with its mode before SQLite opens it, since SQLite would otherwise
  // create it with its own default permissions. An empty file is a valid new database to SQLite.
  // The mode applies only on creation, so it does not alter a file that already exists.
  if (!existsSync(file)) writeFileSync(file, "", { mode: 0o600 });
  // These are the names SQLite gives the side files of WAL mode. On a first run they do not exist
  // yet; after an earlier run they may have been left behind.
  makePrivate(file, `${file}-wal`, `${file}-shm`);
  const db = new Database(file);
  // WAL lets readers carry on while another connection writes. It is set only for files, because
  // an in-memory database cannot use it.
  db.pragma("journal_mode = WAL");
  return configured(db);
}

/**
 * SQLite keeps this setting per connection and not in the file, so both paths of openDatabase pass
 * through here.
 */
function configured(db: Db): Db {
  db.pragma("foreign_keys = ON");
  return db;
}

/** Drops every table and creates the schema afresh (the seed fills it). */
export function recreateSchema(db: Db): void {
  // Builds one script, starting with "DROP TABLE IF EXISTS schools;". IF EXISTS lets the same call
  // work on a database that is still empty.
  db.exec(TABLES.map((table) => `DROP TABLE IF EXISTS ${table};`).join("\n"));
  db.exec(SCHEMA);
}
