/*
 * Checks the path from a server's workload answer to what the screen draws. Answers are first
 * decoded into allotted, conducted and remaining figures, then the text helpers and donut geometry
 * are tried on plain numbers, without a server. The last group drives the cubit through a loopback
 * server. Its tests share that server, so each sets `reply` before starting a request, while every
 * call to `cubit()` builds a fresh cubit.
 */
import { describe, expect, it } from "vitest";
import { type Answer, decodeWorkload, WorkloadResource, workloadQuery } from "@/data/api";
import { assertDecoderIsTotal } from "@/data/api/testing/decoder-properties";
import { loopbackHarness } from "@/data/api/testing/loopback-harness";
import { donutArcs, donutSize } from "../components/donut-geometry";
import { WORKLOAD_EMPTY_ANSWER, WorkloadCubit, type WorkloadState } from "./workload-cubit";
import { eventIdOf, fmt, lectureProgress, percent } from "./workload-format";

describe("workload figures", () => {
  it.each([
    {
      answer: { allottedLecture: 40, conductedLecture: 25, eDate: "2026-12-19" },
      figures: [40, 25, 15, "2026-12-19"],
    },
    { answer: { allottedLecture: "40", conductedLecture: "12.5" }, figures: [40, 12.5, 27.5, "N/A"] },
    { answer: { allottedLecture: 40, conductedLecture: 45, eDate: null }, figures: [40, 45, 0, "N/A"] },
    {
      answer: { allottedLecture: "forty", conductedLecture: true, eDate: 20261219 },
      figures: [0, 0, 0, "20261219"],
    },
    { answer: {}, figures: [0, 0, 0, "N/A"] },
  ] as ReadonlyArray<{ answer: Answer; figures: [number, number, number, string] }>)(
    "$answer",
    ({ answer, figures: [allotted, conducted, remaining, date] }) => {
      // Remaining is derived and stops at zero: 40 - 12.5 gives 27.5, but 40 - 45 gives 0, not -5.
      // Numeric text counts as a number, while "forty" and `true` fall back to 0. A numeric date
      // becomes text, and a null or absent one becomes "N/A".
      expect(decodeWorkload(answer)).toEqual({ ok: true, value: { allotted, conducted, remaining, date } });
    },
  );

  it("an answer that is not an object is no figures, and the decoder never throws", () => {
    // A list is refused even though an empty object passes with zero figures: missing fields are
    // tolerated, a wrong outer shape is not.
    expect(decodeWorkload([{ allottedLecture: 1 }])).toMatchObject({
      ok: false,
      failure: { kind: "broken-answer" },
    });
    assertDecoderIsTotal(decodeWorkload, ["allottedLecture", "conductedLecture", "eDate"]);
  });

  it.each([
    [12, "12"],
    [12.5, "12.5"],
    [0, "0"],
    [27.25, "27.3"],
  ])("fmt(%s) = %s", (value, text) => {
    // 27.25 is exactly representable in binary, so it is a true tie, and `toFixed(1)` takes the
    // larger neighbour, 27.3.
    expect(fmt(value)).toBe(text);
  });

  it.each([
    [25, 40, "62.5%"],
    [15, 40, "37.5%"],
    [0, 0, "0.0%"],
    [45, 45, "100.0%"],
  ])("percent(%s, %s) = %s", (part, total, text) => {
    expect(percent(part, total)).toBe(text);
  });

  it("progress uses conducted + remaining, and the event id is the first 8 characters", () => {
    expect(lectureProgress(25, 15)).toBe(0.625);
    expect(lectureProgress(45, 0)).toBe(1);
    // With no lectures at all the quotient would be 0 / 0, which is NaN; the guard on a zero total
    // gives 0 instead.
    expect(lectureProgress(0, 0)).toBe(0);
    expect(eventIdOf("ABCDEFGH123")).toBe("ABCDEFGH");
    expect(eventIdOf("ABC")).toBe("ABC");
  });

  it("the query keeps each value inside its own parameter", () => {
    expect(workloadQuery("ABCDEFGH", "F1001")).toBe("eventId=ABCDEFGH&facultyId=F1001");
    // The `&` and `=` inside the first value must arrive as %26 and %3D; left raw, they would add
    // a second `facultyId` ahead of the real one.
    expect(workloadQuery("A&facultyId=F9", "F1001")).toBe("eventId=A%26facultyId%3DF9&facultyId=F1001");
  });
});

