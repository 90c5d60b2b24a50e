/*
 * Fills the database with demo mark records and assignments, dated relative to the one `now`
 * passed in, so the mix of past and upcoming dates is the same whenever it is seeded. Fixed lists
 * give S2001 hand-picked cases, while a formula over the student number gives the other students
 * repeatable marks. Assignments are inserted before their groups and submissions, because the row
 * ids the database returns are kept under short keys that those later rows look up. The tables
 * must already exist, since both halves begin by preparing inserts.
 */
import { addDays, addMinutes, isoDate, isoDateTime } from "../dates";
import type { Db } from "../db";
import { ACAD_YEAR, COURSES, STUDENT_BLOCKS } from "./people";

interface IcaSeed {
  course: string;
  /**
   * Stored as written, with or without the "/25", in both total_marks and internal_marks.
   */
  total: string | null;
  passFail: string | null;
  remarks: string | null;
  /**
   * Counted back from the seeding moment; null leaves the published date and the due date null.
   */
  publishedDaysAgo: number | null;
  /**
   * A component without a name is stored with a null name, and its place in the list becomes its
   * position, from 0.
   */
  components: { name?: string; marks: unknown }[];
}

/** S2001's records show every form the app handles: "18/25", plain marks, missing marks, PASS and FAIL. */
const S2001_ICA: IcaSeed[] = [
  {
    course: "CE301DSA01",
    total: "18/25",
    passFail: "PASS",
    remarks: "Good grasp of recursion",
    publishedDaysAgo: 10,
    components: [
      { name: "Quiz 1", marks: "8" },
      { name: "Lab work", marks: 10 },
    ],
  },
  {
    course: "CE302OOP01",
    total: "21",
    passFail: "PASS",
    remarks: "",
    publishedDaysAgo: 20,
    components: [
      { name: "Mid-term", marks: "15" },
      { name: "Viva", marks: 6 },
    ],
  },
  {
    course: "CE303DBM01",
    total: "9/25",
    passFail: "FAIL",
    remarks: "Needs improvement",
    publishedDaysAgo: 3,
    components: [{ name: "Quiz 1", marks: "4" }, { name: "Project", marks: null }, { marks: "5" }],
  },
  {
    course: "CE304CNW01",
    total: null,
    passFail: null,
    remarks: null,
    publishedDaysAgo: null,
    components: [],
  },
];

function seedIca(db: Db, now: Date): void {
  const record = db.prepare(
    `INSERT INTO ica_records (ica_id, username, school, module_id, module_name, total_marks, remarks, pass_fail,
       internal_marks, due_date, acad_year, acad_session, published_date, is_absent, flag_tcs)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'N', 'N')`,
  );
  const component = db.prepare(
    "INSERT INTO ica_components (ica_id, position, component_name, marks_json) VALUES (?, ?, ?, ?)",
  );
  let serial = 1;
  // The record goes in before its components, which refer to it by ica_id. A seed whose course is
  // not in COURSES is dropped silently, before the serial moves on, so the ids stay without gaps.
  const add = (username: string, seed: IcaSeed) => {
    const course = COURSES.find((c) => c.id === seed.course);
    if (!course) return;
    const icaId = `ICA${String(serial++).padStart(5, "0")}`;
    const published = seed.publishedDaysAgo === null ? null : isoDate(addDays(now, -seed.publishedDaysAgo));
    // Due seven days after publication: published 10 days ago means due 3 days ago, published 3
    // days ago means due in 4 days.
    const due = seed.publishedDaysAgo === null ? null : isoDate(addDays(now, 7 - seed.publishedDaysAgo));
    record.run(
      icaId,
      username,
      course.school,
      course.id,
      course.name,
      seed.total,
      seed.remarks,
      seed.passFail,
      seed.total,
      due,
      ACAD_YEAR,
      course.session,
      published,
    );
    seed.components.forEach((c, i) => {
      // JSON keeps text and numbers apart: the text "8" is stored with its quotes, the number 10
      // without, and missing marks as the JSON word null.
      component.run(icaId, i, c.name ?? null, JSON.stringify(c.marks));
    });
  };
  for (const seed of S2001_ICA) add("S2001", seed);
  for (const block of STUDENT_BLOCKS) {
    // At most two courses per student, the first two of the programme in COURSES order, so
    // reordering COURSES changes who gets which records.
    const courses = COURSES.filter((c) => c.programId === block.programId).slice(0, 2);
    for (let n = 0; n < block.count; n++) {
      const username = `S${block.from + n}`;
      // S2001 already has the fixed records above; without this skip it would get generated ones
      // as well.
      if (username === "S2001") continue;
      courses.forEach((course, i) => {
        // Gives 6 to 24 without randomness, so a re-seed repeats the same marks. For S2002 the
        // first course gives 14014 % 19 = 11, so 17 marks, and the second gives 16, so 22 marks
        // and the "Excellent" remark.
        const marks = 6 + (((block.from + n) * 7 + i * 5) % 19);
        // The two components add up to the total because one half rounds down and the other up: 17
        // becomes 8 and 9. The quiz is text and the assignment a number, so both forms of marks
        // occur here too.
        add(username, {
          course: course.id,
          total: `${marks}/25`,
          passFail: marks >= 10 ? "PASS" : "FAIL",
          remarks: marks >= 20 ? "Excellent" : "",
          publishedDaysAgo: 5 + i * 9,
          components: [
            { name: "Quiz", marks: String(Math.floor(marks / 2)) },
            { name: "Assignment", marks: Math.ceil(marks / 2) },
          ],
        });
      });
    }
  }
}

