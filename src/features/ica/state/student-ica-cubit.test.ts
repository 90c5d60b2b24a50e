/*
 * Exercises the ICA cubit along two routes. Most tests run the real `IcaResource` against a
 * loopback server, which shows both what is sent and how answers are read. The kept-components
 * tests script the resource's results instead, because what they check is the choice between
 * fresh, kept and no entries. The loopback harness is shared by the file, while each test builds
 * its own cubits.
 */
import { describe, expect, it } from "vitest";
import { statesWhile } from "@/core/state/testing/states-while";
import { decodeIcaComponents, decodeIcaTotals, IcaResource } from "@/data/api";
import { assertDecoderIsTotal } from "@/data/api/testing/decoder-properties";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { IcaMessages, StudentIcaCubit, type StudentIcaState } from "./student-ica-cubit";

/**
 * The signed-in school becomes the first segment of the request path, and the username the posted
 * member, so both values return in the assertions below.
 */
const loopback = loopbackHarness("1e".repeat(32), { signedIn: { username: "S2001", school: "SOE" } });

const cubit = () => new StudentIcaCubit({ ica: new IcaResource(loopback.deps()) });

/**
 * Gives the states emitted during one load, on a cubit built for that load, so nothing carries
 * over from an earlier one.
 */
async function fetchMarks(): Promise<StudentIcaState[]> {
  const holder = cubit();
  return statesWhile(holder, () => holder.getIcaMarks());
}

describe("StudentIcaCubit.getIcaMarks", () => {
  it("posts the username to the school's address and keeps server order, dropping records that do not parse", async () => {
    // I1 and I4 survive: a missing `icaTotalMarks` and an unknown member are both accepted. I2 is
    // dropped because its marks are the number 18 rather than a text, and I3 because its `id` is
    // the text "3" rather than a number.
    await loopback.answer([
      { icaId: "I1", moduleName: "Data Structures", icaTotalMarks: "18/25", id: 1 },
      { icaId: "I2", moduleName: "Broken", icaTotalMarks: 18 },
      { icaId: "I3", moduleName: "Networks", id: "3" },
      { icaId: "I4", moduleName: "Databases", extra: { any: "thing" } },
    ]);
    const states = await fetchMarks();
    expect(loopback.server.lastRequest.path).toBe("/SOE/showInternalTotalMarksForApp");
    // Compared as a list of pairs, so an extra member or a changed order would fail too.
    expect(await loopback.sentMembers()).toEqual([["username", "S2001"]]);
    expect(states[0]?.kind).toBe("loading");
    const last = states.at(-1);
    // If the last state is not a success the expression is false, which fails the comparison
    // instead of skipping it.
    expect(last?.kind === "success" && last.data.map((mark) => mark.icaId)).toEqual(["I1", "I4"]);
  });

  it.each([
    { case: 'status "failed"', answer: { status: "failed" }, message: IcaMessages.unauthorized },
    { case: "an object that is not a list", answer: { data: [] }, message: IcaMessages.unexpected },
    { case: "a status 500", answer: { message: "down" }, status: 500, message: IcaMessages.unexpected },
    {
      // The server answered, so it is not the no-connection case, whatever its message says.
      case: 'a status 500 whose message says "Connection Error"',
      answer: { message: "Connection Error: marks store unreachable" },
      status: 500,
      message: IcaMessages.unexpected,
    },
  ])("$case shows its text", async ({ answer, status, message }) => {
    await loopback.answer(answer, status);
    expect((await fetchMarks()).at(-1)).toEqual(expect.objectContaining({ kind: "failure", message }));
  });

  it("an empty answer is unexpected, a refused connection is no Internet", async () => {
    // A 200 with no body still counts as a failure. This half goes first because it needs a server
    // that can be reached.
    loopback.server.reply = { status: 200, body: "" };
    expect((await fetchMarks()).at(-1)).toMatchObject({ message: IcaMessages.unexpected });
    await loopback.goOffline();
    expect((await fetchMarks()).at(-1)).toMatchObject({ message: IcaMessages.noInternet });
  });
});

