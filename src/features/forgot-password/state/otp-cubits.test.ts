/*
 * Checks what the two one-time-code cubits emit and send, against a loopback server. A table of
 * holders is crossed with a table of answers: a test sets the reply, runs the holder's request and
 * compares the list of emitted states. The second block reads back the members of the request
 * body. The harness is shared by the whole file, so a reply has to be set before the request that
 * should get it.
 */
import { describe, expect, it } from "vitest";
import { statesWhile } from "@/core/state/testing/states-while";
import { PasswordResource } from "@/data/api";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { OtpMessages } from "./otp-messages";
import { SentOtpCubit } from "./sent-otp-cubit";
import { VerifyOtpCubit } from "./verify-otp-cubit";

const loopback = loopbackHarness("3c".repeat(32));
/**
 * A function, so `deps()` is called while a test runs and not when the file loads.
 */
const resource = () => new PasswordResource(loopback.deps());

/**
 * One flat shape for the states compared here: loading has neither optional member, failure has
 * `message`, success has `data`.
 */
interface Outcome {
  readonly kind: string;
  readonly message?: string;
  readonly data?: string;
}

/** Both holders share the answer handling; each case runs against each. */
const holders = [
  {
    name: "SentOtpCubit",
    path: "/sendOtpForApp",
    noResponse: OtpMessages.sendNoResponse,
    // A new cubit for each run keeps the states of one case out of the next.
    async run(): Promise<Outcome[]> {
      const cubit = new SentOtpCubit(resource());
      return statesWhile(cubit, () => cubit.sentForgetOtp("S2040"));
    },
  },
  {
    name: "VerifyOtpCubit",
    path: "/validateOtpAndResetPasswordForApp",
    noResponse: OtpMessages.verifyNoResponse,
    // The two passwords are equal here, but the cubit does not depend on that; the last test of
    // the file sends two different ones.
    async run(): Promise<Outcome[]> {
      const cubit = new VerifyOtpCubit(resource());
      return statesWhile(cubit, () =>
        cubit.sentNewPassword("S2040", "123456", "Newpass@2027", "Newpass@2027"),
      );
    },
  },
] as const;

const answer = loopback.answer;

type Holder = (typeof holders)[number];

/**
 * A case gives either `object`, sent through the harness's `answer`, or `raw`, put into the reply
 * body as it stands. `expected` is a function because the text for an empty answer differs between
 * the holders.
 */
const cases: ReadonlyArray<{
  case: string;
  object?: unknown;
  status?: number;
  raw?: string;
  expected: (holder: Holder) => Outcome;
}> = [
  {
    case: "success yes",
    object: { success: true, message: "Code sent" },
    expected: () => ({ kind: "success", data: "Code sent" }),
  },
  {
    case: "success no",
    object: { success: false, message: "Wait 30 seconds" },
    expected: () => ({ kind: "failure", message: "Wait 30 seconds" }),
  },
  {
    case: 'status "failed", even beside success yes',
    object: { status: "failed", success: true, message: "ignored" },
    expected: () => ({ kind: "failure", message: OtpMessages.unauthorized }),
  },
  {
    case: 'status other than "failed"',
    object: { status: "Failed", success: true, message: "ok" },
    // The match on "failed" is case-sensitive, so "Failed" counts for nothing and the `success`
    // flag decides.
    expected: () => ({ kind: "success", data: "ok" }),
  },
  {
    case: "an empty answer",
    raw: "",
    // The one case that reads `holder`: each cubit passes its own no-response text.
    expected: (holder) => ({ kind: "failure", message: holder.noResponse }),
  },
  {
    case: "an answer without success",
    object: { message: "no flag" },
    expected: () => ({
      kind: "failure",
      message: `${OtpMessages.errorPrefix}TypeError: "success" is not a yes/no value: missing`,
    }),
  },
  {
    case: "success as a text",
    object: { success: "true", message: "typed wrong" },
    // The quotes around true are part of the message: the value is shown as JSON, so a text can be
    // told from a real yes/no value.
    expected: () => ({
      kind: "failure",
      message: `${OtpMessages.errorPrefix}TypeError: "success" is not a yes/no value: "true"`,
    }),
  },
  {
    case: "an answer without message",
    object: { success: true },
    expected: () => ({
      kind: "failure",
      message: `${OtpMessages.errorPrefix}TypeError: "message" is not a text: missing`,
    }),
  },
  {
    case: "a list instead of an object",
    object: [{ success: true, message: "inside a list" }],
    // The reader does not look inside a list, so the `success` in its first element is reported as
    // missing.
    expected: () => ({
      kind: "failure",
      message: `${OtpMessages.errorPrefix}TypeError: "success" is not a yes/no value: missing`,
    }),
  },
  {
    case: "a status 500 with a server message",
    object: { message: "database down" },
    status: 500,
    expected: () => ({
      kind: "failure",
      message: `${OtpMessages.errorPrefix}Server Error 500: database down`,
    }),
  },
  {
    case: "a status 400 without a body",
    raw: "",
    status: 400,
    expected: () => ({ kind: "failure", message: `${OtpMessages.errorPrefix}Bad Request: Bad Request` }),
  },
  {
    case: "an answer that does not decrypt",
    raw: "not-a-cipher-text",
    expected: () => ({
      kind: "failure",
      message: `${OtpMessages.errorPrefix}Response Error: Unable to process server response.`,
    }),
  },
];

// Twelve cases and the offline test run for each of the two holders, 26 tests in all.
describe.each(holders)("$name answer handling", (holder) => {
  it.each(cases)("$case", async ({ object, status = 200, raw, expected }) => {
    // Compared with undefined rather than tested for truth, because two cases use an empty `raw`,
    // which would otherwise fall through to `answer`.
    if (raw !== undefined) loopback.server.reply = { status, body: raw };
    else await answer(object, status);
    const states = await holder.run();
    expect(loopback.server.lastRequest.path).toBe(holder.path);
    // The spread turns each state into a plain object of its own fields. The whole list is
    // compared, so an extra or a missing state fails the case as well.
    expect(states.map((state) => ({ ...state }))).toEqual([{ kind: "loading" }, expected(holder)]);
  });

  it("a refused connection is reported with the no-connection text form", async () => {
    await loopback.goOffline();
    // Looks at the last state only and leaves open what was emitted before it.
    expect((await holder.run()).at(-1)).toEqual(
      expect.objectContaining({
        kind: "failure",
        message: `${OtpMessages.errorPrefix}Connection Error: No Internet Connection`,
      }),
    );
  });
});

describe("request bodies", () => {
  const sentMembers = loopback.sentMembers;

  it("the code request sends the SAP ID as typed", async () => {
    await answer({ success: true, message: "sent" });
    await new SentOtpCubit(resource()).sentForgetOtp(" S2040 ");
    // The spaces on both sides survive: neither the cubit nor the resource trims the ID.
    expect(await sentMembers()).toEqual([["username", " S2040 "]]);
  });

  it("the reset sends username, password, confirmNewPassword and inputotp in this order", async () => {
    await answer({ success: true, message: "reset" });
    // Two different passwords show which member each one lands in, and that nothing below the
    // screen compares them. The code is the second argument but the last member, and its leading
    // zero is kept because it stays a text.
    await new VerifyOtpCubit(resource()).sentNewPassword("S2040", "042424", "First@2027", "Second@2027");
    expect(await sentMembers()).toEqual([
      ["username", "S2040"],
      ["password", "First@2027"],
      ["confirmNewPassword", "Second@2027"],
      ["inputotp", "042424"],
    ]);
  });
});