interface AssignmentSeed {
  /**
   * Joins the lists in this code only and is not stored. Renaming one here without its uses makes
   * the dependent rows vanish without an error.
   */
  key: string;
  course: string;
  name: string;
  /**
   * Whole days from now, negative for the past; the time of day is then set to 09:00 local time.
   */
  startDays: number;
  /**
   * Minutes from the seeding moment itself, not from the start; a negative value means the
   * assignment has already ended.
   */
  endMinutes: number;
  maxScore: string;
  type: string;
  /**
   * Joined with commas into one column, the form `sendStoredFiles` splits again, so a path must
   * not contain a comma.
   */
  files: string[];
  text: string;
  allowAfterEnd?: boolean;
  group?: boolean;
}

/**
 * The offsets fix each assignment's state at seeding: er-diagram, sorting and network-lab have
 * ended, and the rest are still running. The nearest end is oop-essay, 10 hours ahead; chat-server
 * ends after 4440 minutes, which is 3 days and 2 hours.
 */
const ASSIGNMENTS: AssignmentSeed[] = [
  {
    key: "linked-list",
    course: "CE301DSA01",
    name: "Linked list implementation",
    startDays: -4,
    endMinutes: 5 * 24 * 60,
    maxScore: "20",
    type: "Individual",
    files: ["questions/linked-list-brief.pdf"],
    text: "<p>Implement a singly linked list with insert, delete and reverse.</p><p>Upload your source as one PDF or TXT file.</p>",
  },
  {
    key: "oop-essay",
    course: "CE302OOP01",
    name: "OOP design essay",
    startDays: -2,
    endMinutes: 10 * 60,
    maxScore: "10",
    type: "Individual",
    files: ["questions/oop-essay-brief.pdf"],
    text: "<p>Compare <b>inheritance</b> and composition in about 800 words.</p>",
  },
  {
    key: "er-diagram",
    course: "CE303DBM01",
    name: "ER diagram for a library",
    startDays: -12,
    endMinutes: -2 * 24 * 60,
    maxScore: "15",
    type: "Individual",
    files: ["questions/er-diagram-brief.pdf"],
    text: "<p>Model members, books, loans and fines.</p>",
  },
  {
    key: "normalisation",
    course: "CE303DBM01",
    name: "Normalisation worksheet",
    startDays: -9,
    endMinutes: 2 * 24 * 60,
    maxScore: "10",
    type: "Individual",
    files: ["questions/normalisation-worksheet.txt"],
    text: "<p>Bring the relation to third normal form.</p>",
  },
  {
    key: "sorting",
    course: "CE301DSA01",
    name: "Sorting benchmark report",
    startDays: -20,
    endMinutes: -8 * 24 * 60,
    maxScore: "25",
    type: "Individual",
    files: ["questions/sorting-benchmark.pdf"],
    text: "",
  },
  {
    key: "chat-server",
    course: "CE304CNW01",
    name: "Group project: chat server",
    startDays: -6,
    endMinutes: 3 * 24 * 60 + 120,
    maxScore: "50",
    type: "Group",
    files: ["questions/chat-server-brief.pdf", "questions/chat-server-protocol.txt"],
    text: "<p>Build a chat server that serves several clients at once. One member submits for the group.</p>",
    group: true,
  },
  {
    key: "network-lab",
    course: "CE304CNW01",
    name: "Network lab report",
    startDays: -8,
    endMinutes: -24 * 60,
    maxScore: "10",
    type: "Individual",
    files: ["questions/network-lab.pdf"],
    text: "<p>Late submissions are accepted for this lab.</p>",
    allowAfterEnd: true,
  },
  {
    key: "capital-budgeting",
    course: "MB501CFN01",
    name: "Capital budgeting case",
    startDays: -3,
    endMinutes: 4 * 24 * 60,
    maxScore: "30",
    type: "Individual",
    files: ["questions/case-study-finance.pdf"],
    text: "<p>Evaluate the three projects by NPV and IRR.</p>",
  },
];

