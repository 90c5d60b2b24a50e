/*
 * Checks the student-facing answers against the test server's sample data: attendance, ICA marks,
 * announcements with their files, and events. One student signs in at the start and that session
 * serves all the tests; a second student and a faculty member sign in where a test compares what
 * different users see. The assertions depend on the variety of the sample data, so changing that
 * data can break them without any change to the routes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Endpoints } from "../../../src/protocol/endpoints";
import { addDays, dashDate } from "../dates";
import { startTestServer, type TestServer } from "../test-support";

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn("S2001");
});
afterAll(() => server.stop());

/**
 * Sorts a course by its share of attended lectures; both limits belong to the better band. 3 of 4
 * is 0.75 and gives success, 3 of 5 is 0.6 and gives warning, 1 of 2 gives danger. The test for no
 * lectures comes first and avoids 0 / 0.
 */
const band = (present: number, total: number) =>
  total < 1 ? "none" : present / total >= 0.75 ? "success" : present / total >= 0.6 ? "warning" : "danger";

describe("student records", () => {
  it("gives attendance counts as texts with a course in every status band", async () => {
    const now = new Date();
    const { json } = await server.postApi(
      `/lms/SOE${Endpoints.attendanceStats.path}`,
      { endDate: dashDate(now), startDate: dashDate(addDays(now, -30)), username: "S2001" },
      token,
    );
    const courses = json as {
      courseId: string;
      total_count: string;
      present_count: string;
      absent_count: string;
    }[];
    for (const c of courses) {
      // The counts are texts, so they are converted before adding; "3" + "1" would give "31".
      expect(Number(c.present_count) + Number(c.absent_count)).toBe(Number(c.total_count));
      expect(typeof c.total_count).toBe("string");
    }
    const bands = new Set(courses.map((c) => band(Number(c.present_count), Number(c.total_count))));
    // Comparing sets ignores order and repeats, but fails if one of the four bands has no course.
    expect(bands).toEqual(new Set(["success", "warning", "danger", "none"]));
  });

  it("lists ICA marks with ratio, plain and missing marks, and each record's components", async () => {
    const { json } = await server.postApi(
      `/lms/SOE${Endpoints.icaTotals.path}`,
      { username: "S2001" },
      token,
    );
    const records = json as {
      icaId: string;
      icaTotalMarks: string | null;
      passFailStatus: string | null;
      id: unknown;
    }[];
    // The order is part of the check, and the test relies on it below: index 2 is the record with
    // "9/25".
    expect(records.map((r) => r.icaTotalMarks)).toEqual(["18/25", "21", "9/25", null]);
    expect(records.map((r) => r.passFailStatus)).toEqual(["PASS", "PASS", "FAIL", null]);
    expect(records.every((r) => Number.isInteger(r.id))).toBe(true);

    const components = await server.postApi(
      `/lms/SOE${Endpoints.icaComponents.path}`,
      { icaId: records[2]?.icaId, username: "S2001" },
      token,
    );
    // The last component has no name, so its key is missing, while the null mark of the second is
    // kept.
    expect(components.json).toEqual([
      { componentName: "Quiz 1", marks: "4" },
      { componentName: "Project", marks: null },
      { marks: "5" },
    ]);
    // Asks for the first student's record under another student's session. The answer is an empty
    // list, not an error.
    const otherStudent = await server.postApi(
      `/lms/SOE${Endpoints.icaComponents.path}`,
      { icaId: records[0]?.icaId, username: "S2002" },
      await server.signIn("S2002"),
    );
    expect(otherStudent.json).toEqual([]);
  });
});

describe("announcements and events", () => {
  it("lists the school's announcements for the user's role and serves their attachments", async () => {
    const { json } = await server.postApi(
      `/lms/SOE${Endpoints.announcementList.path}`,
      { username: "S2001" },
      token,
    );
    const list = json as { id: number; subject: string; filePath: string; announcementType: string | null }[];
    // The student must not see this subject and the faculty member must, which shows that the
    // entry exists and is filtered by role.
    expect(list.some((a) => a.subject.startsWith("Faculty meeting"))).toBe(false);
    expect(list.some((a) => a.announcementType === null)).toBe(true);
    const faculty = await server.postApi(
      `/lms/SOE${Endpoints.announcementList.path}`,
      { username: "F1001" },
      await server.signIn("F1001"),
    );
    expect((faculty.json as { subject: string }[]).some((a) => a.subject.startsWith("Faculty meeting"))).toBe(
      true,
    );

    // The values are encrypted first and URL-encoded second, because a character such as "+" in
    // the encrypted text would be read as a space in a query.
    const value = (text: string) => encodeURIComponent(server.encrypt(text));
    const fetchFile = (id: number) =>
      fetch(
        `${server.origin}/lms/SOE/sendAnnouncementFileForApp?id=${value(String(id))}&username=${value("S2001")}`,
        {
          headers: { token, Accept: "*/*" },
        },
      );
    const csv = list.find((a) => a.filePath.endsWith(".csv"));
    // A comma in the path stands for several files, which are delivered together as one zip
    // archive.
    const packed = list.find((a) => a.filePath.includes(","));
    // The fallback id 0 satisfies the type when no matching announcement is found.
    expect((await (await fetchFile(csv?.id ?? 0)).text()).startsWith("Item,Amount")).toBe(true);
    expect((await fetchFile(packed?.id ?? 0)).headers.get("content-type")).toBe("application/zip");
  });

  it("lists events in both date forms, with a missing type as null", async () => {
    const { json } = await server.postApi(`/lms/SOE${Endpoints.events.path}`, { username: "S2001" }, token);
    const events = json as { type: string | null; startTime: string }[];
    // The sample events mix two date forms, so the app has to parse both: this one starts with
    // year, month and day in digits.
    expect(events.some((e) => /^\d{4}-\d{2}-\d{2}/.test(e.startTime))).toBe(true);
    // The other form has a short month name, day and year, then a 12-hour time with AM or PM.
    expect(
      events.some((e) => /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/.test(e.startTime)),
    ).toBe(true);
    expect(events.some((e) => e.type === null)).toBe(true);
  });
});
