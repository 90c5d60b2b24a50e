// Loaded by node-one-shot-worker.ts inside a worker thread: imports the TS job
// module through tsx, answers the first message once, then lets the thread end.
import { parentPort, workerData } from "node:worker_threads";
import { tsImport } from "tsx/esm/api";

const jobModule = await tsImport(workerData.jobModule, import.meta.url);
const job = jobModule[workerData.exportName];
if (typeof job !== "function")
  throw new Error(`${workerData.exportName} is not exported by ${workerData.jobModule}`);

parentPort.once("message", async (request) => {
  parentPort.postMessage(await job(request));
  parentPort.close();
});
