import { Cubit } from "@/core/state/cubit";
import {
  type ApiResult,
  type AttendanceRequest,
  type AttendanceResource,
  failure,
  failureFromError,
} from "@/data/api";
import { DatabaseHelper } from "@/data/database";
import { SessionKeys } from "@/data/session";
import { type LecturesDataModel, lectureOutboxKey, type OutboxEntry } from "@/domain/entities";
import { type BackgroundSyncPort, backgroundSync } from "@/platform/background-sync";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { isConnectionFailure, onReconnect } from "./connection-failure";

/** The Background Sync tag the outbox asks the browser for. */
export const OUTBOX_SYNC_TAG = "attendance-outbox";
/** Held while an entry is sent, so two tabs never send the same lecture at once. */
const OUTBOX_LOCK = "orvane-attendance-outbox";

/** How the server refused an entry sent in the background. */
export type OutboxRefusal = "already-marked" | "failed";

/** What became of an entry sent in the background, for a screen to tell the teacher. */
export type OutboxOutcome =
  | { readonly kind: "stored"; readonly lectureKey: string }
  | { readonly kind: "refused"; readonly lectureKey: string; readonly refusal: OutboxRefusal };

export interface OutboxState {
  /** The signed-in user's entries: waiting (no refusal) or refused and kept for correction. */
  readonly entries: readonly OutboxEntry[];
  /** Outcomes of background sends not shown yet, oldest first. */
  readonly outcomes: readonly OutboxOutcome[];
}

/** A submission of the marking screen, as the outbox takes it. */
export interface OutboxSubmission {
  readonly lectureKey: string;
  readonly path: string;
  readonly body: Readonly<Record<string, string>>;
  readonly absentSapIds: readonly string[];
  /** The moment the button was pressed, yyyy-MM-dd HH:mm:ss. */
  readonly savedAt: string;
}

/** What a submission came to: stored by the server, kept to send later, or the server's failure. */
export type SubmissionOutcome =
  | { readonly kind: "stored" }
  | { readonly kind: "queued" }
  | { readonly kind: "answered"; readonly result: ApiResult<true> };

export interface AttendanceOutboxDeps {
  readonly attendance: Pick<AttendanceResource, "sendAttendanceRequest">;
  readonly database: () => Pick<
    DatabaseHelper,
    "putOutboxEntry" | "getOutboxEntries" | "deleteOutboxEntry" | "refuseOutboxEntry" | "getAllLectures"
  >;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
  readonly sync: () => BackgroundSyncPort;
  readonly onReconnect: (listener: () => void) => () => void;
}

const defaultDeps: Omit<AttendanceOutboxDeps, "attendance"> = {
  database: () => DatabaseHelper.instance,
  preferences,
  sync: backgroundSync,
  onReconnect,
};

function refusalOf(result: ApiResult<true>): OutboxRefusal {
  return !result.ok && result.failure.kind === "rejected" && result.failure.reason === "already-marked"
    ? "already-marked"
    : "failed";
}

/**
 * Attendance saved without a connection, kept in the local database with its
 * exact request until the server stores it. One entry per user and lecture
 * (a newer edit replaces it); every send, here or in another tab, runs one
 * at a time, so an entry is never sent twice. Entries are sent when the
 * connection returns, at the next start and when Background Sync wakes the
 * app; an entry is dropped only on the server's success answer, and one the
 * server refuses is kept, with its marks, for the teacher to correct.
 */
export class AttendanceOutbox extends Cubit<OutboxState> {
  private readonly deps: AttendanceOutboxDeps;
  #queue: Promise<unknown> = Promise.resolve();
  #loaded: Promise<void> | null = null;
  #stops: (() => void)[] = [];

