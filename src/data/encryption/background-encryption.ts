import { runtimeConfig } from "@/platform/config";
import { type OneShotJobRunner, runInWebWorker } from "@/platform/worker";
import type { JsonInputMap } from "./aes-encryption";
import type { CipherJobReply, CipherJobRequest } from "./cipher-job";

export type CipherJobRunner = OneShotJobRunner<CipherJobRequest, CipherJobReply>;

const webWorkerRunner: CipherJobRunner = (request) => {
  if (typeof Worker === "undefined") {
    return Promise.reject(
      new Error(
        "No Web Worker here: under Node, install the worker-thread runner with installNodeCipherJobs()",
      ),
    );
  }
  return runInWebWorker<CipherJobRequest, CipherJobReply>(
    () => new Worker(new URL("./cipher.worker.ts", import.meta.url), { type: "module" }),
    request,
  );
};

let runJob: CipherJobRunner = webWorkerRunner;

/** Replaces how cipher jobs are started (Node tests use worker threads); `null` restores the Web Worker. */
export function setCipherJobRunner(runner: CipherJobRunner | null): void {
  runJob = runner ?? webWorkerRunner;
}

async function run(request: CipherJobRequest, failurePrefix: string): Promise<string> {
  let reply: CipherJobReply;
  try {
    reply = await runJob(request);
  } catch (error) {
    // The worker itself broke (could not start, reply unreadable): same error family as a failed job.
    throw new Error(`${failurePrefix}Error: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!reply.ok) throw new Error(failurePrefix + reply.report);
  return reply.result;
}

/**
 * Every cipher operation runs on a fresh background worker of its own, so the
 * UI thread only starts the worker and waits for its one message.
 */
export const BackgroundEncryption = {
  /** The encrypted request envelope {"encrypted_key": …} of `map`'s compact JSON. */
  async encryptMap(map: JsonInputMap): Promise<string> {
    return run({ operation: "encryptMap", keyHex: runtimeConfig().aesKey, map }, "Error during encryption: ");
  },

  async encrypt(text: string): Promise<string> {
    return run({ operation: "encrypt", keyHex: runtimeConfig().aesKey, text }, "Error during encryption: ");
  },

  async decrypt(text: string): Promise<string> {
    return run({ operation: "decrypt", keyHex: runtimeConfig().aesKey, text }, "Error during decryption: ");
  },
} as const;
