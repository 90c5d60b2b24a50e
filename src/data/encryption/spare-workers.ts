/** The part of a Web Worker the pool touches; tests hand in a small stand-in. */
export interface StartableWorker {
  addEventListener(type: "error", listener: (event: Event) => void): void;
  removeEventListener(type: "error", listener: (event: Event) => void): void;
  terminate(): void;
}

interface Spare<W extends StartableWorker> {
  readonly worker: W;
  readonly onError: (event: Event) => void;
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
  ) {}

  get idleCount(): number {
    return this.spares.length;
  }

  /** A worker no job has used yet; the caller posts it one job and ends it. */
  take(): W {
    const spare = this.spares.shift();
    let worker: W;
    if (spare) {
      spare.worker.removeEventListener("error", spare.onError);
      if (spare.failed) {
        // It could not start while waiting: a fresh one reports its own failure to the job.
        spare.worker.terminate();
        worker = this.spawn();
      } else {
        worker = spare.worker;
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
    for (const spare of this.spares.splice(0)) {
      spare.worker.removeEventListener("error", spare.onError);
      spare.worker.terminate();
    }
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
    for (const spare of this.spares.splice(this.count)) {
      spare.worker.removeEventListener("error", spare.onError);
      spare.worker.terminate();
    }
    this.fill();
  }

  private start(): Spare<W> {
    const worker = this.spawn();
    const spare: Spare<W> = {
      worker,
      failed: false,
      onError: (event) => {
        // Kept quiet here; the job that takes this spare gets a fresh worker instead.
        event.preventDefault();
        spare.failed = true;
      },
    };
    worker.addEventListener("error", spare.onError);
    return spare;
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
