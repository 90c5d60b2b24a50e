import { nodeOneShotRunner } from "@/platform/worker/node-one-shot-worker";
import { type CipherJobRunner, setCipherJobRunner } from "./background-encryption";
import type { CipherJobReply, CipherJobRequest } from "./cipher-job";

/**
 * Under Node (tests, tools) there is no Web Worker: run each cipher job on a
 * worker thread that loads the same job module the browser worker runs.
 * Two threads wait ready, as in the browser, so a job does not wait for tsx
 * to load the module. Kept out of index.ts so the browser bundle never sees
 * node:worker_threads.
 */
let threadRunner: CipherJobRunner | null = null;

export function installNodeCipherJobs(): void {
  threadRunner ??= nodeOneShotRunner<CipherJobRequest, CipherJobReply>(
    new URL("./cipher-job.ts", import.meta.url),
    "runCipherJob",
    { spares: 2 },
  );
  setCipherJobRunner(threadRunner);
}
