import { type CipherJobRequest, runCipherJob } from "./cipher-job";

/** The parts of a dedicated worker's global scope this job uses (the app's lib has no WebWorker types). */
interface OneJobScope {
  onmessage: ((event: MessageEvent<CipherJobRequest>) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

const scope = self as unknown as OneJobScope;

// One job per worker: take the first message, answer once, end.
scope.onmessage = (event) => {
  scope.onmessage = null;
  void runCipherJob(event.data).then((reply) => {
    scope.postMessage(reply);
    scope.close();
  });
};
