import { type CipherJobRequest, runCipherJob } from "./cipher-job";

/** The parts of a dedicated worker's global scope this job uses (the app's lib has no WebWorker types). */
interface OneJobScope {
  onmessage: ((event: MessageEvent<CipherJobRequest>) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

const scope = self as unknown as OneJobScope;

/**
 * While it waits as a spare, the worker runs each operation once on a throw-away key
 * of its own, so its one real job finds the cipher code compiled and the engine's
 * crypto started. Nothing of this run is kept or sent.
 */
async function warmUp(): Promise<void> {
  const keyHex = Array.from(crypto.getRandomValues(new Uint8Array(32)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");
  const sealed = await runCipherJob({ operation: "encrypt", keyHex, text: '{"warm":"up"}' });
  if (sealed.ok) await runCipherJob({ operation: "decrypt", keyHex, text: sealed.result });
  await runCipherJob({ operation: "encryptMap", keyHex, map: { warm: "up" } });
}
void warmUp();

// One job per worker: take the first message, answer once, end.
scope.onmessage = (event) => {
  scope.onmessage = null;
  void runCipherJob(event.data).then((reply) => {
    scope.postMessage(reply);
    scope.close();
  });
};
