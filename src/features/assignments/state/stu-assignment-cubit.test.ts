import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setRuntimeConfig } from "@/core/config";
import { AssignmentsResource, defaultResourceDeps } from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { installNodeCipherJobs } from "@/data/encryption/node-cipher-jobs";
import { NetworkApiService } from "@/data/repository";
import { refusedAddress, ScriptedServer } from "@/data/repository/testing/scripted-server";
import { assignmentFromServerJson } from "@/domain/entities";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { openNodeSqlite } from "@/platform/sqlite/node-sqlite";
import { AssignmentListMessages } from "./assignment-messages";
import { StuAssignmentCubit } from "./stu-assignment-cubit";

const KEY = "5a".repeat(32);
const cipher = new AESEncryption(KEY);
let server: ScriptedServer;
let database: DatabaseHelper;

beforeAll(async () => {
  installNodeCipherJobs();
  server = await ScriptedServer.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  setRuntimeConfig({ baseUrl: server.baseUrl, aesKey: KEY, supportEmail: "help@example.edu" });
  const store = new MemoryPreferences();
  await store.setString("username", "S2001");
  await store.setString("currentSchool", "SOE");
  setPreferencesAdapter(store);
  database = new DatabaseHelper(() => openNodeSqlite(":memory:"));
});
afterEach(async () => (await database.database).close());

function cubit(): StuAssignmentCubit {
  return new StuAssignmentCubit({
    assignments: new AssignmentsResource({
      ...defaultResourceDeps,
      api: () => new NetworkApiService({ timeoutMs: 2_000 }),
      textCipher: cipher,
      uploader: () => {
        throw new Error("no uploads here");
      },
      token: async () => null,
    }),
    database: () => database,
    preferences: () => ({ getString: async (key) => ({ username: "S2001" })[key] ?? null }),
  });
}

async function answer(value: unknown) {
  server.reply = { status: 200, body: await cipher.encrypt(JSON.stringify(value)) };
}

const entry = (id: unknown, name: string, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  assignmentName: name,
  assignmentStatus: status,
  ...extra,
});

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
    await answer([
      entry(1, "Essay", "Pending"),
      entry(2, "Lab", "completed___evaluated___approved"),
      entry(3, "Quiz", null),
      entry(1, "Essay again", "PENDING review"),
    ]);
    const holder = cubit();
    const kinds: string[] = [];
    holder.subscribe((state) => kinds.push(state.kind));
    await holder.getStudentAssignment();

    expect(server.lastRequest.path).toBe("/SOE/getAssignmentListForApp");
    const envelope = JSON.parse(server.lastRequest.body) as { encrypted_key: string };
    expect(JSON.parse(await cipher.decrypt(envelope.encrypted_key))).toEqual({ username: "S2001" });
    expect(kinds).toEqual(["loading", "success"]);
    // The list keeps both entries of id 1; the table keeps the later one.
    const state = holder.state;
    expect(state.kind === "success" && state.data.map((a) => a.assignmentName)).toEqual([
      "Essay",
      "Lab",
      "Quiz",
      "Essay again",
    ]);
    expect(await stored("Pending")).toEqual(["1:Essay again"]);
    expect(await stored("Completed", "Submitted")).toEqual(["2:Lab", "3:Quiz"]);
  });

  it("an empty list empties the table", async () => {
    await seedTable();
    await answer([]);
    const holder = cubit();
    await holder.getStudentAssignment();
    expect(holder.state).toMatchObject({ kind: "success", data: [] });
    expect(await stored("Pending", "Completed", "Submitted")).toEqual([]);
  });

  it("a wrongly typed member fails the fetch, keeping the elements stored before it", async () => {
    await seedTable();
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
    server.reply = await reply();
    const holder = cubit();
    await holder.getStudentAssignment();
    expect(holder.state).toEqual(expect.objectContaining({ kind: "failure", message }));
    expect(await stored("Pending")).toEqual(["9:Old"]);
  });

  it("no connection has its own text", async () => {
    setRuntimeConfig({ baseUrl: await refusedAddress(), aesKey: KEY, supportEmail: "help@example.edu" });
    const holder = cubit();
    await holder.getStudentAssignment();
    expect(holder.state).toEqual(
      expect.objectContaining({ kind: "failure", message: AssignmentListMessages.noInternet }),
    );
  });
});