  constructor(deps: Partial<AttendanceOutboxDeps> & Pick<AttendanceOutboxDeps, "attendance">) {
    super({ entries: [], outcomes: [] });
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Reads the signed-in user's entries and sends the waiting ones; from then on, sends on every reconnection. */
  start(): Promise<void> {
    if (this.#stops.length === 0) {
      const flush = () => void this.flush();
      this.#stops = [this.deps.onReconnect(flush), this.deps.sync().onSync(OUTBOX_SYNC_TAG, flush)];
    }
    this.#loaded = this.#serial(() => this.#reload());
    return this.#loaded.then(() => this.flush());
  }

  /** The entry kept for a lecture, once the entries have been read. */
  async entryFor(lectureKey: string): Promise<OutboxEntry | null> {
    this.#loaded ??= this.#serial(() => this.#reload());
    await this.#loaded;
    return this.state.entries.find((entry) => entry.lectureKey === lectureKey) ?? null;
  }

  /** Sends a submission; without a connection it is kept, replacing the lecture's earlier entry. */
  submit(submission: OutboxSubmission): Promise<SubmissionOutcome> {
    return this.#serial(() =>
      this.deps.sync().exclusive(OUTBOX_LOCK, async () => {
        const store = this.deps.preferences();
        const owner = (await store.getString(SessionKeys.username)) ?? "";
        const school = (await store.getString(SessionKeys.currentSchool)) ?? "";
        const request: AttendanceRequest = { school, path: submission.path, body: submission.body };
        const result = await this.#send(request);
        if (result.ok || !isConnectionFailure(result.failure)) {
          // The server has answered this newest edit: an older one kept for the lecture must not follow it.
          await this.#forget(owner, submission.lectureKey);
          return result.ok ? { kind: "stored" } : { kind: "answered", result };
        }
        try {
          await this.deps.database().putOutboxEntry({ owner, ...request, ...submission, refusal: null });
        } catch (error) {
          console.error("The attendance could not be kept to send later", error);
          return { kind: "answered", result };
        }
        await this.#reload();
        void this.deps.sync().request(OUTBOX_SYNC_TAG);
        return { kind: "queued" };
      }),
    );
  }

  /** Sends the waiting entries, oldest edit first, until one finds no connection. */
  flush(): Promise<void> {
    return this.#serial(() =>
      this.deps.sync().exclusive(OUTBOX_LOCK, async () => {
        const owner = await this.#owner();
        // Read again inside the lock: another tab may have sent or replaced an entry meanwhile.
        let entries: OutboxEntry[];
        try {
          entries = owner ? await this.deps.database().getOutboxEntries(owner) : [];
        } catch (error) {
          console.error("The attendance waiting to be sent could not be read", error);
          return;
        }
        for (const entry of entries) {
          if (entry.refusal !== null) continue;
          const result = await this.#send(entry);
          if (!result.ok && isConnectionFailure(result.failure)) break;
          const outcome: OutboxOutcome = result.ok
            ? { kind: "stored", lectureKey: entry.lectureKey }
            : { kind: "refused", lectureKey: entry.lectureKey, refusal: refusalOf(result) };
          try {
            if (outcome.kind === "stored") await this.deps.database().deleteOutboxEntry(entry);
            else await this.deps.database().refuseOutboxEntry(entry, outcome.refusal);
          } catch (error) {
            console.error("The outcome of a sent attendance could not be noted", error);
          }
          await this.#reload([outcome]);
        }
      }),
    );
  }

  /** The oldest background outcome not shown yet, which is then taken off the list. */
  takeOutcome(): OutboxOutcome | undefined {
    const [first, ...rest] = this.state.outcomes;
    if (first) this.emit({ ...this.state, outcomes: rest });
    return first;
  }

  /** The lecture of the local copy an entry is for, if it is still there. */
  async lectureFor(lectureKey: string): Promise<LecturesDataModel | null> {
    try {
      const lectures = await this.deps.database().getAllLectures();
      return lectures.find((lecture) => lectureOutboxKey(lecture) === lectureKey) ?? null;
    } catch {
      return null;
    }
  }

  override close(): void {
    for (const stop of this.#stops) stop();
    this.#stops = [];
    super.close();
  }

  async #owner(): Promise<string> {
    return (await this.deps.preferences().getString(SessionKeys.username)) ?? "";
  }

  async #send(request: AttendanceRequest): Promise<ApiResult<true>> {
    try {
      return await this.deps.attendance.sendAttendanceRequest({
        school: request.school,
        path: request.path,
        body: request.body,
      });
    } catch (error) {
      return failure(failureFromError(error));
    }
  }

  async #forget(owner: string, lectureKey: string): Promise<void> {
    try {
      const database = this.deps.database();
      for (const entry of await database.getOutboxEntries(owner)) {
        if (entry.lectureKey === lectureKey) await database.deleteOutboxEntry(entry);
      }
    } catch (error) {
      console.error("An earlier attendance of the lecture could not be dropped", error);
    }
    await this.#reload();
  }

  async #reload(outcomes: readonly OutboxOutcome[] = []): Promise<void> {
    let entries: OutboxEntry[] = [];
    try {
      const owner = await this.#owner();
      entries = owner ? await this.deps.database().getOutboxEntries(owner) : [];
    } catch (error) {
      console.error("The attendance waiting to be sent could not be read", error);
    }
    this.emit({ entries, outcomes: [...this.state.outcomes, ...outcomes] });
  }

  /** Runs `work` after everything this outbox started before it. */
  #serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(work, work);
    this.#queue = run.catch(() => undefined);
    return run;
  }
}
