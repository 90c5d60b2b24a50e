/*
 * Runs the outbox and the sending cubit against the fixture's server and database, and switches
 * the connection by changing the configured base address. Marks go through submitMarks to the
 * cubit and on to the outbox, which sends or keeps them; a test then flushes or reconnects and
 * checks the requests, the kept entries and the outcomes. The address and the scripted answer must
 * be set before the send that should meet them. Requests are counted as a difference from an
 * earlier count, not from zero.
 */
import { AttendanceResource } from "@/data/api";
import { attendanceFixtureForFile, pendingLecture } from "@/data/api/testing/attendance-fixture";
import { refusedAddress } from "@/data/repository/testing/scripted-server";
import { AttendanceStudentDataModel, lectureOutboxKey } from "@/domain/entities";
import type { BackgroundSyncPort } from "@/platform/background-sync";
import { setRuntimeConfig } from "@/platform/config";
import { AttendanceOutbox } from "./attendance-outbox";
import { SendAttendanceCubit } from "./send-attendance-cubit";
import type { SendAttendanceState } from "./send-attendance-state";
import { submitMarks } from "./submit-marks";

const fixture = attendanceFixtureForFile();

const KEY = "3c".repeat(32);
const online = () =>
  setRuntimeConfig({ baseUrl: fixture.server.baseUrl, aesKey: KEY, supportEmail: "x@y.z" });
/**
 * Points the app at an address that refuses connections, so a send ends in a connection failure,
 * the kind the outbox keeps. It must be awaited, or the next submission could still reach the
 * fixture's server.
 */
const offline = async () =>
  setRuntimeConfig({ baseUrl: await refusedAddress(), aesKey: KEY, supportEmail: "x@y.z" });

const lecture = pendingLecture();
const row = (studentSapId: string) =>
  new AttendanceStudentDataModel({ studentSapId, courseId: "CE301DSA01" });

/** The app's parts over the fixture: a shared outbox, and the connection's return and the sync wake-up as calls. */
function setUp() {
  const attendance = new AttendanceResource(fixture.resourceDeps);
  const reconnects: (() => void)[] = [];
  const syncRequests: string[] = [];
  const sync: BackgroundSyncPort = {
    request: async (tag) => {
      syncRequests.push(tag);
    },
    onSync: () => () => {},
    // Runs the work at once without a lock, so the order of sends in these tests rests on the
    // outbox's own queue.
    exclusive: (_name, work) => work(),
  };
  const outbox = new AttendanceOutbox({
    attendance,
    database: () => fixture.database,
    sync: () => sync,
    // Keeps the listener for the test to fire. It is registered by start(), so reconnect() does
    // nothing in a test that has not called it.
    onReconnect: (listener) => {
      reconnects.push(listener);
      return () => {};
    },
  });
  const sender = new SendAttendanceCubit(attendance, outbox);
  const states: SendAttendanceState[] = [];
  sender.subscribe((state) => states.push(state));
  return {
    outbox,
    sender,
    states,
    syncRequests,
    // The listeners start a flush without returning its promise. A test awaits outbox.flush()
    // afterwards, which queues behind those flushes and so ends after them.
    reconnect: () => {
      for (const listener of reconnects) listener();
    },
  };
}

const posts = () =>
  fixture.server.received.filter((request) => request.path.endsWith("AttendanceForAndroidApp"));

