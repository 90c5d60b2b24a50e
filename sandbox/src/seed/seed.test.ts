/*
 * Checks that seeding gives a usable set of lectures for today at awkward hours, and that an
 * in-memory database leaves no file behind. Each timed case seeds its own database with a fixed
 * clock, then reads back one lecturer's day; the cases share a temporary folder that is removed at
 * the end.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { isoDate, localMoment } from "../dates";
import { openDatabase } from "../db";
import { seedDatabase } from ".";

const filesDir = mkdtempSync(path.join(tmpdir(), "orvane-seed-"));
afterAll(() => rmSync(filesDir, { recursive: true, force: true }));

interface Row {
  id: number;
  course_ids: string;
  class_date: string;
  start_time: string;
  end_time: string;
  submitted: number;
}

it("an in-memory database leaves no file named after it in the working folder", () => {
  openDatabase(":memory:").close();
  expect(existsSync(path.resolve(":memory:"))).toBe(false);
});

describe("today's demo lectures", () => {
  // The first and last times leave only minutes between now and midnight, where a lecture placed
  // around now could spill into another day.
  it.each(["00:03:00", "07:30:00", "13:45:10", "23:52:00"])(
    "fit today and include every kind at %s",
    (time) => {
      const now = localMoment("2026-03-04", time);
      const db = openDatabase(":memory:");
      seedDatabase(db, { demoPassword: "Orvane@2026", dataDir: filesDir, filesDir, now });
      const today = db
        .prepare<[string], Row>(
          `SELECT l.*, (SELECT COUNT(*) FROM attendance_submissions s WHERE s.lecture_id = l.id) AS submitted
         FROM lectures l WHERE faculty = 'F1001' AND class_date = ? ORDER BY start_time`,
        )
        .all(isoDate(now));
      // Comparing text works because the times are zero-padded; a lecture running past midnight
      // would end "before" it starts and fail here.
      for (const lecture of today) expect(lecture.start_time < lecture.end_time).toBe(true);
      const start = (l: Row) => localMoment(l.class_date, l.start_time);
      const end = (l: Row) => localMoment(l.class_date, l.end_time);
      // Open means started, without a submission, and less than six hours past its end.
      const open = today.filter(
        (l) => !l.submitted && start(l) < now && now.getTime() < end(l).getTime() + 6 * 3_600_000,
      );
      expect(open.length).toBeGreaterThanOrEqual(1);
      expect(today.some((l) => l.submitted)).toBe(true);
      expect(today.some((l) => l.course_ids.includes(" , "))).toBe(true);
      expect(today.some((l) => start(l) > now)).toBe(true);
      db.close();
    },
  );
});
