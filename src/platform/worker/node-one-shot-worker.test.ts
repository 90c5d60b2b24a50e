/*
 * Runs the Node runner against real worker threads and a probe job that reports its thread id and
 * payload. It checks that jobs are isolated from the caller and from each other, and that failures
 * reach the caller as rejections.
 */
import { threadId } from "node:worker_threads";
import { describe, expect, it } from "vitest";
import { nodeOneShotRunner } from "./node-one-shot-worker";

type Probe = { fail: boolean; payload: number[] };
type ProbeReply = { threadId: number; payload: number[] };

const probeModule = new URL("./testing/thread-probe-job.ts", import.meta.url);
const probe = nodeOneShotRunner<Probe, ProbeReply>(probeModule, "probeThread");

describe("nodeOneShotRunner", () => {
  // With 0 spares the three calls start three threads; with 2, two calls can take spares and the
  // third needs a thread of its own.
  it.each([0, 2])(
    "runs each job on its own thread with a copy of the request (%i spares)",
    async (spares) => {
      const runner = nodeOneShotRunner<Probe, ProbeReply>(probeModule, "probeThread", { spares });
      const request = { fail: false, payload: [1] };
      const replies = await Promise.all([runner(request), runner(request), runner(request)]);
      const threads = replies.map((reply) => reply.threadId);
      expect(threads).not.toContain(threadId);
      expect(new Set(threads).size).toBe(3);
      expect(replies[0]?.payload).toEqual([1, 99]);
      // The 99 shows up in the reply alone, so the job changed a copy.
      expect(request.payload).toEqual([1]);
      // A thread is never reused: later jobs run on threads no earlier job had.
      const later = await runner(request);
      expect(threads).not.toContain(later.threadId);
    },
  );

  it("rejects when the job throws, and when the job is missing", async () => {
    await expect(probe({ fail: true, payload: [] })).rejects.toThrow("probe failed on purpose");
    // The host throws while loading, before it listens for messages, so the rejection comes from
    // the worker's error event.
    const missing = nodeOneShotRunner(new URL("./testing/thread-probe-job.ts", import.meta.url), "noSuchJob");
    await expect(missing({})).rejects.toThrow("noSuchJob is not exported");
  });
});
