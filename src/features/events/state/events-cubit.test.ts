/*
 * Runs `EventsCubit` with a real `EventsResource` against a loopback server and checks the states
 * it passes through. A test prepares the server's answer, then `fetchStates` makes a new cubit,
 * loads once and returns what was emitted; the tables of outcomes look at the last state alone.
 * The server, its cipher and the stored preferences are shared by the whole file.
 */
import { describe, expect, it } from "vitest";
import { EventsResource } from "@/data/api";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { unreadableAnswers } from "@/data/api/testing/unreadable-answers";
import { CampusEvent } from "@/domain/entities";
import { EventsCubit, EventsMessages } from "./events-cubit";

const loopback = loopbackHarness("5a".repeat(32), { signedIn: { username: "S2001", school: "SOE" } });
/**
 * Lets the tests read an encrypted request and write an encrypted answer by hand.
 */
const { cipher } = loopback;

const cubit = () => new EventsCubit({ events: new EventsResource(loopback.deps()) });

async function fetchStates(): Promise<unknown[]> {
  const holder = cubit();
  const states: unknown[] = [];
  // Subscribes before the load starts, or the loading state would be missed. Each state is copied
  // as it arrives, so the list records what was emitted at that moment.
  holder.subscribe((state) => states.push({ ...state }));
  await holder.getEvents();
  return states;
}

/**
 * The states are compared whole, so a test that expects a further field, such as `offline`, has to
 * add it.
 */
const failed = (message: string) => ({ kind: "failure", message });

describe("EventsCubit", () => {
  it("posts the user's envelope to the school's events and lists the event objects in order", async () => {
    // The bare number 3 is no event object and is skipped; the two events after it still arrive,
    // in order.
    await loopback.answer([
      3,
      { subject: "Fest", type: "FEST", startTime: "2025-03-05" },
      { subject: "Talk" },
    ]);
    expect(await fetchStates()).toEqual([
      { kind: "loading" },
      {
        kind: "success",
        data: [
          new CampusEvent({ subject: "Fest", type: "FEST", startTime: "2025-03-05" }),
          new CampusEvent({ subject: "Talk" }),
        ],
      },
    ]);
    expect(loopback.server.lastRequest.path).toBe("/SOE/getEventsListForApp");
    const envelope = JSON.parse(loopback.server.lastRequest.body) as { encrypted_key: string };
    // The request body holds the user's data encrypted under `encrypted_key`, so it is decrypted
    // before it is compared.
    expect(JSON.parse(await cipher.decrypt(envelope.encrypted_key))).toEqual({ username: "S2001" });
  });

  // A refused session and an object that is no list both arrive as ordinary answers; the value of
  // `status` tells them apart, and each has its own text.
  it.each([
    { case: "an empty list", value: [], last: { kind: "success", data: [] } },
    { case: "a refused session", value: { status: "failed" }, last: failed(EventsMessages.unauthorized) },
    { case: "an object that is no list", value: { status: "ok" }, last: failed(EventsMessages.notAList) },
    {
      case: "a server error",
      value: { message: "db down" },
      status: 500,
      last: failed(`${EventsMessages.errorPrefix}Server Error 500: db down`),
    },
  ])("$case", async ({ value, status, last }) => {
    await loopback.answer(value, status);
    expect((await fetchStates()).at(-1)).toEqual(last);
  });

  // The cases are shared test data; passing this feature's messages in makes them expect its own
  // texts.
  it.each(unreadableAnswers(EventsMessages))("$case", async ({ reply, message }) => {
    loopback.server.reply = reply;
    expect((await fetchStates()).at(-1)).toEqual(failed(message));
  });

  it("an answer that is not JSON is reported with the reader's error", async () => {
    // The text is encrypted properly, so decryption succeeds and the failure comes from parsing
    // the JSON.
    loopback.server.reply = { status: 200, body: await cipher.encrypt("<html>") };
    const last = (await fetchStates()).at(-1) as { message: string };
    // Only the beginning is matched, because the rest of a `SyntaxError` text depends on the
    // JavaScript engine.
    expect(last.message).toMatch(/^Unable to load events: SyntaxError: /);
  });

  it("a refused connection is reported with the no-connection text form", async () => {
    await loopback.goOffline();
    expect((await fetchStates()).at(-1)).toEqual({
      ...failed(`${EventsMessages.errorPrefix}Connection Error: No Internet Connection`),
      offline: true,
    });
  });

  // Either stored value missing on its own is enough to stop the request.
  it.each(["username", "currentSchool"])("without %s nothing is sent", async (key) => {
    await loopback.answer([]);
    await loopback.preferences.setString(key, "");
    // Earlier tests have already sent requests to this server, so the count is compared with its
    // value before the fetch, not with zero.
    const before = loopback.server.received.length;
    expect(await fetchStates()).toEqual([{ kind: "loading" }, failed(EventsMessages.missingSession)]);
    expect(loopback.server.received.length).toBe(before);
  });
});
