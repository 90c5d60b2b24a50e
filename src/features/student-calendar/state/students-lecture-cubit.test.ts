/*
 * Runs the cubit with the real timetable resource against a loopback server, covering the path
 * from HTTP answer to emitted states. `plainReply` sets what the server answers, and
 * `fetchLectures` then collects the states of one fetch. The last state in that list is the
 * outcome. The error cases show how strictly an answer is checked before its lectures are
 * accepted.
 */
import { describe, expect, it } from "vitest";
import { statesWhile } from "@/core/state/testing/states-while";
import { StudentTimetableResource } from "@/data/api";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { type StrudentsLectureState, StudentsLectureCubit } from "./students-lecture-cubit";

/**
 * These values return in the first test: the school as the first path segment and the username in
 * the request body.
 */
const loopback = loopbackHarness("3a".repeat(32), { signedIn: { username: "S2001", school: "SOE" } });

/**
 * `status` is the HTTP status, separate from any `status` field inside the object, so a case can
 * make the two disagree.
 */
const plainReply = (object: unknown, status = 200) => {
  loopback.server.reply = { status, body: JSON.stringify(object), contentType: "application/json" };
};

/**
 * Builds a new cubit for each call, so no state carries over inside the holder between two fetches
 * of one test.
 */
async function fetchLectures(): Promise<StrudentsLectureState[]> {
  const holder = new StudentsLectureCubit({
    timetable: new StudentTimetableResource(loopback.deps(8_000)),
  });
  return statesWhile(holder, () => holder.fetchStudentLectures());
}

const lecture = { date_str: "05/03/2025", start_time: "09:00", event_name: "Networks" };

describe("StudentsLectureCubit.fetchStudentLectures", () => {
  it("posts the user as plain JSON and gives the entries in server order", async () => {
    // Has no times and a numeric room, unlike `lecture`, so entries of uneven shape must come
    // through unchanged.
    const second = { date_str: "05/03/2025", event_name: "Databases", room_no: 101 };
    plainReply({ status: 200, message: "Timetable found", moduleList: [lecture, second] });
    const states = await fetchLectures();
    expect(loopback.server.lastRequest.path).toBe("/SOE/getStudentTimetableForApp");
    expect(JSON.parse(loopback.server.lastRequest.body)).toEqual({ username: "S2001" });
    expect(states.map((state) => state.kind)).toEqual(["loading", "success"]);
    // Arrays are compared by length and position here, so a dropped or reordered entry fails.
    expect(states[1]).toMatchObject({ data: [lecture, second] });
  });

  it("an empty list is loaded, not an error", async () => {
    plainReply({ status: 200, moduleList: [] });
    expect((await fetchLectures()).at(-1)).toMatchObject({ kind: "success", data: [] });
  });

  // Except for the 404, each case is sent with HTTP 200, so the failure must come from the body.
  // One wrong item is enough: `[lecture, 7]` fails as a whole rather than yielding its one good
  // lecture.
  it.each([
    { case: 'status "200" as text', reply: { status: "200", moduleList: [lecture] } },
    { case: "status 500 in the answer", reply: { status: 500, moduleList: [lecture] } },
    { case: "no moduleList", reply: { status: 200 } },
    { case: "a null moduleList", reply: { status: 200, moduleList: null } },
    { case: "a list for an answer", reply: [lecture] },
    {
      case: "a moduleList holding something other than lectures",
      reply: { status: 200, moduleList: [lecture, 7] },
    },
    { case: "an HTTP 404", reply: { status: 200, moduleList: [lecture] }, httpStatus: 404 },
  ])("$case is an error", async ({ reply, httpStatus }) => {
    // Cases without `httpStatus` pass undefined, which selects the default of 200.
    plainReply(reply, httpStatus);
    expect((await fetchLectures()).at(-1)?.kind).toBe("failure");
  });

  it("an empty body and a refused connection are errors", async () => {
    loopback.server.reply = { status: 200, body: "" };
    expect((await fetchLectures()).at(-1)?.kind).toBe("failure");
    // Comes second because the empty body needs a server that still answers.
    await loopback.goOffline();
    expect((await fetchLectures()).at(-1)?.kind).toBe("failure");
  });

  it.each([
    { case: "no user", key: "username" },
    { case: "no school", key: "currentSchool" },
  ])("$case: an error and no request", async ({ key }) => {
    await loopback.preferences.setString(key, "");
    // Requests are compared by count before and after, so any received earlier do not matter.
    const before = loopback.server.received.length;
    const states = await fetchLectures();
    // Loading is emitted even though the fetch fails before anything is sent.
    expect(states.map((state) => state.kind)).toEqual(["loading", "failure"]);
    expect(loopback.server.received.length).toBe(before);
  });
});
