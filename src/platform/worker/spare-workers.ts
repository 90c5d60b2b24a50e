import { SPARE_READY, SPARE_WARM_UP } from "./one-job-host";

/** The part of a worker the pool touches; tests hand in a small stand-in. */
export interface StartableWorker {
  terminate(): unknown;
}

/** What the pool is told about a spare: it is warm and may be handed out, or it broke. */
export interface SpareSignals {
  ready(): void;
  failed(): void;
}

/**
 * Starts a new spare's warm-up and watches it: calls `ready` once it may be
 * handed out and `failed` if it breaks (its script cannot load); gives the
 * function that stops watching.
 */
export type SpareWarmUp<W> = (worker: W, signals: SpareSignals) => () => void;

/**
 * A Web Worker running `serveOneJob` is sent the warm-up and is ready when it
 * answers. Its failure to start is an "error" event, kept quiet here: the job
 * that takes it gets a fresh one.
 */
export const webSpareWarmUp: SpareWarmUp<
  Pick<Worker, "addEventListener" | "removeEventListener" | "postMessage">
> = (worker, { ready, failed }) => {
  const onMessage = (event: MessageEvent) => {
    if (event.data === SPARE_READY) ready();
  };
  const onError = (event: Event) => {
    event.preventDefault();
    failed();
  };
  worker.addEventListener("message", onMessage);
  worker.addEventListener("error", onError);
  worker.postMessage(SPARE_WARM_UP);
  return () => {
    worker.removeEventListener("message", onMessage);
    worker.removeEventListener("error", onError);
  };
};

interface Spare<W> {
  readonly worker: W;
  state: "warming" | "ready" | "failed";
  /** Settles once the spare is ready or has failed. */
  readonly settled: Promise<void>;
  stopWatching: () => void;
}

/**
 * Keeps a few single-use workers started ahead of need, so a job's wait is
 * its cipher work rather than a worker's start-up. A spare is only a started,
 * warmed-up script: it has received no job, so it holds no key and no input.
 * `run()` hands a job one (or starts one when none is left), so calls made
 * together still get a worker each. The used spares are replaced once no job is
 * running: a worker starting beside a job takes time from it, on the UI
 * thread and on the cores, which is the very wait the spares are kept for.
 */
export class SpareWorkerPool<W extends StartableWorker> {
  private readonly spares: Spare<W>[] = [];
  private suspended = false;
  private running = 0;
  private refill: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly spawn: () => W,
    private count: number,
    private readonly warmUp: SpareWarmUp<W>,
    /** Called when a spare is handed out (a Node thread is referenced again, say). */
    private readonly onTake: (worker: W) => void = () => {},
  ) {}

  get idleCount(): number {
    return this.spares.length;
  }

  /** Runs `job` on a worker no job has used yet; the job posts it one message and ends it. */
  async run<T>(job: (worker: W) => Promise<T>): Promise<T> {
    this.running++;
    try {
      return await job(await this.take());
    } finally {
      this.running--;
      this.refillWhenQuiet();
    }
  }

  /** A ready spare, else the oldest still warming (its head start beats a new worker's), else a new worker. */
  private async take(): Promise<W> {
    const readyAt = this.spares.findIndex((spare) => spare.state === "ready");
    const [spare] = this.spares.splice(Math.max(readyAt, 0), 1);
    if (!spare) return this.spawn();
    await spare.settled;
    spare.stopWatching();
    if (spare.state === "failed") {
      // It could not start while waiting: a fresh one reports its own failure to the job.
      void spare.worker.terminate();
      return this.spawn();
    }
    this.onTake(spare.worker);
    return spare.worker;
  }

  /** After the caller's next steps have run: a job they start at once still finds no newcomer beside it. */
  private refillWhenQuiet(): void {
    if (this.running > 0 || this.refill !== null) return;
    this.refill = setTimeout(() => {
      this.refill = null;
      // A job that started meanwhile refills when it ends.
      if (this.running === 0) this.fill();
    }, 0);
  }

  /** Settles once a pending refill has started and every spare is warm or broken (a benchmark waits for it). */
  async whenWarm(): Promise<void> {
    // A timer set now fires after the pending refill's.
    if (this.refill !== null) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await Promise.all(this.spares.map((spare) => spare.settled));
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
    let settle = () => {};
    const spare: Spare<W> = {
      worker,
      state: "warming",
      settled: new Promise<void>((resolve) => {
        settle = resolve;
      }),
      stopWatching: () => {},
    };
    spare.stopWatching = this.warmUp(worker, {
      ready: () => {
        if (spare.state === "warming") spare.state = "ready";
        settle();
      },
      failed: () => {
        spare.state = "failed";
        settle();
      },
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