describe("StudentIcaCubit.getIcaDetails", () => {
  it("sends icaId then username and gives the list, emitting nothing", async () => {
    await loopback.answer([{ componentName: "Quiz 1", marks: 7 }]);
    const holder = cubit();
    const states: unknown[] = [];
    // Subscribed before the call, so a state emitted at its very start would be caught. The empty
    // list also relies on `subscribe` not handing over the current state.
    holder.subscribe((state) => states.push(state));
    expect(await holder.getIcaDetails("I1")).toEqual([{ componentName: "Quiz 1", marks: 7 }]);
    expect(await loopback.sentMembers()).toEqual([
      ["icaId", "I1"],
      ["username", "S2001"],
    ]);
    expect(states).toEqual([]);
  });

  // Four different failures end in the same null: a caller of `getIcaDetails` cannot tell them
  // apart.
  it.each([
    { case: "an empty answer", reply: { status: 200, body: "" } },
    { case: 'status "failed"', answer: { status: "failed" } },
    { case: "an object", answer: { componentName: "x" } },
    { case: "a status 401", answer: { message: "no" }, status: 401 },
  ])("$case gives nothing", async ({ reply, answer, status }) => {
    if (reply) loopback.server.reply = reply;
    else await loopback.answer(answer, status);
    expect(await cubit().getIcaDetails("I1")).toBeNull();
  });

  it("a record without icaId fetches nothing", async () => {
    // Counted beforehand and compared afterwards, so requests recorded by earlier tests do not
    // matter.
    const before = loopback.server.received.length;
    expect(await cubit().getIcaDetails(null)).toBeNull();
    expect(loopback.server.received.length).toBe(before);
  });
});

describe("ICA decoders never throw", () => {
  it.each([
    { name: "totals", decode: decodeIcaTotals },
    { name: "components", decode: decodeIcaComponents },
  ])("$name", ({ decode }) => {
    // The explicit `unknown` lets one call take either decoder, whose result types differ.
    assertDecoderIsTotal<unknown>(decode, [
      "status",
      "icaId",
      "icaTotalMarks",
      "passFailStatus",
      "id",
      "publishedDate",
    ]);
  });
});

describe("StudentIcaCubit.getIcaDetailsKept", () => {
  const entries = [{ componentName: "Quiz 1", marksObtained: "8" }];
  /** A details read whose server gives the scripted results in turn. */
  function detailsFrom(...results: Awaited<ReturnType<IcaResource["components"]>>[]) {
    // Counts the reads of this one cubit, so two cubits made by `detailsFrom` each start at their
    // own first result.
    let calls = 0;
    return new StudentIcaCubit({
      ica: {
        totals: async () => ({ ok: true, value: [] }),
        // The last result repeats once the script runs out: with two results, calls one to four
        // get indexes 0, 1, 1, 1. With none, the index is -1 and the fallback is a successful
        // empty list.
        components: async () => results[Math.min(calls++, results.length - 1)] ?? { ok: true, value: [] },
      },
    });
  }

  it("without a connection shows the components kept from the last visit, with their time", async () => {
    // The two cubits share nothing but the last-known store, so entries seen by the second must
    // have been saved there by the first. A fresh answer has a null time; only kept entries carry
    // one.
    const online = detailsFrom({ ok: true, value: entries });
    expect(await online.getIcaDetailsKept("ica-7")).toEqual({ entries, lastKnownAt: null });
    const offline = detailsFrom({ ok: false, failure: { kind: "no-connection", text: "offline" } });
    const kept = await offline.getIcaDetailsKept("ica-7");
    expect(kept.entries).toEqual(entries);
    expect(kept.lastKnownAt).toEqual(expect.any(Number));
    // Another record was never loaded, so nothing is shown for it.
    expect(await offline.getIcaDetailsKept("ica-8")).toEqual({ entries: null, lastKnownAt: null });
  });

  it("a server's error answer shows no kept components", async () => {
    // Saves entries for the same record first. The null below then comes from the kind of failure,
    // not from an empty store.
    await detailsFrom({ ok: true, value: entries }).getIcaDetailsKept("ica-7");
    const refused = detailsFrom({ ok: false, failure: { kind: "server-status", text: "Server Error 500" } });
    expect(await refused.getIcaDetailsKept("ica-7")).toEqual({ entries: null, lastKnownAt: null });
  });
});
