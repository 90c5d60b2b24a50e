import { runtimeConfig } from "@/platform/config";
import {
  type OneShotJobRunner,
  runInWebWorker,
  SpareWorkerPool,
  suspendWhileHidden,
  webSpareWarmUp,
} from "@/platform/worker";
import type { JsonInputMap } from "./aes-encryption";
import type { CipherJobReply, CipherJobRequest } from "./cipher-job";

export type CipherJobRunner = OneShotJobRunner<CipherJobRequest, CipherJobReply>;

/**
 * Spare cipher workers kept started. Two cover a request (its body, then its
 * answer) and most of a screen's first burst; `npm run bench -- cipher`
 * prints the figures for 0 to 4 spares.
 */
const SPARE_WORKER_COUNT = 2;
/** A page hidden this long (in the background, screen off) lets its spares go. */
const HIDDEN_RELEASE_MS = 30_000;

/** Without any input, how long after loading the spares start anyway (a signed-in start). */
const IDLE_WARM_UP_MS = 4_000;

let spareWorkers: SpareWorkerPool<Worker> | null = null;

function spares(): SpareWorkerPool<Worker> {
  if (spareWorkers === null) {
    spareWorkers = new SpareWorkerPool(
      () => new Worker(new URL("./cipher.worker.ts", import.meta.url), { type: "module" }),
      SPARE_WORKER_COUNT,
      webSpareWarmUp,
    );
    if (typeof document !== "undefined") suspendWhileHidden(spareWorkers, document, HIDDEN_RELEASE_MS);
  }
  return spareWorkers;
}

const webWorkerRunner: CipherJobRunner = (request) => {
  if (typeof Worker === "undefined") {
    return Promise.reject(
      new Error(
        "No Web Worker here: under Node, install the worker-thread runner with installNodeCipherJobs()",
      ),
    );
  }
  return spares().run((worker) => runInWebWorker<CipherJobRequest, CipherJobReply>(() => worker, request));
};

let runJob: CipherJobRunner = webWorkerRunner;

/** Replaces how cipher jobs are started (Node tests use worker threads); `null` restores the Web Worker. */
export function setCipherJobRunner(runner: CipherJobRunner | null): void {
  runJob = runner ?? webWorkerRunner;
}

/** How many spare workers to keep (the benchmark compares counts); 0 starts every worker on demand. */
export function setSpareWorkerCount(count: number): void {
  spares().setCount(count);
}

/** Settles once the spare workers are all started and warm; a benchmark times nothing before. */
export function spareWorkersWarm(): Promise<void> {
  return spares().whenWarm();
}

// The first spares start at the first sign of a person (a tap, a key, a focused field) or once the
// page has idled a while, whichever comes first: a sign-in still finds them warm, and the sign-in
// form is usable before their code is fetched.
if (typeof Worker !== "undefined" && typeof document !== "undefined") {
  const FIRST_INPUT = ["pointerdown", "keydown", "focusin"] as const;
  let idle: ReturnType<typeof setTimeout> | null = null;
  const warmUp = () => {
    for (const type of FIRST_INPUT) document.removeEventListener(type, warmUp, true);
    if (idle !== null) clearTimeout(idle);
    if (runJob === webWorkerRunner) spares().fill();
  };
  for (const type of FIRST_INPUT) document.addEventListener(type, warmUp, { capture: true, passive: true });
  idle = setTimeout(warmUp, IDLE_WARM_UP_MS);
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
 * UI thread only hands the job over and waits for its one message. The worker
 * was usually started ahead, empty, by the spare pool.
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

  /** Ends the started, unused workers (at sign-out); the next job starts afresh and refills them. */
  releaseSpares(): void {
    spareWorkers?.release();
  },
} as const;
