/** The part of a worker the pool touches; tests hand in a small stand-in. */
export interface StartableWorker {
  terminate(): unknown;
}

/** Calls `failed` if the waiting worker breaks (its script cannot load); gives the function that stops watching. */
export type FailureWatch<W> = (worker: W, failed: () => void) => () => void;

/** A Web Worker's failure to start is an "error" event, kept quiet here: the job that takes it gets a fresh one. */
export const webWorkerFailure: FailureWatch<Pick<Worker, "addEventListener" | "removeEventListener">> = (
  worker,
  failed,
) => {
  const onError = (event: Event) => {
    event.preventDefault();
    failed();
  };
  worker.addEventListener("error", onError);
  return () => worker.removeEventListener("error", onError);
};

interface Spare<W> {
  readonly worker: W;
  stopWatching: () => void;
  failed: boolean;
}

/**
 * Keeps a few single-use workers started ahead of need, so a job's wait is
 * its cipher work rather than a worker's start-up. A spare is only a started
 * script: it has received nothing, so it holds no key and no input. `take()`
 * hands one out (or starts one when none is left) and starts its replacement
 * at once, so calls made together still get a worker each.
 */
export class SpareWorkerPool<W extends StartableWorker> {
  private readonly spares: Spare<W>[] = [];
  private suspended = false;

  constructor(
    private readonly spawn: () => W,
    private count: number,
    private readonly watch: FailureWatch<W>,
    /** Called when a spare is handed out (a Node thread is referenced again, say). */
    private readonly onTake: (worker: W) => void = () => {},
  ) {}

  get idleCount(): number {
    return this.spares.length;
  }

  /** A worker no job has used yet; the caller posts it one job and ends it. */
  take(): W {
    const spare = this.spares.shift();
    let worker: W;
    if (spare) {
      spare.stopWatching();
      if (spare.failed) {
        // It could not start while waiting: a fresh one reports its own failure to the job.
        void spare.worker.terminate();
        worker = this.spawn();
      } else {
        worker = spare.worker;
        this.onTake(worker);
      }
    } else {
      worker = this.spawn();
    }
    this.fill();
    return worker;
  }

  /** Starts spares up to the count, unless suspended. */
  fill(): void {
    if (this.suspended) return;
    while (this.spares.length < this.count) this.spares.push(this.start());
  }

  /** Ends every spare; the next job starts its own worker and the pool fills again after it. */
  release(): void {
    for (const spare of this.spares.splice(0)) this.end(spare);
  }

  /** Ends every spare and keeps none until `resume()`; jobs meanwhile start their own workers. */
  suspend(): void {
    this.suspended = true;
    this.release();
  }

  resume(): void {
    this.suspended = false;
    this.fill();
  }

  /** Changes how many spares are kept, ending the ones above the new count. */
  setCount(count: number): void {
    this.count = Math.max(0, Math.floor(count));
    for (const spare of this.spares.splice(this.count)) this.end(spare);
    this.fill();
  }

  private start(): Spare<W> {
    const worker = this.spawn();
    const spare: Spare<W> = { worker, failed: false, stopWatching: () => {} };
    spare.stopWatching = this.watch(worker, () => {
      spare.failed = true;
    });
    return spare;
  }

  private end(spare: Spare<W>): void {
    spare.stopWatching();
    void spare.worker.terminate();
  }
}

/** The part of `document` the visibility rule reads. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
}

/**
 * Ends the spares once the page has been hidden for `hiddenMs` and keeps none
 * while it stays hidden; they are started again when the page is shown.
 */
export function suspendWhileHidden(
  pool: Pick<SpareWorkerPool<StartableWorker>, "suspend" | "resume">,
  page: VisibilitySource,
  hiddenMs: number,
): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const follow = () => {
    clearTimeout(timer);
    timer = undefined;
    if (page.visibilityState === "hidden") timer = setTimeout(() => pool.suspend(), hiddenMs);
    else pool.resume();
  };
  page.addEventListener("visibilitychange", follow);
  if (page.visibilityState === "hidden") follow();
}
