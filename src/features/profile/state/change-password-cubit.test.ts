/*
 * Runs password changes through a real PasswordResource against a loopback server, then checks the
 * states the cubit emits and the members it sends. A test first sets the reply or breaks the
 * connection or store, and only then starts the attempt, because the request runs inside that
 * call. The loopback object is shared by the whole file, while each attempt gets a new cubit
 * unless a test passes its own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PasswordResource } from "@/data/api";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { unreadableAnswers } from "@/data/api/testing/unreadable-answers";
import { type PreferencesPort, setPreferencesAdapter } from "@/platform/preferences";
import { ChangePasswordCubit, ChangePasswordMessages, PASSWORD_UPDATED } from "./change-password-cubit";

const loopback = loopbackHarness("5a".repeat(32));

beforeEach(async () => {
  // The client reads the session token from the same store.
  await loopback.preferences.setString("username", "S2010");
});

/**
 * The loopback's dependencies are read at call time, so a cubit built after `goOffline` is set up
 * from the state the test has just prepared.
 */
function cubit(): ChangePasswordCubit {
  return new ChangePasswordCubit({ password: new PasswordResource(loopback.deps()) });
}

/**
 * Subscribes before starting, so the wait state is recorded as well as the outcome. The
 * subscription is never ended, but each call fills its own array, so a second call with the same
 * holder returns the states of the second attempt alone.
 */
async function change(holder = cubit()): Promise<Array<{ kind: string; message?: string; data?: string }>> {
  const states: Array<{ kind: string; message?: string; data?: string }> = [];
  holder.subscribe((state) => states.push({ ...state }));
  await holder.changePassword("Orvane@2026", "Brandnew#2027", "Brandnew#2027");
  return states;
}

const answer = loopback.answer;

const failed = (message: string) => ({ kind: "failure", message });
const prefix = ChangePasswordMessages.updateFailedPrefix;

// The prefix ends in a space and the server's text follows it untouched: a Status of 0 gives
// "Update Password Failed. 0", and a null Status leaves the bare prefix. Case is ignored when
// looking for success but spaces are not, so " Success " counts as a failure.
describe("ChangePasswordCubit answer handling", () => {
  it.each([
    {
      case: '"Status" Success',
      value: { Status: "Success" },
      last: { kind: "success", data: PASSWORD_UPDATED },
    },
    {
      case: '"Status" in any case',
      value: { Status: "sUCCESS" },
      last: { kind: "success", data: PASSWORD_UPDATED },
    },
    {
      case: "another Status text",
      value: { Status: "The current password is incorrect." },
      last: failed(`${prefix}The current password is incorrect.`),
    },
    {
      case: '"Status" with spaces around success',
      value: { Status: " Success " },
      last: failed(`${prefix} Success `),
    },
    { case: "a null Status", value: { Status: null }, last: failed(prefix) },
    { case: "a number Status", value: { Status: 0 }, last: failed(`${prefix}0`) },
    {
      case: 'a refused session beside "Status" Success',
      value: { status: "failed", Status: "Success" },
      last: failed(ChangePasswordMessages.unauthorized),
    },
    {
      case: 'lower-case "status" alone is no outcome',
      value: { status: "success" },
      last: failed(ChangePasswordMessages.unexpected),
    },
    {
      case: "errorMsg without Status",
      value: { errorMsg: "Password was used before" },
      last: failed(`${prefix}Password was used before`),
    },
    { case: "a null errorMsg", value: { errorMsg: null }, last: failed(prefix) },
    { case: "an array", value: [{ Status: "Success" }], last: failed(ChangePasswordMessages.unexpected) },
    { case: "a bare text", value: "Success", last: failed(ChangePasswordMessages.unexpected) },
  ])("$case", async ({ value, last }) => {
    await answer(value);
    // Comparing the whole list also catches a missing wait state or an outcome emitted twice,
    // which a look at the last state would miss.
    expect(await change()).toEqual([{ kind: "loading" }, last]);
  });

  it.each(unreadableAnswers(ChangePasswordMessages))("$case", async ({ reply, message }) => {
    // These replies are put on the server directly instead of going through `answer`, and each row
    // brings the text it must lead to.
    loopback.server.reply = reply;
    expect((await change()).at(-1)).toEqual(failed(message));
  });

  it("a server error status is reported with its text form", async () => {
    await answer({ message: "database down" }, 500);
    expect((await change()).at(-1)).toEqual(
      failed(`${ChangePasswordMessages.errorPrefix}Server Error 500: database down`),
    );
  });

  it("a refused connection is reported with the no-connection text form", async () => {
    await loopback.goOffline();
    expect((await change()).at(-1)).toEqual(
      failed(`${ChangePasswordMessages.errorPrefix}Connection Error: No Internet Connection`),
    );
  });

  // The store is read inside the request, so its error arrives as a failure state after "loading"
  // and does not reject the caller's promise. The replacement has `getString` alone, which is
  // enough to make that read fail.
  it("a preference store that cannot be read is an error, after the wait state", async () => {
    const broken = {
      getString: async () => {
        throw new Error("storage gone");
      },
    } as Partial<PreferencesPort> as PreferencesPort;
    setPreferencesAdapter(broken);
    expect(await change()).toEqual([
      { kind: "loading" },
      failed(`${ChangePasswordMessages.errorPrefix}Error: storage gone`),
    ]);
  });

  // One reply serves both attempts. The second must emit its own wait state and failure even
  // though the outcome equals the first.
  it("a second attempt with the same outcome is reported again", async () => {
    await answer({ Status: "Wrong" });
    const holder = cubit();
    await change(holder);
    expect(await change(holder)).toEqual([{ kind: "loading" }, failed(`${prefix}Wrong`)]);
  });
});

describe("ChangePasswordCubit request", () => {
  it("posts the session's SAP ID and the three passwords, in this order, to the global address", async () => {
    await answer({ Status: "Success" });
    // The empty old password and the two differing new ones are sent as they are, which shows that
    // neither the cubit nor the resource checks them before posting.
    await cubit().changePassword("", "Brandnew#2027", "Brandnew#2028");
    expect(loopback.server.lastRequest.path).toBe("/changePasswordForApp");
    const envelope = JSON.parse(loopback.server.lastRequest.body) as { encrypted_key: string };
    expect(Object.keys(envelope)).toEqual(["encrypted_key"]);
    // The members are compared as a list of pairs, so a change of order fails the test too.
    expect(await loopback.sentMembers()).toEqual([
      ["username", "S2010"],
      ["oldPasswordMob", ""],
      ["newPasswordMob", "Brandnew#2027"],
      ["reenterPasswordMob", "Brandnew#2028"],
    ]);
  });
});
