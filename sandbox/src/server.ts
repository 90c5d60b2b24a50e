import path from "node:path";
import compress from "@fastify/compress";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";
import { createCipher, keyFromHex } from "./cipher";
import type { SandboxContext } from "./context";
import { openDatabase } from "./db";
import { FaultTable, installFaults } from "./faults";
import { makePrivateFolder } from "./private-files";
import { PushRelay } from "./relay";
import { appPagePolicy, installRequestGuards, POLICY_REPORT_PATH } from "./request-guards";
import { assignmentRoutes } from "./routes/assignments";
import { attendanceRoutes } from "./routes/attendance";
import { attendanceReviewRoutes } from "./routes/attendance-review";
import { authRoutes } from "./routes/auth";
import { fcmRoutes } from "./routes/fcm";
import { noticeRoutes } from "./routes/notices";
import { passwordRoutes } from "./routes/password";
import { pushRelayRoutes } from "./routes/push-relay";
import { staticAppRoutes } from "./routes/static-app";
import { studentRecordRoutes } from "./routes/student-records";
import { supportRoutes } from "./routes/support";
import { testControlRoutes } from "./routes/test-controls";
import { timetableRoutes } from "./routes/timetable";
import { workloadRoutes } from "./routes/workload";
import { seedDatabase } from "./seed";
import { createSessions } from "./sessions";
import { loadSettings, repoRoot } from "./settings";

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

export interface SandboxOptions {
  dataDir?: string;
  /** Keeps the database and files in their own folder under the data folder (main.ts: the port). */
  instance?: string;
  testMode: boolean;
  env?: NodeJS.ProcessEnv;
  distDir?: string;
  log?: (message: string) => void;
  /** Test mode only: the sandbox's clock starts at this moment and runs on from it, whatever the wall clock says. */
  clockStart?: Date;
}

export interface Sandbox {
  app: FastifyInstance;
  ctx: SandboxContext;
  reseed: () => void;
  close: () => Promise<void>;
}

/** A clock that reads `start` now and runs on at the wall clock's pace. */
export function runningClock(start: Date, wallNow: () => number = Date.now): () => Date {
  const offsetMs = start.getTime() - wallNow();
  return () => new Date(wallNow() + offsetMs);
}

export async function createSandbox(options: SandboxOptions): Promise<Sandbox> {
  const settings = loadSettings(options.env ?? process.env, options.dataDir);
  // Sandboxes on different ports share the secrets but each re-seeds its own database and files,
  // so a test server never wipes the data of another one running beside it.
  const instanceDir = options.instance
    ? path.join(settings.dataDir, "instances", options.instance)
    : settings.dataDir;
  makePrivateFolder(instanceDir);
  const db = openDatabase(path.join(instanceDir, "sandbox.db"));
  const filesDir = path.join(instanceDir, "files");
  makePrivateFolder(filesDir);
  const relay = new PushRelay();
  const ctx: SandboxContext = {
    db,
    cipher: createCipher(keyFromHex(settings.aesKeyHex)),
    settings,
    sessions: createSessions(db, settings.sessionHours),
    relay,
    testMode: options.testMode,
    filesDir,
    now: options.testMode && options.clockStart ? runningClock(options.clockStart) : () => new Date(),
    log: options.log ?? ((message) => console.log(`[sandbox] ${message}`)),
    lastOtps: new Map(),
    receivedSubmissions: [],
  };
  const reseed = () =>
    seedDatabase(db, {
      demoPassword: settings.demoPassword,
      dataDir: settings.dataDir,
      filesDir,
      now: ctx.now(),
    });
  reseed();

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  // An empty JSON body reads as {} (some clients send the header without a body); other bad JSON is a 400.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error("The body is not valid JSON."), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser("text/plain", { parseAs: "string" }, (_request, body, done) => {
    try {
      done(null, JSON.parse(String(body)));
    } catch {
      done(null, String(body));
    }
  });
  // As a deployment should: answers go out compressed (brotli, else gzip) when the browser accepts
  // it and the type compresses; fonts, images and the files users download are sent as they are.
  await app.register(compress, { encodings: ["br", "gzip"], threshold: 1024 });
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10 } });

  const distDir = options.distDir ?? path.join(repoRoot, "dist");
  installRequestGuards(
    app,
    appPagePolicy(path.join(distDir, "index.html"), options.testMode ? POLICY_REPORT_PATH : null),
  );
  const faults = new FaultTable();
  if (options.testMode) {
    installFaults(app, faults, ctx.cipher);
    testControlRoutes(app, ctx, faults, reseed);
  }
  authRoutes(app, ctx);
  passwordRoutes(app, ctx);
  supportRoutes(app, ctx);
  attendanceRoutes(app, ctx);
  attendanceReviewRoutes(app, ctx);
  timetableRoutes(app, ctx);
  workloadRoutes(app, ctx);
  studentRecordRoutes(app, ctx);
  assignmentRoutes(app, ctx);
  noticeRoutes(app, ctx);
  fcmRoutes(app, ctx);
  pushRelayRoutes(app, ctx);
  staticAppRoutes(app, ctx, distDir);

  return {
    app,
    ctx,
    reseed,
    close: async () => {
      relay.close();
      await app.close();
      db.close();
    },
  };
}