describe("donut geometry", () => {
  it.each([
    [134, 134],
    [180, 180],
    [220, 220],
    [400, 260],
  ])("width %s gives a side of %s", (width, side) => {
    const size = donutSize(width);
    // The side follows the width up to 220 here, but a width of 400 yields just 260. For a side of
    // 220 the ring is 28.6 thick and the hole radius is 110 - 28.6 - 8 = 73.4.
    expect(size.side).toBe(side);
    expect(size.thickness).toBeCloseTo(0.13 * side);
    expect(size.holeRadius).toBeCloseTo(side / 2 - 0.13 * side - 8);
  });

  it("draws non-zero sections clockwise from the top with a gap, a lone section as a whole ring", () => {
    const arcs = donutArcs(
      [
        { value: 25, color: "a" },
        { value: 15, color: "b" },
      ],
      3,
      100,
    );
    expect(arcs.map((arc) => arc.index)).toEqual([0, 1]);
    // A gap of length 3 on a circle of radius 100 spans 0.03 radians, about 1.72 degrees. Two
    // sections leave two gaps, so the sweeps share about 356.56 degrees in the ratio 25 to 15:
    // roughly 222.85 and 133.71.
    const gap = (3 / 100) * (180 / Math.PI);
    expect((arcs[0]?.sweepDegrees ?? 0) / (arcs[1]?.sweepDegrees ?? 1)).toBeCloseTo(25 / 15);
    expect((arcs[0]?.sweepDegrees ?? 0) + (arcs[1]?.sweepDegrees ?? 0) + 2 * gap).toBeCloseTo(360);
    // The zero section yields no arc, and the one left closes the full 360 degrees without a gap.
    expect(
      donutArcs(
        [
          { value: 45, color: "a" },
          { value: 0, color: "b" },
        ],
        3,
        100,
      ),
    ).toEqual([{ index: 0, startDegrees: 0, sweepDegrees: 360, color: "a" }]);
    expect(
      donutArcs(
        [
          { value: 0, color: "a" },
          { value: 0, color: "b" },
        ],
        3,
        100,
      ),
    ).toEqual([]);
  });
});

describe("WorkloadCubit over loopback", () => {
  const loopback = loopbackHarness("7d".repeat(32), { signedIn: { username: "F1001", school: "SOE" } });
  const cubit = () =>
    new WorkloadCubit({
      workload: new WorkloadResource(loopback.deps()),
    });

  async function fetched(): Promise<WorkloadState | undefined> {
    const holder = cubit();
    await holder.getWorkloadList("ABCDEFGH");
    return holder.state;
  }

  it("asks with a plain GET for the course and the signed-in faculty member", async () => {
    loopback.server.reply = {
      status: 200,
      body: JSON.stringify({ allottedLecture: 40, conductedLecture: 25 }),
    };
    // The reply carries no remaining figure; 15 is 40 - 25, worked out while decoding.
    expect(await fetched()).toMatchObject({ kind: "success", data: { remaining: 15 } });
    expect(loopback.server.lastRequest).toMatchObject({
      method: "GET",
      path: "/SOE/api/getFacultyWorkload?eventId=ABCDEFGH&facultyId=F1001",
    });
  });

  // The 404 keeps its own text because `workloadMessageFor` replaces just four failure kinds with
  // the empty-answer message.
  it.each([
    { case: "an empty body", reply: { status: 200, body: "" }, message: WORKLOAD_EMPTY_ANSWER },
    { case: "a list", reply: { status: 200, body: "[]" }, message: WORKLOAD_EMPTY_ANSWER },
    { case: "a text", reply: { status: 200, body: "nothing here" }, message: WORKLOAD_EMPTY_ANSWER },
    { case: "a 404", reply: { status: 404, body: "" }, message: "Not Found: Resource Not Found" },
  ])("$case fails with $message", async ({ reply, message }) => {
    loopback.server.reply = reply;
    expect(await fetched()).toEqual(expect.objectContaining({ kind: "failure", message }));
  });

  it("a reset while a request runs drops its answer", async () => {
    loopback.server.reply = { status: 200, body: JSON.stringify({ allottedLecture: 1 }), delayMs: 100 };
    const holder = cubit();
    const request = holder.getWorkloadList("ABCDEFGH");
    holder.resetWorkloadState();
    // The state is read after the call settles; checked sooner, it could be initial merely because
    // nothing had finished yet.
    await request;
    expect(holder.state.kind).toBe("initial");
  });
});
