/**
 * The background cipher in Chromium, against the least a fresh worker can do
 * for the same job (floor-decrypt.worker.ts, which keeps its own start-up).
 *
 * Plain visit (the bench runner): the decrypt ratios for 1 KiB and 1 MiB,
 * the 1 KiB ratio against warm workers started ahead (as the app's spares are),
 * the raw SubtleCrypto time, and the wait of one request and of a burst of
 * four for each number of spare workers, to choose that number from figures.
 *
 * `?probe`: runs nothing and exposes `window.cipherProbe` for the browser tests.
 */

import { BackgroundEncryption } from "@/data/encryption";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { setSpareWorkerCount, spareWorkersWarm } from "@/data/encryption/background-encryption";
import { setRuntimeConfig } from "@/platform/config";
import { compare, median, pause, ratioBench, report, runBenchPage } from "./harness";

/** Time a person leaves between two actions; long enough for a used spare to be replaced. */
const BETWEEN_ACTIONS_MS = 100;
const DEFAULT_SPARES = 2;

function randomKeyHex(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(32)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");
}

/** A JSON answer of at least `bytes` UTF-8 bytes, shaped like a lecture roster with some non-ASCII names. */
function answerOfSize(bytes: number): string {
  const rows: string[] = [];
  let size = 2;
  for (let index = 0; size < bytes; index++) {
    const row = JSON.stringify({
      sapId: `S${100000 + index}`,
      name: `Student ${index} Ünïcødé`,
      status: "Present",
    });
    rows.push(row);
    size += new TextEncoder().encode(row).length + 1;
  }
  return `[${rows.join(",")}]`;
}

async function encryptInPage(
  keyHex: string,
  text: string,
): Promise<{ base64: string; bytes: Uint8Array<ArrayBuffer> }> {
  const base64 = await new AESEncryption(keyHex).encrypt(text);
  const binary = atob(base64);
  return { base64, bytes: Uint8Array.from(binary, (char) => char.charCodeAt(0)) };
}

const startFloorWorker = () =>
  new Worker(new URL("./floor-decrypt.worker.ts", import.meta.url), { type: "module" });

/** One job on `worker`, which is then ended when `end` says so. */
function decryptOn(worker: Worker, keyHex: string, text: string, end: boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<string>) => {
      if (end) worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.postMessage({ keyHex, text });
  });
}

/** The fresh-worker floor: started for the job, ended after it. */
const floorDecrypt = (keyHex: string, text: string) => decryptOn(startFloorWorker(), keyHex, text, true);

/**
 * The warm floor: bare workers started ahead and each run once (module
 * compiled, SubtleCrypto warmed), as the app keeps spares; each timed job
 * takes one and ends it, as the app uses a spare once.
 */
class WarmFloorWorkers {
  readonly #ready: Worker[] = [];
  constructor(
    private readonly keyHex: string,
    private readonly warmUpText: string,
  ) {}

  async prepare(count: number): Promise<void> {
    while (this.#ready.length < count) {
      const worker = startFloorWorker();
      await decryptOn(worker, this.keyHex, this.warmUpText, false);
      this.#ready.push(worker);
    }
  }

  decrypt(text: string): Promise<string> {
    const worker = this.#ready.shift();
    if (!worker) throw new Error("no warm floor worker was prepared");
    return decryptOn(worker, this.keyHex, text, true);
  }
}

/**
 * The app keeps at least as many spares as a sample has runs, so every run of
 * a batch finds one started. Both sides wait until the app's spares are warm,
 * as the warm floor's workers are: a sample must neither find a spare still
 * warming nor share the cores with spares that the other side's run refilled.
 */
async function sparesFor(runs: number): Promise<void> {
  setSpareWorkerCount(Math.max(DEFAULT_SPARES, runs));
  await spareWorkersWarm();
}

const expecting = (expected: string) => (_name: string, result: unknown) => {
  if (result !== expected) throw new Error("a job returned the wrong text");
};

/**
 * Unit tests run the worker threads of Node, which lack the native Base64
 * decoder; here the browser's path runs, so check it before timing it.
 */
async function checkBrowserPath(keyHex: string): Promise<void> {
  const sample = "Ünïcødé ✓ 東京 🎓";
  if ((await BackgroundEncryption.decrypt(await BackgroundEncryption.encrypt(sample))) !== sample) {
    throw new Error("the browser worker does not round-trip text");
  }
  // 48 bytes in 64 characters; with white space inserted the native decoder alone would still accept it.
  const threeBlocks = await new AESEncryption(keyHex).encrypt("x".repeat(40));
  const spaced = `${threeBlocks.slice(0, 16)}    ${threeBlocks.slice(16)}`;
  for (const bad of [spaced, "abc", "", "%%%not-base64%%%"]) {
    const outcome = await BackgroundEncryption.decrypt(bad).then(
      () => "accepted",
      (error: unknown) => String(error),
    );
    if (!outcome.startsWith("Error: Error during decryption: Error: ")) {
      throw new Error(`the browser worker gave ${JSON.stringify(outcome)} for ${JSON.stringify(bad)}`);
    }
  }
}

