import { Worker } from "node:worker_threads";
import type { OneShotJobRunner } from "./one-shot-worker";
import { type SpareWarmUp, SpareWorkerPool } from "./spare-workers";

const HOST = new URL("./node-job-host.mjs", import.meta.url);

export interface NodeRunnerOptions {
  /** Threads kept started (the job module loaded) and waiting, as the browser keeps spare workers. */
  readonly spares?: number;
}

/** A thread is ready once started (the host loads the job module before it reads a message); it fails by an error or by ending. */
const threadSpare: SpareWarmUp<Worker> = (worker, { ready, failed }) => {
  worker.on("error", failed);
  worker.on("exit", failed);
  ready();
  return () => {
    worker.off("error", failed);
    worker.off("exit", failed);
  };
};

/**
 * Node adapter for tests and tools: each call runs on a `worker_threads`
 * worker of its own that loads the same TypeScript job module the browser
 * worker runs (through tsx) and calls its exported job once.
 */
export function nodeOneShotRunner<Request, Reply>(
  jobModule: URL,
  exportName: string,
  options: NodeRunnerOptions = {},
): OneShotJobRunner<Request, Reply> {
  const start = () => new Worker(HOST, { workerData: { jobModule: jobModule.href, exportName } });
  const spares = new SpareWorkerPool<Worker>(
    () => {
      // A waiting thread must not keep the process alive; the job that takes it references it again.
      const worker = start();
      worker.unref();
      return worker;
    },
    options.spares ?? 0,
    threadSpare,
    (worker) => worker.ref(),
  );
  spares.fill();

  return (request) =>
    spares.run(
      (worker) =>
        new Promise<Reply>((resolve, reject) => {
          worker.ref();
          let settled = false;
          worker.once("message", (reply: Reply) => {
            settled = true;
            resolve(reply);
            void worker.terminate();
          });
          worker.once("error", (error) => {
            if (settled) return;
            settled = true;
            reject(error);
          });
          worker.once("exit", (code) => {
            if (settled) return;
            settled = true;
            reject(new Error(`The worker ended (code ${code}) without answering`));
          });
          try {
            worker.postMessage(request);
          } catch (error) {
            // The request could not be copied (a function in it, say): the worker must not linger.
            settled = true;
            void worker.terminate();
            reject(error);
          }
        }),
    );
}