describe("a submission without a connection", () => {
  it("is kept with its exact request, sent once when the connection returns, and only then reported stored", async () => {
    const { outbox, sender, states, syncRequests, reconnect } = setUp();
    await outbox.start();
    await offline();
    // Months count from 0, so 2 is March; this is the moment that appears below as 2025-03-05
    // 09:41:07.
    await submitMarks(sender, lecture, [row("S2"), row("S7")], new Date(2025, 2, 5, 9, 41, 7));
    expect(states.map((state) => state.kind)).toEqual(["loading", "queued"]);
    expect(syncRequests).toEqual(["attendance-outbox"]);
    const kept = await outbox.entryFor(lectureOutboxKey(lecture));
    expect(kept).toMatchObject({
      owner: "F1001",
      school: "SOE",
      path: "/insertStudentAttendanceForAndroidApp",
      absentSapIds: ["S2", "S7"],
      refusal: null,
    });
    expect(kept?.body).toMatchObject({ listofAbsStud: "S2, S7", lastModifiedDateApp: "2025-03-05 09:41:07" });

    // Still offline: a reconnection that finds none keeps the entry.
    reconnect();
    await outbox.flush();
    expect(outbox.state.entries).toHaveLength(1);

    online();
    const before = posts().length;
    await fixture.answer({ Status: "Success" });
    // Two reconnections queue two flushes. The first sends the entry and deletes it; the second
    // reads the table again and finds nothing, hence one post.
    reconnect();
    reconnect();
    await outbox.flush();
    expect(posts().length - before).toBe(1);
    expect(fixture.server.lastRequest.path).toBe("/SOE/insertStudentAttendanceForAndroidApp");
    expect(await fixture.requestMembers()).toEqual(kept?.body);
    expect(outbox.state.entries).toEqual([]);
    expect(outbox.takeOutcome()).toEqual({ kind: "stored", lectureKey: lectureOutboxKey(lecture) });
    // Taking an outcome removes it from the state, so a screen shows it once.
    expect(outbox.takeOutcome()).toBeUndefined();
    expect(await fixture.database.getOutboxEntries("F1001")).toEqual([]);
  });

  it("a newer edit of the lecture replaces the kept one, and only it is sent", async () => {
    const { outbox, sender } = setUp();
    await offline();
    await submitMarks(sender, lecture, [row("S2")], new Date(2025, 2, 5, 9, 41, 0));
    await submitMarks(sender, lecture, [row("S3")], new Date(2025, 2, 5, 9, 42, 0));
    expect((await fixture.database.getOutboxEntries("F1001")).map((entry) => entry.absentSapIds)).toEqual([
      ["S3"],
    ]);
    online();
    await fixture.answer({ Status: "Success" });
    const before = posts().length;
    // The outbox was not started before, so this also covers entries left from an earlier run:
    // start() reads them, then flushes.
    await outbox.start();
    expect(posts().length - before).toBe(1);
    expect((await fixture.requestMembers()).listofAbsStud).toBe("S3");
  });

  it("a refusal in the background keeps the entry and its marks, and it is not sent again", async () => {
    const { outbox, sender } = setUp();
    await offline();
    await submitMarks(sender, lecture, [row("S2")], new Date(2025, 2, 5, 9, 41, 0));
    online();
    await fixture.answer({ Status: "Fail", Fail_MF_AM: "late" });
    await outbox.flush();
    expect(outbox.takeOutcome()).toEqual({
      kind: "refused",
      lectureKey: lectureOutboxKey(lecture),
      refusal: "already-marked",
    });
    expect(outbox.state.entries).toMatchObject([{ absentSapIds: ["S2"], refusal: "already-marked" }]);
    const before = posts().length;
    // The entry is still in the table, but flush skips entries whose refusal is not null.
    await outbox.flush();
    expect(posts().length).toBe(before);
  });

  it("an edit the server answers while an older one waits drops the older one", async () => {
    const { outbox, sender, states } = setUp();
    await offline();
    await submitMarks(sender, lecture, [row("S2")], new Date(2025, 2, 5, 9, 41, 0));
    online();
    await fixture.answer({ Status: "Success" });
    await submitMarks(sender, lecture, [row("S3")], new Date(2025, 2, 5, 9, 42, 0));
    expect(states.at(-1)?.kind).toBe("success");
    const before = posts().length;
    // Nothing is left to send because submit() deletes the lecture's kept entry as soon as the
    // server answers the newer edit.
    await outbox.flush();
    expect(posts().length).toBe(before);
    expect(outbox.state.entries).toEqual([]);
  });

  it("belongs to the user who saved it: another session neither sees nor sends it", async () => {
    const { outbox, sender } = setUp();
    await offline();
    await submitMarks(sender, lecture, [row("S2")], new Date(2025, 2, 5, 9, 41, 0));
    // The user name is read at the time of the flush, while the entry carries the owner it was
    // saved under, F1001.
    await fixture.preferences.setString("username", "F1002");
    online();
    const before = posts().length;
    await outbox.start();
    expect(outbox.state.entries).toEqual([]);
    expect(posts().length).toBe(before);
    expect(await fixture.database.getOutboxEntries("F1001")).toHaveLength(1);
  });

  it("a time-out is kept too; a server error is a failure with its text, and nothing is kept", async () => {
    const { outbox, sender, states } = setUp();
    // The delay outlasts the request's time limit, so the answer never arrives and the marks are
    // queued.
    await fixture.answer({ Status: "Success" }, { delayMs: 5_000 });
    await submitMarks(sender, lecture, [row("S2")], new Date(2025, 2, 5, 9, 41, 0));
    expect(states.at(-1)?.kind).toBe("queued");
    await fixture.answer({ message: "down" }, { status: 503 });
    await submitMarks(sender, lecture, [row("S2")], new Date(2025, 2, 5, 9, 42, 0));
    expect(states.at(-1)).toEqual({
      kind: "failure",
      message: "An error occurred: Status Code 503: Unknown Error Occurred",
    });
    // The 503 counts as an answer, so the entry queued by the time-out above is dropped as well.
    expect(outbox.state.entries).toEqual([]);
  });
});
