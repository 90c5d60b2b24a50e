export type { OneShotJobRunner } from "./one-shot-worker";
export {
  type FailureWatch,
  SpareWorkerPool,
  type StartableWorker,
  suspendWhileHidden,
  type VisibilitySource,
  webWorkerFailure,
} from "./spare-workers";
export { runInWebWorker } from "./web-one-shot-worker";
