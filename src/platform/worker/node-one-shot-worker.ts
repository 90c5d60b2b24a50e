import { Worker } from "node:worker_threads";
import type { OneShotJobRunner } from "./one-shot-worker";

const HOST = new URL("./node-job-host.mjs", import.meta.url);

/**
 * Node adapter for tests and tools: each call starts a `worker_threads`
 * worker that loads the same TypeScript job module the browser worker runs
 * (through tsx) and calls its exported job once.
 */
export function nodeOneShotRunner<Request, Reply>(
  jobModule: URL,
  exportName: string,
): OneShotJobRunner<Request, Reply> {
  return (request) =>
    new Promise<Reply>((resolve, reject) => {
      const worker = new Worker(HOST, { workerData: { jobModule: jobModule.href, exportName } });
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
    });
}
