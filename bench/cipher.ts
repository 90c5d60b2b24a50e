import { BackgroundEncryption } from "@/data/encryption";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { setRuntimeConfig } from "@/platform/config";
import { report } from "./bench-output";

const WARM_UP_ROUNDS = 3;
const MEASURED_ROUNDS = 11;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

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

async function timed(job: () => Promise<string>, expected: string): Promise<number> {
  const start = performance.now();
  const result = await job();
  const elapsed = performance.now() - start;
  if (result !== expected) throw new Error("a job returned the wrong text");
  return elapsed;
}

/** Runs the jobs alternately, round by round, so drift in the machine's speed hits them alike. */
async function measure(
  jobs: Record<string, () => Promise<string>>,
  expected: string,
): Promise<Record<string, number>> {
  const samples: Record<string, number[]> = {};
  for (const name of Object.keys(jobs)) samples[name] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + MEASURED_ROUNDS; round++) {
    const order = Object.entries(jobs);
    if (round % 2) order.reverse();
    for (const [name, job] of order) {
      const elapsed = await timed(job, expected);
      if (round >= WARM_UP_ROUNDS) samples[name]?.push(elapsed);
    }
  }
  return Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
}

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

async function main(): Promise<void> {
  const keyHex = randomKeyHex();
  setRuntimeConfig({ baseUrl: location.origin, aesKey: keyHex, supportEmail: "bench@example.org" });
  await checkBrowserPath(keyHex);

  const bigAnswer = answerOfSize(1024 * 1024);
  const big = await encryptInPage(keyHex, bigAnswer);
  const big1Mib = await measure(
    {
      background: () => BackgroundEncryption.decrypt(big.base64),
      floor: () => floorDecrypt(keyHex, big.base64),
    },
    bigAnswer,
  );
  report(
    `BENCH decrypt-1mib-vs-floor ${((big1Mib.background as number) / (big1Mib.floor as number)).toFixed(2)} ratio`,
  );
  report(`BENCH decrypt-1mib-background ${(big1Mib.background as number).toFixed(1)} ms`);
  report(`BENCH decrypt-1mib-floor ${(big1Mib.floor as number).toFixed(1)} ms`);

  const key = await crypto.subtle.importKey(
    "raw",
    Uint8Array.from(keyHex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16)),
    "AES-CBC",
    false,
    ["decrypt"],
  );
  const subtleSamples: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + MEASURED_ROUNDS; round++) {
    const start = performance.now();
    await crypto.subtle.decrypt({ name: "AES-CBC", iv: new Uint8Array(16) }, key, big.bytes);
    if (round >= WARM_UP_ROUNDS) subtleSamples.push(performance.now() - start);
  }
  report(`BENCH decrypt-1mib-subtle-raw ${median(subtleSamples).toFixed(2)} ms`);

  // Worker overhead: a whole background job on a small answer minus the same cipher work done in the page.
  const smallAnswer = answerOfSize(1024);
  const small = await encryptInPage(keyHex, smallAnswer);
  const inPage = new AESEncryption(keyHex);
  const small1Kib = await measure(
    {
      background: () => BackgroundEncryption.decrypt(small.base64),
      floor: () => floorDecrypt(keyHex, small.base64),
      inPage: () => inPage.decrypt(small.base64),
    },
    smallAnswer,
  );
  report(`BENCH decrypt-1kib-background ${(small1Kib.background as number).toFixed(2)} ms`);
  report(`BENCH decrypt-1kib-floor ${(small1Kib.floor as number).toFixed(2)} ms`);
  report(
    `BENCH worker-overhead-1kib ${((small1Kib.background as number) - (small1Kib.inPage as number)).toFixed(2)} ms`,
  );
}

main().then(
  () => console.log("BENCH-DONE"),
  (error: unknown) =>
    console.log(`BENCH-ERROR cipher: ${error instanceof Error ? error.message : String(error)}`),
);
