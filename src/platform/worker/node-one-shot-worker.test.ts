import { threadId } from "node:worker_threads";
import { describe, expect, it } from "vitest";
import { nodeOneShotRunner } from "./node-one-shot-worker";

type Probe = { fail: boolean; payload: number[] };
type ProbeReply = { threadId: number; payload: number[] };

const probe = nodeOneShotRunner<Probe, ProbeReply>(
  new URL("./testing/thread-probe-job.ts", import.meta.url),
  "probeThread",
);

describe("nodeOneShotRunner", () => {
  it("runs each job on its own thread with a copy of the request", async () => {
    const request = { fail: false, payload: [1] };
    const [first, second] = await Promise.all([probe(request), probe(request)]);
    expect(first?.threadId).not.toBe(threadId);
    expect(second?.threadId).not.toBe(first?.threadId);
    expect(first?.payload).toEqual([1, 99]);
    expect(request.payload).toEqual([1]);
  });

  it("rejects when the job throws, and when the job is missing", async () => {
    await expect(probe({ fail: true, payload: [] })).rejects.toThrow("probe failed on purpose");
    const missing = nodeOneShotRunner(new URL("./testing/thread-probe-job.ts", import.meta.url), "noSuchJob");
    await expect(missing({})).rejects.toThrow("noSuchJob is not exported");
  });
});
