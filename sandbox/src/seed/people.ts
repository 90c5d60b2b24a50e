/*
 * Defines the fixed cast of the demo, namely schools, programs, courses and accounts, and inserts
 * it into the database. The constants refer to each other by plain codes and ids, and nothing here
 * checks that they match, so a renamed code must be changed wherever it appears. Students are
 * generated from blocks of consecutive numbers, while faculty and special accounts are written
 * out. A student's block decides the program, and the program decides the courses. The lecture
 * seeding reads the course list and the time slots too, and it expects these rows to be in place
 * before it runs.
 */
import type { Db } from "../db";

/**
 * These codes are repeated as plain strings in programs, courses, accounts, student blocks and
 * notices.
 */
export const SCHOOLS = [
  { code: "SOE", name: "School of Engineering" },
  { code: "SBM", name: "School of Business Management" },
] as const;

/**
 * The ids tie courses to student blocks, and the fee reminder in the notices also uses 101.
 */
export const PROGRAMS = [
  { id: 101, school: "SOE", name: "B.Tech Computer Engineering" },
  { id: 102, school: "SOE", name: "B.Tech Data Science" },
  { id: 201, school: "SBM", name: "MBA Finance" },
  { id: 202, school: "SBM", name: "BBA General Management" },
] as const;

/**
 * One course as the seed describes it; `days`, `slot` and `room` are not stored with the course
 * but shape the lectures generated from it.
 */
export interface SeedCourse {
  id: string;
  /**
   * Decides enrolment: every student of the block with this program id joins the course.
   */
  programId: number;
  school: string;
  name: string;
  session: string;
  /**
   * Username of the teacher. The workload route matches on it, so a course is reported only to
   * this person.
   */
  faculty: string;
  allotted: number;
  /** Weekdays (0 = Sunday) and slot of the regular timetable; empty: not started yet. */
  days: number[];
  /**
   * Index into SLOTS; a value past its end falls back to the first slot when lectures are
   * generated.
   */
  slot: number;
  room: string;
}

/**
 * Start and end of each teaching hour. The hours are zero-padded, so sorting them as text also
 * sorts them by time.
 */
export const SLOTS = [
  ["09:00:00", "10:00:00"],
  ["10:15:00", "11:15:00"],
  ["11:30:00", "12:30:00"],
  ["13:30:00", "14:30:00"],
  ["14:45:00", "15:45:00"],
] as const;

/**
 * The first eight characters of an id must stay unique per teacher and school, because the
 * workload route looks courses up by them. No teacher has two separate courses on the same day and
 * slot; the shared Tuesday and Thursday slot of CE303DBM01 and DS303DBM01 is one lecture. The
 * lecture seeding also names several of these ids directly. CE305SEN01 has no days, so it gets no
 * lectures at all.
 */