async function decryptAgainstFloor(keyHex: string): Promise<void> {
  for (const [label, bytes] of [
    ["1kib", 1024],
    ["1mib", 1024 * 1024],
  ] as const) {
    const answer = answerOfSize(bytes);
    const { base64 } = await encryptInPage(keyHex, answer);
    await ratioBench(`decrypt-${label}-vs-floor`, {
      subject: () => BackgroundEncryption.decrypt(base64),
      baseline: () => floorDecrypt(keyHex, base64),
      before: (name, runs) => (name === "subject" ? sparesFor(runs) : spareWorkersWarm()),
      pauseMs: BETWEEN_ACTIONS_MS,
      check: expecting(answer),
    });
  }
  setSpareWorkerCount(DEFAULT_SPARES);
}

/** The app's path at 1 KiB against bare workers that were started ahead and warmed, like its spares. */
async function decryptAgainstWarmFloor(keyHex: string): Promise<void> {
  const answer = answerOfSize(1024);
  const { base64 } = await encryptInPage(keyHex, answer);
  const warm = new WarmFloorWorkers(keyHex, (await encryptInPage(keyHex, "warm-up")).base64);
  await ratioBench("decrypt-1kib-vs-warm-floor", {
    subject: () => BackgroundEncryption.decrypt(base64),
    baseline: () => warm.decrypt(base64),
    before: async (name, runs) => {
      if (name === "subject") return sparesFor(runs);
      await warm.prepare(runs);
      await spareWorkersWarm();
    },
    pauseMs: BETWEEN_ACTIONS_MS,
    check: expecting(answer),
  });
  setSpareWorkerCount(DEFAULT_SPARES);
}

async function subtleRaw(keyHex: string): Promise<void> {
  const { bytes } = await encryptInPage(keyHex, answerOfSize(1024 * 1024));
  const key = await crypto.subtle.importKey(
    "raw",
    Uint8Array.from(keyHex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16)),
    "AES-CBC",
    false,
    ["decrypt"],
  );
  const samples: number[] = [];
  for (let round = 0; round < 14; round++) {
    const start = performance.now();
    await crypto.subtle.decrypt({ name: "AES-CBC", iv: new Uint8Array(16) }, key, bytes);
    if (round >= 3) samples.push(performance.now() - start);
  }
  report("decrypt-1mib-subtle-raw", median(samples), "ms");
}

/**
 * One request is its body's encryption and then its answer's decryption; a
 * screen opening with four requests does four of those at once. Timed for
 * each number of spares, counts interleaved round by round.
 */
async function spareCounts(keyHex: string): Promise<void> {
  const answer = answerOfSize(1024);
  const { base64 } = await encryptInPage(keyHex, answer);
  const request = { rows: answer.slice(0, 900), username: "F1001" };
  const oneRequest = async () => {
    await BackgroundEncryption.encryptMap(request);
    return BackgroundEncryption.decrypt(base64);
  };
  const counts = [0, 1, 2, 3, 4];
  const prepare = async (name: string) => {
    setSpareWorkerCount(Number(name.split("-")[1]));
  };
  const jobs = (scenario: () => Promise<unknown>) =>
    Object.fromEntries(counts.map((count) => [`spares-${count}`, scenario]));

  // One action per sample: a batch would use up the spares it is meant to compare. These waits
  // include a worker start or a message round trip each, milliseconds, well above the timer's step.
  const oneAction = { before: prepare, pauseMs: 300, rounds: 9, minSampleMs: 0 };
  const single = await compare(jobs(oneRequest), oneAction);
  const burst = await compare(
    jobs(() => Promise.all([oneRequest(), oneRequest(), oneRequest(), oneRequest()])),
    oneAction,
  );
  for (const count of counts) {
    report(`request-1kib-spares-${count}`, single[`spares-${count}`] as number, "ms");
    report(`burst4-1kib-spares-${count}`, burst[`spares-${count}`] as number, "ms");
  }
  setSpareWorkerCount(DEFAULT_SPARES);
}

async function main(): Promise<void> {
  const keyHex = randomKeyHex();
  setRuntimeConfig({ baseUrl: location.origin, aesKey: keyHex, supportEmail: "bench@example.org" });
  await checkBrowserPath(keyHex);
  await pause(BETWEEN_ACTIONS_MS);
  await decryptAgainstFloor(keyHex);
  await decryptAgainstWarmFloor(keyHex);
  await subtleRaw(keyHex);
  await spareCounts(keyHex);
}

const probe = {
  configure: (keyHex: string) =>
    setRuntimeConfig({ baseUrl: location.origin, aesKey: keyHex, supportEmail: "probe@example.org" }),
  encrypt: (text: string) => BackgroundEncryption.encrypt(text),
  decrypt: (text: string) => BackgroundEncryption.decrypt(text),
  releaseSpares: () => BackgroundEncryption.releaseSpares(),
};

declare global {
  interface Window {
    cipherProbe?: typeof probe;
  }
}

if (new URLSearchParams(location.search).has("probe")) window.cipherProbe = probe;
else runBenchPage("cipher", main);
