export type { OneShotJobRunner } from "./one-shot-worker";
export {
  type SpareSignals,
  type SpareWarmUp,
  SpareWorkerPool,
  type StartableWorker,
  suspendWhileHidden,
  type VisibilitySource,
  webSpareWarmUp,
} from "./spare-workers";
export { runInWebWorker } from "./web-one-shot-worker";