export const COURSES: SeedCourse[] = [
  {
    id: "CE301DSA01",
    programId: 101,
    school: "SOE",
    name: "Data Structures and Algorithms",
    session: "Sem V",
    faculty: "F1001",
    allotted: 40,
    days: [1, 3, 5],
    slot: 0,
    room: "A-101",
  },
  {
    id: "CE302OOP01",
    programId: 101,
    school: "SOE",
    name: "Object Oriented Programming",
    session: "Sem V",
    faculty: "F1001",
    allotted: 36,
    days: [1, 2, 4],
    slot: 1,
    room: "A-102",
  },
  {
    id: "CE303DBM01",
    programId: 101,
    school: "SOE",
    name: "Database Management Systems",
    session: "Sem V",
    faculty: "F1001",
    allotted: 36,
    days: [2, 4],
    slot: 3,
    room: "B-201",
  },
  {
    id: "CE304CNW01",
    programId: 101,
    school: "SOE",
    name: "Computer Networks",
    session: "Sem V",
    faculty: "F1003",
    allotted: 32,
    days: [2, 3, 5],
    slot: 2,
    room: "A-103",
  },
  {
    id: "CE305SEN01",
    programId: 101,
    school: "SOE",
    name: "Software Engineering",
    session: "Sem V",
    faculty: "F1003",
    allotted: 30,
    days: [],
    slot: 4,
    room: "A-104",
  },
  {
    id: "DS301MLF01",
    programId: 102,
    school: "SOE",
    name: "Machine Learning Foundations",
    session: "Sem V",
    faculty: "F1002",
    allotted: 40,
    days: [1, 3],
    slot: 2,
    room: "C-301",
  },
  {
    id: "DS302STA01",
    programId: 102,
    school: "SOE",
    name: "Applied Statistics",
    session: "Sem V",
    faculty: "F1003",
    allotted: 32,
    days: [1, 4],
    slot: 4,
    room: "C-302",
  },
  // Taught together with CE303DBM01 as one combined lecture.
  {
    id: "DS303DBM01",
    programId: 102,
    school: "SOE",
    name: "Database Management Systems",
    session: "Sem V",
    faculty: "F1001",
    allotted: 36,
    days: [2, 4],
    slot: 3,
    room: "B-201",
  },
  {
    id: "MB501CFN01",
    programId: 201,
    school: "SBM",
    name: "Corporate Finance",
    session: "Trimester II",
    faculty: "F1002",
    allotted: 30,
    days: [2, 5],
    slot: 1,
    room: "M-11",
  },
  {
    id: "MB502MKT01",
    programId: 201,
    school: "SBM",
    name: "Marketing Management",
    session: "Trimester II",
    faculty: "F1004",
    allotted: 30,
    days: [1, 3],
    slot: 3,
    room: "M-12",
  },
  {
    id: "BB201ECO01",
    programId: 202,
    school: "SBM",
    name: "Business Economics",
    session: "Sem III",
    faculty: "F1002",
    allotted: 36,
    days: [1, 4],
    slot: 0,
    room: "M-21",
  },
  {
    id: "BB202ACC01",
    programId: 202,
    school: "SBM",
    name: "Financial Accounting",
    session: "Sem III",
    faculty: "F1004",
    allotted: 36,
    days: [2, 5],
    slot: 2,
    room: "M-22",
  },
];

/**
 * Stored with every course; unlike the lecture dates, it does not move with the seeding time.
 */
export const ACAD_YEAR = "2025-26";

interface SeedUser {
  username: string;
  firstname: string;
  lastname: string;
  role: string;
  /**
   * Order counts: the index of each school is stored as its position.
   */
  schools: string[];
  /**
   * Leaving this out means active; only an explicit false disables the account.
   */
  active?: boolean;
  blocked?: boolean;
}

/**
 * 22 first names against 16 last names, combined by index in seedUsers.
 */
const FIRST = [
  "Aarav",
  "Diya",
  "Kabir",
  "Meera",
  "Ishaan",
  "Saanvi",
  "Arjun",
  "Anika",
  "Rohan",
  "Tara",
  "Vihaan",
  "Zoya",
  "Aditya",
  "Riya",
  "Karan",
  "Neha",
  "Dev",
  "Pooja",
  "Yash",
  "Sneha",
  "Omkar",
  "Kavya",
];
const LAST = [
  "Sharma",
  "Patel",
  "Khan",
  "Iyer",
  "Reddy",
  "Gupta",
  "Das",
  "Singh",
  "Joshi",
  "Menon",
  "Bose",
  "Kulkarni",
  "Chopra",
  "Fernandes",
  "Pillai",
  "Banerjee",
];

/** Student groups by program: SAP IDs S2001.. in order, so S2001 and S2002 share a program. */
export const STUDENT_BLOCKS = [
  { programId: 101, school: "SOE", from: 2001, count: 22, rollPrefix: "CE" },
  { programId: 102, school: "SOE", from: 2023, count: 18, rollPrefix: "DS" },
  { programId: 201, school: "SBM", from: 2041, count: 14, rollPrefix: "MB" },
  { programId: 202, school: "SBM", from: 2055, count: 12, rollPrefix: "BB" },
] as const;

/**
 * Lists the eight hand-written accounts first and the 66 generated students after them. The X
 * accounts cover blocked, inactive, unenrolled and administrator cases.
 */
