import { type OneJobScope, serveOneJob } from "@/platform/worker/one-job-host";
import { runCipherJob } from "./cipher-job";

/**
 * A spare's warm-up: each operation once on a throw-away key of its own, so the
 * one real job finds the cipher code compiled and the engine's crypto started.
 * Nothing of this run is kept or sent.
 */
async function warmUp(): Promise<void> {
  const keyHex = Array.from(crypto.getRandomValues(new Uint8Array(32)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");
  const sealed = await runCipherJob({ operation: "encrypt", keyHex, text: '{"warm":"up"}' });
  if (sealed.ok) await runCipherJob({ operation: "decrypt", keyHex, text: sealed.result });
  await runCipherJob({ operation: "encryptMap", keyHex, map: { warm: "up" } });
}

serveOneJob(self as unknown as OneJobScope, runCipherJob, warmUp);
