/** What the pool sends a spare once it is started, and what the spare answers once it is warm. */
export const SPARE_WARM_UP = "spare-worker:warm-up";
export const SPARE_READY = "spare-worker:ready";

/** The parts of a dedicated worker's global scope the host uses (the app's lib has no WebWorker types). */
export interface OneJobScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

/**
 * Runs inside a worker: answers the first job message once with `job`'s reply
 * (which must never reject: failures are replies too), then ends the worker.
 *
 * A spare is sent SPARE_WARM_UP first. It then runs `warmUp`, work that is
 * thrown away, and answers SPARE_READY, so the pool hands it out with its code
 * compiled and a message carried each way between the threads: the job's
 * messages then take the quick path. A failed warm-up still answers ready, as
 * the job does its work from scratch anyway. A worker started for a job at
 * once gets the job first and skips the warm-up.
 */
export function serveOneJob<Request>(
  scope: OneJobScope,
  job: (request: Request) => Promise<unknown>,
  warmUp: () => Promise<unknown>,
): void {
  scope.onmessage = (event) => {
    if (event.data === SPARE_WARM_UP) {
      void warmUp()
        .catch(() => {})
        .then(() => scope.postMessage(SPARE_READY));
      return;
    }
    scope.onmessage = null;
    void job(event.data as Request).then((reply) => {
      scope.postMessage(reply);
      scope.close();
    });
  };
}
