/*
 * Runs the assignment list fetch from request to local table, with a loopback server answering and
 * an in-memory SQLite database storing. A test usually seeds one old row, sets the answer, calls
 * getStudentAssignment, then checks both the holder's state and the rows left behind. The two can
 * differ: a fetch may end in failure after the table was refilled, while a failed answer leaves
 * the old row in place.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AssignmentsResource } from "@/data/api";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { DatabaseHelper } from "@/data/database";
import { assignmentFromServerJson } from "@/domain/entities";
import { openNodeSqlite } from "@/platform/sqlite/node-sqlite";
import { AssignmentListMessages } from "./assignment-messages";
import { StuAssignmentCubit } from "./stu-assignment-cubit";

const loopback = loopbackHarness("5a".repeat(32), { signedIn: { username: "S2001", school: "SOE" } });
const { cipher } = loopback;
let database: DatabaseHelper;

// A new in-memory database for each test, so rows never carry over; the matching afterEach closes
// it.
beforeEach(async () => {
  database = new DatabaseHelper(() => openNodeSqlite(":memory:"));
});
afterEach(async () => (await database.database).close());

function cubit(): StuAssignmentCubit {
  return new StuAssignmentCubit({
    assignments: new AssignmentsResource({
      ...loopback.deps(),
      textCipher: cipher,
    }),
    // Passed as a function, so the database is looked up during the fetch and not when the holder
    // is built.
    database: () => database,
  });
}

const answer = (value: unknown) => loopback.answer(value);

const entry = (id: unknown, name: string, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  assignmentName: name,
  assignmentStatus: status,
  ...extra,
});

/**
 * Reads status by status, so the result follows the order of the arguments first. Each row becomes
 * "id:name", which shows which of two entries with the same id survived.
 */
async function stored(...statuses: string[]): Promise<string[]> {
  const rows = [];
  for (const status of statuses) rows.push(...(await database.getAssignmentsByStatus(status)));
  return rows.map((row) => `${row.assignmentId}:${row.assignmentName}`);
}

/** A row from an earlier fetch. */
async function seedTable() {
  await database.insertAssignment(assignmentFromServerJson(entry(9, "Old", "Pending")));
}

describe("StuAssignmentCubit.getStudentAssignment", () => {
  it("sends the user name to the school's list and replaces the table with the answer", async () => {
    await seedTable();
    // Covers mixed status spellings, a null status and a repeated id in one answer. "PENDING
    // review" is later found under Pending, so the stored status is not the raw text.
    await answer([
      entry(1, "Essay", "Pending"),
      entry(2, "Lab", "completed___evaluated___approved"),
      entry(3, "Quiz", null),
      entry(1, "Essay again", "PENDING review"),
    ]);
    const holder = cubit();
    const kinds: string[] = [];
    // Subscribed before the fetch so that loading is caught; the state held at that moment is not
    // reported.
    holder.subscribe((state) => kinds.push(state.kind));
    await holder.getStudentAssignment();

    expect(loopback.server.lastRequest.path).toBe("/SOE/getAssignmentListForApp");
    expect(await loopback.sentMembers()).toEqual([["username", "S2001"]]);
    expect(kinds).toEqual(["loading", "success"]);
    // The list keeps both entries of id 1; the table keeps the later one.
    const state = holder.state;
    // The kind check narrows the type; were the state not a success, the expression would be false
    // and the comparison would fail.
    expect(state.kind === "success" && state.data.map((a) => a.assignmentName)).toEqual([
      "Essay",
      "Lab",
      "Quiz",
      "Essay again",
    ]);
    // The seeded row 9 is gone, and the second entry of id 1 has overwritten "Essay".
    expect(await stored("Pending")).toEqual(["1:Essay again"]);
    expect(await stored("Completed", "Submitted")).toEqual(["2:Lab", "3:Quiz"]);
  });

  it("an empty list empties the table", async () => {
    await seedTable();
    // An empty list is a valid answer and ends in success, unlike an empty body, which fails and
    // keeps the table.
    await answer([]);
    const holder = cubit();
    await holder.getStudentAssignment();
    expect(holder.state).toMatchObject({ kind: "success", data: [] });
    expect(await stored("Pending", "Completed", "Submitted")).toEqual([]);
  });

  it("a wrongly typed member fails the fetch, keeping the elements stored before it", async () => {
    await seedTable();
    // The number in maxScore stops the mapping at the second entry. Essay is already mapped and
    // gets stored, Quiz is never reached, and the seeded row is replaced although the fetch ends
    // in failure.
    await answer([
      entry(1, "Essay", "Pending"),
      entry(2, "Lab", "Pending", { maxScore: 10 }),
      entry(3, "Quiz", ""),
    ]);
    const holder = cubit();
    await holder.getStudentAssignment();
    expect(holder.state).toEqual(expect.objectContaining({ message: AssignmentListMessages.unexpected }));
    expect(await stored("Pending", "Submitted")).toEqual(["1:Essay"]);
  });

  // In these cases the request itself fails, so the holder returns before replaceAssignments. Each
  // reply is a function because encrypting one is asynchronous and the table of cases is built
  // before the tests run.
  it.each([
    {
      case: "an empty answer",
      reply: async () => ({ status: 200, body: "" }),
      message: AssignmentListMessages.noRecords,
    },
    {
      case: "a refused session",
      reply: async () => ({ status: 200, body: await cipher.encrypt('{"status":"failed"}') }),
      message: AssignmentListMessages.sessionExpired,
    },
    {
      case: "a server error",
      reply: async () => ({ status: 500, body: "" }),
      message: AssignmentListMessages.unexpected,
    },
  ])("$case leaves the table as it was", async ({ reply, message }) => {
    await seedTable();
    loopback.server.reply = await reply();
    const holder = cubit();
    await holder.getStudentAssignment();
    expect(holder.state).toEqual(expect.objectContaining({ kind: "failure", message }));
    expect(await stored("Pending")).toEqual(["9:Old"]);
  });

  it("no connection has its own text", async () => {
    // The connection fails before any reply, which maps to its own message instead of the
    // unexpected-error text a status 500 gets.
    await loopback.goOffline();
    const holder = cubit();
    await holder.getStudentAssignment();
    expect(holder.state).toEqual(
      expect.objectContaining({ kind: "failure", message: AssignmentListMessages.noInternet }),
    );
  });
});
