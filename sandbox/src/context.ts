import type { Cipher } from "./cipher";
import type { Db } from "./db";
import type { PushRelay } from "./relay";
import type { Sessions } from "./sessions";
import type { Settings } from "./settings";

/** Everything a route group needs, handed to each group when the server is built. */
export interface SandboxContext {
  readonly db: Db;
  readonly cipher: Cipher;
  readonly settings: Settings;
  readonly sessions: Sessions;
  readonly relay: PushRelay;
  readonly testMode: boolean;
  /** Folder of stored files (question files, submissions, attachments). */
  readonly filesDir: string;
  readonly now: () => Date;
  /** Console output of the sandbox; never given passwords, tokens or payloads. */
  readonly log: (message: string) => void;
  /** Last one-time code per user, kept only in test mode for the test controls. */
  readonly lastOtps: Map<string, string>;
  /** Every attendance submission that reached the server, kept only in test mode for the test controls. */
  readonly receivedSubmissions: ReceivedSubmission[];
}

/** An attendance submission as the server received it, and what it answered. */
export interface ReceivedSubmission {
  readonly username: string;
  readonly school: string;
  readonly update: boolean;
  readonly classDate: string;
  readonly startTime: string;
  readonly courseId: string;
  readonly listofAbsStud: string;
  readonly lastModifiedDateApp: string;
  readonly status: string;
}
