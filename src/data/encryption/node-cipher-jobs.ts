import { nodeOneShotRunner } from "@/platform/worker/node-one-shot-worker";
import { setCipherJobRunner } from "./background-encryption";
import type { CipherJobReply, CipherJobRequest } from "./cipher-job";

/**
 * Under Node (tests, tools) there is no Web Worker: run each cipher job on a
 * worker thread that loads the same job module the browser worker runs.
 * Kept out of index.ts so the browser bundle never sees node:worker_threads.
 */
export function installNodeCipherJobs(): void {
  setCipherJobRunner(
    nodeOneShotRunner<CipherJobRequest, CipherJobReply>(
      new URL("./cipher-job.ts", import.meta.url),
      "runCipherJob",
    ),
  );
}
