/**
 * The background cipher in Chromium, against the least a fresh worker can do
 * for the same job (floor-decrypt.worker.ts, which keeps its own start-up).
 *
 * Plain visit (the bench runner): the decrypt ratios for 1 KiB and 1 MiB,
 * the raw SubtleCrypto time, and the wait of one request and of a burst of
 * four for each number of spare workers, to choose that number from figures.
 *
 * `?probe`: runs nothing and exposes `window.cipherProbe` for the browser tests.
 */

import { BackgroundEncryption } from "@/data/encryption";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { setSpareWorkerCount } from "@/data/encryption/background-encryption";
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

function floorDecrypt(keyHex: string, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./floor-decrypt.worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<string>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.postMessage({ keyHex, text });
  });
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
      pauseMs: BETWEEN_ACTIONS_MS,
      check: expecting(answer),
    });
  }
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

  const single = await compare(jobs(oneRequest), { before: prepare, pauseMs: 300, rounds: 9 });
  const burst = await compare(
    jobs(() => Promise.all([oneRequest(), oneRequest(), oneRequest(), oneRequest()])),
    { before: prepare, pauseMs: 300, rounds: 9 },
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
