export type { OneShotJobRunner } from "./one-shot-worker";
export { runInWebWorker } from "./web-one-shot-worker";
