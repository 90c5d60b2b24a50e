import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { defaultResourceDeps, type ResourceDeps } from "@/data/api";
import type { DatabaseHelper } from "@/data/database";
import { tempDatabase } from "@/data/database/testing/temp-database";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { installNodeCipherJobs } from "@/data/encryption/node-cipher-jobs";
import { NetworkApiService } from "@/data/repository";
import { ScriptedServer } from "@/data/repository/testing/scripted-server";
import { storeSession } from "@/data/session/testing/stored-session";
import { LecturesDataModel } from "@/domain/entities";
import { scheduledLectureElement } from "@/domain/entities/testing/lecture-element";
import { setRuntimeConfig } from "@/platform/config";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";

const KEY = "3c".repeat(32);

/**
 * A loopback server that speaks the real cipher, a signed-in faculty session
 * in memory, and a real SQLite file per test.
 */
export class AttendanceFixture {
  readonly cipher = new AESEncryption(KEY);
  server!: ScriptedServer;
  database!: DatabaseHelper;
  preferences!: MemoryPreferences;
  #dispose: () => Promise<void> = async () => {};

  readonly resourceDeps: ResourceDeps = {
    ...defaultResourceDeps,
    api: () => new NetworkApiService({ timeoutMs: 3_000 }),
  };

  async start(): Promise<void> {
    installNodeCipherJobs();
    this.server = await ScriptedServer.start();
  }

  stop(): Promise<void> {
    return this.server.stop();
  }

  async beforeEach(): Promise<void> {
    setRuntimeConfig({ baseUrl: this.server.baseUrl, aesKey: KEY, supportEmail: "help@example.edu" });
    this.preferences = new MemoryPreferences();
    await storeSession(this.preferences, { username: "F1001", school: "SOE" });
    setPreferencesAdapter(this.preferences);
    ({ database: this.database, dispose: this.#dispose } = tempDatabase());
  }

  afterEach(): Promise<void> {
    return this.#dispose();
  }

  /** The next answer: the encrypted JSON of `value`. */
  async answer(value: unknown, options: { status?: number; delayMs?: number } = {}): Promise<void> {
    this.server.reply = {
      status: options.status ?? 200,
      body: await this.cipher.encrypt(JSON.stringify(value)),
      ...(options.delayMs ? { delayMs: options.delayMs } : {}),
    };
  }

  /** The decrypted members of a request's envelope. */
  async requestMembers(index = -1): Promise<Record<string, unknown>> {
    const request = this.server.received.at(index);
    if (!request) throw new Error("no request");
    const envelope = JSON.parse(request.body) as { encrypted_key: string };
    return JSON.parse(await this.cipher.decrypt(envelope.encrypted_key)) as Record<string, unknown>;
  }

  async count(table: "lectures" | "student_data"): Promise<number> {
    const rows = await (await this.database.database).query(`SELECT COUNT(*) AS n FROM ${table}`);
    return Number(rows[0]?.n ?? 0);
  }
}

/** A lecture element of the download answer. */
export function lectureElement(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return scheduledLectureElement({
    programName: "B.Tech",
    courseList: [
      { id: "CE301DSA01", username: "S1", firstname: "Asha", lastname: "Rao", rollNo: "1" },
      { id: "CE301DSA01", username: "S2", firstname: "Ravi", lastname: "Iyer", rollNo: "2" },
    ],
    studentCourseAttendanceList: [],
    ...overrides,
  });
}

/** The fixture for a whole test file: started once, fresh server script and database per test. */
export function attendanceFixtureForFile(): AttendanceFixture {
  // Each call runs the real cipher on worker threads, which a busy machine starts slowly.
  vi.setConfig({ testTimeout: 30_000 });
  const fixture = new AttendanceFixture();
  beforeAll(() => fixture.start());
  afterAll(() => fixture.stop());
  beforeEach(() => fixture.beforeEach());
  afterEach(() => fixture.afterEach());
  return fixture;
}

/** A stored lecture of 5 March 2025, 09:00 to 10:00, not yet marked, with what a test changes. */
export function pendingLecture(fields: Partial<LecturesDataModel> = {}): LecturesDataModel {
  return new LecturesDataModel({
    lectureId: "key_05-03-2025",
    facultyId: "F1001",
    flag: "R",
    classDate: "2025-03-05",
    startTime: "09:00:00",
    endTime: "10:00:00",
    courseId: "CE301DSA01",
    isStatus: "Pending",
    ...fields,
  });
}