function seedUsers(): SeedUser[] {
  const users: SeedUser[] = [
    { username: "F1001", firstname: "Ananya", lastname: "Rao", role: "ROLE_FACULTY", schools: ["SOE"] },
    {
      username: "F1002",
      firstname: "Vikram",
      lastname: "Mehta",
      role: "ROLE_FACULTY",
      schools: ["SOE", "SBM"],
    },
    { username: "F1003", firstname: "Priya", lastname: "Nair", role: "ROLE_FACULTY", schools: ["SOE"] },
    { username: "F1004", firstname: "Rahul", lastname: "Kapoor", role: "ROLE_FACULTY", schools: ["SBM"] },
    {
      username: "X9001",
      firstname: "Blocked",
      lastname: "Student",
      role: "ROLE_STUDENT",
      schools: ["SOE"],
      blocked: true,
    },
    {
      username: "X9002",
      firstname: "Inactive",
      lastname: "Faculty",
      role: "ROLE_FACULTY",
      schools: ["SOE"],
      active: false,
    },
    {
      username: "X9003",
      firstname: "Unenrolled",
      lastname: "Student",
      role: "ROLE_STUDENT",
      schools: ["SOE"],
    },
    {
      username: "X9004",
      firstname: "Office",
      lastname: "Administrator",
      role: "ROLE_ADMIN",
      schools: ["SOE"],
    },
  ];
  // Runs on across the blocks while `n` restarts in each, so the name pairs do not start over with
  // every program.
  let index = 0;
  for (const block of STUDENT_BLOCKS) {
    for (let n = 0; n < block.count; n++, index++) {
      // Index 0 pairs FIRST[0] with LAST[3], and index 22 pairs FIRST[0] with LAST[13]. The step
      // of 7 shares no factor with 16, so a full name would repeat only after 176 students. A
      // block's `from` plus its `count` must not run into the next block, or usernames would
      // collide.
      users.push({
        username: `S${block.from + n}`,
        firstname: FIRST[index % FIRST.length] as string,
        lastname: LAST[(index * 7 + 3) % LAST.length] as string,
        role: "ROLE_STUDENT",
        schools: [block.school],
      });
    }
  }
  return users;
}

/** Rows for schools, users, programs, courses and enrolments; every account shares one password hash. */
export function seedPeople(db: Db, passwordHash: string): void {
  // Schools go in ahead of the memberships, programs and courses that carry their codes, and
  // enrolments come last, so a row is inserted after those it refers to.
  const school = db.prepare("INSERT INTO schools (code, name) VALUES (?, ?)");
  for (const s of SCHOOLS) school.run(s.code, s.name);

  const user = db.prepare(
    `INSERT INTO users (username, firstname, lastname, email, mobile, role, active, blocked, password_hash)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const membership = db.prepare("INSERT INTO user_schools (username, school, position) VALUES (?, ?, ?)");
  seedUsers().forEach((u, i) => {
    // The username keeps addresses distinct even for people with the same name.
    const email = `${u.firstname}.${u.lastname}.${u.username}@orvane.example`.toLowerCase();
    // Steps of 7919 give each account its own number: the ninth, S2001, gets 9800063352. The total
    // stays at ten digits for this list, so the slice cuts nothing.
    const mobile = String(9800000000 + i * 7919).slice(0, 10);
    // Flags are stored as 1 or 0, and an account that sets neither ends up active and not blocked.
    user.run(
      u.username,
      u.firstname,
      u.lastname,
      email,
      mobile,
      u.role,
      u.active === false ? 0 : 1,
      u.blocked ? 1 : 0,
      passwordHash,
    );
    // F1002 gets SOE at position 0 and SBM at position 1.
    u.schools.forEach((code, position) => {
      membership.run(u.username, code, position);
    });
  });

  const program = db.prepare("INSERT INTO programs (id, school, name) VALUES (?, ?, ?)");
  for (const p of PROGRAMS) program.run(p.id, p.school, p.name);

  const course = db.prepare(
    `INSERT INTO courses (id, program_id, school, name, acad_session, acad_year, allotted, faculty)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of COURSES)
    course.run(c.id, c.programId, c.school, c.name, c.session, ACAD_YEAR, c.allotted, c.faculty);

  const enrol = db.prepare("INSERT INTO enrolments (course_id, username, roll_no) VALUES (?, ?, ?)");
  for (const block of STUDENT_BLOCKS) {
    // Only block students are enrolled, which is why X9003 has no courses.
    const courses = COURSES.filter((c) => c.programId === block.programId);
    for (let n = 0; n < block.count; n++) {
      // Numbering restarts per block, so S2001 is CE-01 and S2023 is DS-01; a student keeps the
      // same roll number in every course.
      const roll = `${block.rollPrefix}-${String(n + 1).padStart(2, "0")}`;
      for (const c of courses) enrol.run(c.id, `S${block.from + n}`, roll);
    }
  }
}