/** Groups of the group assignment: the first member of each submits for all. */
const GROUPS = [
  ["S2002", "S2001", "S2003"],
  ["S2004", "S2005"],
];

/**
 * `key` must match an entry of ASSIGNMENTS, otherwise the submission is skipped.
 */
const SEEDED_SUBMISSIONS: {
  key: string;
  username: string;
  file: string;
  status: string;
  evaluation: string;
}[] = [
  {
    key: "normalisation",
    username: "S2001",
    file: "submissions/seed/S2001-normalisation.txt",
    status: "Submitted",
    evaluation: "Not Evaluated",
  },
  {
    key: "sorting",
    username: "S2001",
    file: "submissions/seed/S2001-sorting.pdf",
    status: "completed___evaluated___approved",
    evaluation: "Evaluated",
  },
  {
    key: "sorting",
    username: "S2002",
    file: "submissions/seed/S2001-sorting.pdf",
    status: "completed___evaluated___rejected",
    evaluation: "Evaluated",
  },
];

function seedAssignments(db: Db, now: Date): void {
  const insert = db.prepare(
    `INSERT INTO assignments (school, course_id, name, start_date, end_date, max_score, type, file_path, text,
       allow_after_end, submit_by_one_in_group, acad_month, acad_year, last_updated_on)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ids = new Map<string, number>();
  // The fixed locale keeps the month name in English whatever the machine's language. It is the
  // month of seeding, not of the start date.
  const month = now.toLocaleString("en-US", { month: "long" });
  for (const a of ASSIGNMENTS) {
    const course = COURSES.find((c) => c.id === a.course);
    if (!course) continue;
    const start = addDays(now, a.startDays);
    start.setHours(9, 0, 0, 0);
    const result = insert.run(
      course.school,
      course.id,
      a.name,
      isoDateTime(start),
      isoDateTime(addMinutes(now, a.endMinutes)),
      a.maxScore,
      a.type,
      a.files.join(","),
      a.text,
      a.allowAfterEnd ? "Y" : "N",
      a.group ? "Y" : "N",
      month,
      ACAD_YEAR,
      isoDateTime(start),
    );
    // Later inserts need the generated row id, so it is kept under the key as a plain number.
    ids.set(a.key, Number(result.lastInsertRowid));
  }
  const member = db.prepare(
    "INSERT INTO assignment_groups (assignment_id, group_no, username, is_submitter) VALUES (?, ?, ?, ?)",
  );
  const groupAssignment = ids.get("chat-server");
  if (groupAssignment !== undefined) {
    GROUPS.forEach((group, groupNo) => {
      group.forEach((username, i) => {
        // Group numbers start at 1, and the first name listed is the submitter: S2002 for group 1,
        // which leaves S2001 as a member who does not submit.
        member.run(groupAssignment, groupNo + 1, username, i === 0 ? "Y" : "N");
      });
    });
  }
  const submission = db.prepare(
    `INSERT INTO submissions (assignment_id, username, file_path, status, evaluation_status, submitted_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const s of SEEDED_SUBMISSIONS) {
    const id = ids.get(s.key);
    if (id !== undefined)
      submission.run(id, s.username, s.file, s.status, s.evaluation, isoDateTime(addDays(now, -1)));
  }
}

/**
 * The halves share only the database and `now`, and neither reads rows the other wrote. No
 * transaction is opened here, so a failure part way leaves the earlier rows unless the caller
 * wraps the call.
 */
export function seedRecords(db: Db, now: Date): void {
  seedIca(db, now);
  seedAssignments(db, now);
}
