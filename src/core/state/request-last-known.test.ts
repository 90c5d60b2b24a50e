// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type ApiFailure, type ApiResult, failure, success } from "@/data/api";
import { storeSession } from "@/data/session/testing/stored-session";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { RequestCubit, type RequestState } from "./request-state";

/**
 * This and the time-out below are the two kinds `isConnectionFailure` accepts, so they alone send
 * a read to its kept answer.
 */
const offline: ApiFailure = { kind: "no-connection", text: "Connection Error: No Internet Connection" };
const timedOut: ApiFailure = { kind: "time-out", text: "TimeoutException after 30 seconds" };
/**
 * Here the server did answer, so the read must show this failure even when an older success is
 * kept.
 */
const serverError: ApiFailure = { kind: "server-status", text: "Server Error 500: Internal Server Error" };

/**
 * The getter lives on the prototype and does not survive JSON; `shout` works on a kept record only
 * if `revive` built a real `Note` again.
 */
class Note {
  constructor(readonly text: string) {}
  get shout(): string {
    return this.text.toUpperCase();
  }
}

let store: MemoryPreferences;

// Each test starts with its own store, signed in as S2001 of SOE; the cases below switch user or
// school by writing to this same store.
beforeEach(async () => {
  store = new MemoryPreferences();
  await storeSession(store, { username: "S2001", school: "SOE" });
  setPreferencesAdapter(store);
});

/** A declared read whose server gives the scripted results in turn (the last one again and again). */
function notesRead(...results: ApiResult<Note[]>[]) {
  let calls = 0;
  const cubit = new RequestCubit<Note[], string>({
    // With two results the calls pick indexes 0, 1, 1, and so on, while `calls` goes on counting
    // beyond the script.
    call: async () => results[Math.min(calls++, results.length - 1)] as ApiResult<Note[]>,
    texts: { "no-connection": "No Internet Connection.", "server-status": "The server failed." },
    lastKnown: {
      name: "notes",
      // The term itself is the key, so "all" and "other" are kept apart.
      queryKey: (term) => term,
      revive: (stored) => (stored as { text: string }[]).map((fields) => new Note(fields.text)),
    },
  });
  return { cubit, calls: () => calls };
}

const last = (cubit: RequestCubit<Note[], string>): RequestState<Note[]> => cubit.state;

describe("a declared read keeps its last answer", () => {
  it.each([
    { case: "no connection", fault: offline },
    { case: "a time-out", fault: timedOut },
  ])("after $case it shows the kept answer with its time, records and all", async ({ fault }) => {
    const first = notesRead(success([new Note("exam moved")]));
    await first.cubit.load("all");
    // A second holder shares no state with the first, so a success here can only come from what
    // the first one's load kept.
    const reopened = notesRead(failure(fault));
    await reopened.cubit.load("all");
    const state = last(reopened.cubit);
    expect(state.kind).toBe("success");
    // `expect` does not narrow the union; this return gives the lines below access to `data` and
    // `lastKnownAt`.
    if (state.kind !== "success") return;
    expect(state.data.map((note) => note.shout)).toEqual(["EXAM MOVED"]);
    expect(state.lastKnownAt).toEqual(expect.any(Number));
  });

  it("a server's error answer shows its text, not the kept answer", async () => {
    await notesRead(success([new Note("exam moved")])).cubit.load("all");
    const reopened = notesRead(failure(serverError));
    await reopened.cubit.load("all");
    // No `offline` mark either: that is set only for connection failures.
    expect(last(reopened.cubit)).toEqual({ kind: "failure", message: "The server failed." });
  });

  it.each([
    { case: "nothing was ever loaded", before: async () => {} },
    {
      case: "only another query was loaded",
      before: async () => notesRead(success([new Note("x")])).cubit.load("other"),
    },
    {
      case: "only another user loaded it",
      before: async () => {
        // The answer is saved while S2041 is signed in, then S2001 is put back, so the final read
        // runs as a user who never loaded it.
        await store.setString("username", "S2041");
        await notesRead(success([new Note("not yours")])).cubit.load("all");
        await store.setString("username", "S2001");
      },
    },
    {
      case: "only another school loaded it",
      before: async () => {
        await store.setString("currentSchool", "SOL");
        await notesRead(success([new Note("other school")])).cubit.load("all");
        await store.setString("currentSchool", "SOE");
      },
    },
  ])(
    "without a kept answer ($case) it says it could not ask, never that there is nothing",
    async ({ before }) => {
      await before();
      const reopened = notesRead(failure(offline));
      await reopened.cubit.load("all");
      expect(last(reopened.cubit)).toEqual({
        kind: "failure",
        message: "No Internet Connection.",
        offline: true,
      });
    },
  );

  // An empty list is still an answer: the lookup tests whether a record exists, not whether its
  // value has entries.
  it("an empty answer from the server is kept and shown as empty", async () => {
    await notesRead(success([])).cubit.load("all");
    const reopened = notesRead(failure(offline));
    await reopened.cubit.load("all");
    expect(last(reopened.cubit)).toMatchObject({ kind: "success", data: [] });
  });

  it("asks again by itself when the connection returns, once", async () => {
    const read = notesRead(failure(offline), success([new Note("back")]));
    await read.cubit.load("all");
    // The retry is started by the event and its promise is not handed out, so the test subscribes
    // before dispatching and waits for the success state.
    const settled = new Promise<void>((resolve) => {
      read.cubit.subscribe((state) => {
        if (state.kind === "success") resolve();
      });
    });
    window.dispatchEvent(new Event("online"));
    // The retry drops its wait before it calls again, so a second event must not add a third call
    // to the failed one and its repeat.
    window.dispatchEvent(new Event("online"));
    await settled;
    expect(read.calls()).toBe(2);
    expect(last(read.cubit)).toEqual({ kind: "success", data: [new Note("back")] });
  });

  it("a closed holder no longer waits for the connection", async () => {
    const read = notesRead(failure(offline), success([new Note("back")]));
    await read.cubit.load("all");
    // Closing cancels the wait that the failed load set up, so the scripted second answer is never
    // asked for.
    read.cubit.close();
    window.dispatchEvent(new Event("online"));
    expect(read.calls()).toBe(1);
  });
});
