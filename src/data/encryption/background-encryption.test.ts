/*
 * Runs the cipher calls end to end on Node worker threads and compares the results with known
 * answers. Setup comes first because each call reads its key from the runtime configuration, and
 * the installed runner stands in for the Web Worker. Both are module-wide state, so a test that
 * swaps one puts it back in a finally block for the tests that follow. The last group uses a stub
 * runner to look at the request itself.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setRuntimeConfig } from "@/platform/config";
import { BackgroundEncryption, setCipherJobRunner } from "./background-encryption";
import type { CipherJobRequest } from "./cipher-job";
import { installNodeCipherJobs } from "./node-cipher-jobs";
import { loadCipherVectors } from "./testing/cipher-vectors";

/**
 * Loaded while the module is evaluated, not in beforeAll, because it.each needs its cases when the
 * tests are declared.
 */
const vectors = loadCipherVectors();

beforeAll(() => {
  setRuntimeConfig({
    baseUrl: "http://127.0.0.1:1",
    aesKey: vectors.keyHex,
    supportEmail: "help@example.org",
  });
  installNodeCipherJobs();
});
afterAll(() => setCipherJobRunner(null));

describe("BackgroundEncryption on real worker threads", () => {
  it("encrypts and decrypts the known answers", async () => {
    const results = await Promise.all(
      vectors.roundTrip.map(async ({ plain, cipher }) => ({
        encrypted: await BackgroundEncryption.encrypt(plain),
        decrypted: await BackgroundEncryption.decrypt(cipher),
      })),
    );
    expect(results).toEqual(
      vectors.roundTrip.map(({ plain, cipher }) => ({ encrypted: cipher, decrypted: plain })),
    );
  });

  it("applies the lenient unpadding in the worker too", async () => {
    const plain = await Promise.all(
      vectors.decryptLenient.map(({ cipher }) => BackgroundEncryption.decrypt(cipher)),
    );
    expect(plain).toEqual(vectors.decryptLenient.map((vector) => vector.plain));
  });

  it.each(vectors.decryptMustFail)("raises the decryption error for: $note", async ({ cipher }) => {
    // The prefix comes from the caller's side and the second "Error: " from the job's report; \S
    // demands a message after it.
    await expect(BackgroundEncryption.decrypt(cipher)).rejects.toThrow(/^Error during decryption: Error: \S/);
  });

  it("builds the request envelope of the compact JSON", async () => {
    const envelope = await BackgroundEncryption.encryptMap({ username: "F1001", password: "Orvane@2026" });
    // With a fixed IV, equal key and text give equal cipher text, so the whole envelope can be
    // compared. The vector must hold username before password, as JSON.stringify keeps insertion
    // order.
    expect(envelope).toBe(JSON.stringify({ encrypted_key: vectors.roundTrip[6]?.cipher }));
  });

  it("raises the encryption error when the map has no JSON form or cannot even be copied", async () => {
    // A cycle survives the copy to the worker and fails there in JSON.stringify, whereas a
    // function already fails in the copying.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(BackgroundEncryption.encryptMap(cyclic as never)).rejects.toThrow(
      /^Error during encryption: Error: /,
    );
    const uncopyable = { callback: () => "no JSON form" };
    await expect(BackgroundEncryption.encryptMap(uncopyable as never)).rejects.toThrow(
      /^Error during encryption: Error: .*could not be cloned/,
    );
  });

  it("answers parallel jobs independently, each from its own worker", async () => {
    // Every text differs in number and length, so a swapped reply would show. "·" takes two UTF-8
    // bytes: job 7 has 6 + 700 = 706 bytes.
    const texts = Array.from({ length: 8 }, (_, index) => `job ${index} ${"·".repeat(index * 50)}`);
    const decrypted = await Promise.all(
      texts.map(async (text) => BackgroundEncryption.decrypt(await BackgroundEncryption.encrypt(text))),
    );
    expect(decrypted).toEqual(texts);
  });

  it("reads the key from the runtime configuration at each call", async () => {
    setRuntimeConfig({
      baseUrl: "http://127.0.0.1:1",
      aesKey: "11".repeat(32),
      supportEmail: "help@example.org",
    });
    try {
      expect(await BackgroundEncryption.encrypt("a")).not.toBe(vectors.roundTrip[1]?.cipher);
    } finally {
      setRuntimeConfig({
        baseUrl: "http://127.0.0.1:1",
        aesKey: vectors.keyHex,
        supportEmail: "help@example.org",
      });
    }
  });
});

describe("BackgroundEncryption job plumbing", () => {
  it("hands each job a request with its own key and posts one reply", async () => {
    const seen: CipherJobRequest[] = [];
    setCipherJobRunner(async (request) => {
      seen.push(request);
      return { ok: false, report: "Error: refused" };
    });
    try {
      await expect(BackgroundEncryption.encrypt("x")).rejects.toThrow(
        "Error during encryption: Error: refused",
      );
      // Comparing the whole array also proves that the runner was called exactly once.
      expect(seen).toEqual([{ operation: "encrypt", keyHex: vectors.keyHex, text: "x" }]);
    } finally {
      installNodeCipherJobs();
    }
  });
});
