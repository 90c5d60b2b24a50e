import { insertLecture, rosterOf, storeAttendance } from "../attendance-store";
import { addDays, addMinutes, clockTime, isoDate, isoDateTime } from "../dates";
import type { Db } from "../db";
import { COURSES, type SeedCourse, SLOTS } from "./people";

/** Courses taught together: the first one's timetable carries the others. */
const COMBINED: Record<string, string[]> = { CE303DBM01: ["CE303DBM01", "DS303DBM01"] };
const CARRIED = new Set(Object.values(COMBINED).flatMap((ids) => ids.slice(1)));

/** S2001's share of attended lectures per course, so every status band shows. */
const S2001_RATES: Record<string, number> = {
  CE301DSA01: 0.92,
  CE302OOP01: 0.68,
  CE303DBM01: 0.5,
  CE304CNW01: 0.8,
};

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function regularLecture(db: Db, course: SeedCourse, day: Date): number {
  const [start, end] = SLOTS[course.slot] ?? SLOTS[0];
  return insertLecture(db, {
    school: course.school,
    faculty: course.faculty,
    courseIds: COMBINED[course.id] ?? [course.id],
    date: isoDate(day),
    start,
    end,
    room: course.room,
    division: "A",
  });
}

function markHistory(db: Db, lectureIds: Map<string, number[]>, now: Date): void {
  const rng = random(20261);
  for (const [courseId, ids] of lectureIds) {
    const rate = S2001_RATES[courseId];
    ids.forEach((lectureId, index) => {
      const absent = new Set<string>();
      for (const student of rosterOf(db, lectureId)) {
        if (student.username === "S2001" && rate !== undefined) {
          // Spread S2001's absences evenly so the share lands close to the rate.
          const missed = (i: number) => Math.floor(i * (1 - rate) + 0.5);
          if (missed(index + 1) > missed(index)) absent.add("S2001");
        } else if (rng() > 0.82) {
          absent.add(student.username);
        }
      }
      storeAttendance(db, lectureId, absent, isoDateTime(now), isoDateTime(now));
    });
  }
}

/**
 * Minutes from now, shrunk near midnight so every one of today's lectures stays on today's date:
 * the earliest one still starts after midnight and the latest one still ends before it.
 */
function todayOffset(now: Date, offsetMinutes: number): Date {
  const elapsed = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  const scale = offsetMinutes < 0 ? Math.min(1, elapsed / 250) : Math.min(1, (24 * 60 - elapsed) / 160);
  return addMinutes(now, offsetMinutes * scale);
}

interface TodayLecture {
  courseIds: string[];
  startOffset: number;
  endOffset: number;
  completed: boolean;
}

/** Today's lectures, placed around the present moment so a marking window is always open. */
const TODAY: Record<string, TodayLecture[]> = {
  F1001: [
    { courseIds: ["CE302OOP01"], startOffset: -180, endOffset: -120, completed: true },
    { courseIds: ["CE303DBM01", "DS303DBM01"], startOffset: -100, endOffset: -50, completed: false },
    { courseIds: ["CE301DSA01"], startOffset: -40, endOffset: 20, completed: false },
    { courseIds: ["CE302OOP01"], startOffset: 90, endOffset: 150, completed: false },
  ],
  // Kept for the test of two tabs sharing one device's marks: no test submits it.
  F1003: [{ courseIds: ["CE304CNW01"], startOffset: -20, endOffset: 40, completed: false }],
  F1002: [
    { courseIds: ["BB201ECO01"], startOffset: -240, endOffset: -180, completed: true },
    { courseIds: ["DS301MLF01"], startOffset: -30, endOffset: 30, completed: false },
    { courseIds: ["MB501CFN01"], startOffset: 60, endOffset: 120, completed: false },
  ],
};

function seedToday(db: Db, now: Date): void {
  const rng = random(7);
  for (const [faculty, lectures] of Object.entries(TODAY)) {
    for (const lecture of lectures) {
      const start = clockTime(todayOffset(now, lecture.startOffset));
      const end = clockTime(todayOffset(now, lecture.endOffset));
      // Within the last seconds of a day no lecture can still come: leave it out rather than misplace it.
      if (lecture.startOffset > 0 && start <= clockTime(now)) continue;
      const first = COURSES.find((c) => c.id === lecture.courseIds[0]);
      if (!first || end <= start) continue;
      const id = insertLecture(db, {
        school: first.school,
        faculty,
        courseIds: lecture.courseIds,
        date: isoDate(now),
        start,
        end,
        room: first.room,
        division: "A",
      });
      if (lecture.completed) {
        const absent = new Set(
          rosterOf(db, id)
            .filter(() => rng() > 0.8)
            .map((s) => s.username),
        );
        storeAttendance(db, id, absent, isoDateTime(now), isoDateTime(now));
      }
    }
  }
}

/** 30 days of marked history, today's lectures and two weeks of timetable ahead. */
export function seedLectures(db: Db, now: Date): void {
  const history = new Map<string, number[]>();
  for (let offset = -30; offset <= 14; offset++) {
    if (offset === 0) continue;
    const day = addDays(now, offset);
    for (const course of COURSES) {
      if (CARRIED.has(course.id) || !course.days.includes(day.getDay())) continue;
      const id = regularLecture(db, course, day);
      if (offset < 0) history.set(course.id, [...(history.get(course.id) ?? []), id]);
    }
  }
  markHistory(db, history, now);
  seedToday(db, now);
}
