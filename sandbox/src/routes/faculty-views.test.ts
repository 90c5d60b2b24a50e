/*
 * Checks what the teacher F1002 gets from the program and course pickers, the timetable and the
 * workload count. The server and the session token are made once and shared by all tests, with no
 * reseeding in between. Expected values come from the seeded data, either written out or read
 * straight from the database.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Endpoints } from "../../../src/protocol/endpoints";
import { startTestServer, type TestServer } from "../test-support";

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn("F1002");
});
afterAll(() => server.stop());

/**
 * Workload is a GET with the token in a header, and its answer is read as plain JSON without
 * decryption.
 */
const workload = async (school: string, query: string) => {
  const response = await fetch(`${server.origin}/lms/${school}/api/getFacultyWorkload?${query}`, {
    headers: { token },
  });
  return { status: response.status, json: await response.json() };
};

describe("faculty pickers, timetable and workload", () => {
  it("lists the programs and courses the teacher has in the current school only", async () => {
    const programs = await server.postPlain(
      `/lms/SBM${Endpoints.programs.path}`,
      { username: "F1002" },
      token,
    );
    expect(programs.json).toEqual([
      { programId: 201, programName: "MBA Finance" },
      { programId: 202, programName: "BBA General Management" },
    ]);
    // The program ID is sent as a string but comes back as a number.
    const courses = await server.postPlain(
      `/lms/SBM${Endpoints.courses.path}`,
      { username: "F1002", programId: "201" },
      token,
    );
    expect(courses.json).toEqual([
      { courseName: "Corporate Finance", programId: 201, acadSession: "Trimester II", id: "MB501CFN01" },
    ]);
  });

  it("answers the timetable with status 200 and dd/MM/yyyy dates", async () => {
    const { json } = await server.postPlain(
      `/lms/SOE${Endpoints.facultyTimetable.path}`,
      { username: "F1002" },
      token,
    );
    const answer = json as { status: unknown; moduleList: Record<string, unknown>[] };
    expect(answer.status).toBe(200);
    // Without a minimum length, the loop below would pass on an empty list.
    expect(answer.moduleList.length).toBeGreaterThan(5);
    for (const entry of answer.moduleList) {
      expect(entry.date_str).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      // F1002 also teaches in SBM, so a single event name shows that the timetable keeps to the
      // school in the path.
      expect(entry.event_name).toBe("Machine Learning Foundations");
    }
  });

  it("counts conducted lectures from stored attendance, found by the first eight characters", async () => {
    // The expected count is taken from the stored submissions, so the test still holds when the
    // seed gains or loses lectures.
    const stored = server.sandbox.ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM attendance_submissions s JOIN lecture_courses lc ON lc.lecture_id = s.lecture_id
         WHERE lc.course_id = 'MB501CFN01'`,
      )
      .get() as { n: number };
    // MB501CFN is the first eight characters of the course ID MB501CFN01 used in the query above.
    const { status, json } = await workload("SBM", "eventId=MB501CFN&facultyId=F1002");
    expect(status).toBe(200);
    expect(json).toMatchObject({ allottedLecture: 30, conductedLecture: stored.n });
    // Makes sure the comparison above was not merely zero against zero.
    expect(stored.n).toBeGreaterThan(0);
    expect((await workload("SBM", "eventId=MB502MKT&facultyId=F1002")).status).toBe(404);
    // The token belongs to F1002, so asking for the workload of F1004 is answered as a failed
    // session.
    expect((await workload("SBM", "eventId=MB501CFN&facultyId=F1004")).json).toEqual({ status: "failed" });
  });
});
