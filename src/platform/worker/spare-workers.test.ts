import { afterEach, describe, expect, it, vi } from "vitest";
import {
  SpareWorkerPool,
  suspendWhileHidden,
  type VisibilitySource,
  webWorkerFailure,
} from "./spare-workers";
import { runInWebWorker } from "./web-one-shot-worker";

/** Stands in for a browser worker: records what it is sent and answers a job by echoing it. */
class StandInWorker extends EventTarget {
  static started: StandInWorker[] = [];
  readonly received: unknown[] = [];
  ended = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  constructor() {
    super();
    StandInWorker.started.push(this);
  }

  postMessage(message: unknown): void {
    this.received.push(message);
    queueMicrotask(() => this.onmessage?.(new MessageEvent("message", { data: { echo: message } })));
  }

  terminate(): void {
    this.ended = true;
  }

  failToStart(): void {
    const event = new Event("error", { cancelable: true });
    this.dispatchEvent(event);
    this.onerror?.(event as ErrorEvent);
  }
}

const spawn = () => new StandInWorker();
/** The pool's worker handed to the browser adapter, which only uses what the stand-in has. */
const asWorker = (worker: StandInWorker) => worker as unknown as Worker;
const alive = () => StandInWorker.started.filter((worker) => !worker.ended);

/** A job that holds its worker until `finish()`; `done` settles once the pool has seen it end. */
function holdJob(pool: SpareWorkerPool<StandInWorker>) {
  let finish = () => {};
  let worker: StandInWorker | undefined;
  const done = pool.run((taken) => {
    worker = taken;
    return new Promise<void>((resolve) => {
      finish = resolve;
    });
  });
  if (!worker) throw new Error("the job was not handed a worker at once");
  return { worker, finish, done };
}

afterEach(() => {
  StandInWorker.started = [];
  vi.useRealTimers();
});

describe("SpareWorkerPool", () => {
  it("hands out started workers, starts one for each job beyond them, and replaces the used ones once no job runs", async () => {
    vi.useFakeTimers();
    const pool = new SpareWorkerPool(spawn, 2, webWorkerFailure);
    pool.fill();
    const [first, second] = StandInWorker.started;

    const jobs = [holdJob(pool), holdJob(pool), holdJob(pool), holdJob(pool)];
    const taken = jobs.map((job) => job.worker);
    expect(taken.slice(0, 2)).toEqual([first, second]);
    expect(new Set(taken).size).toBe(4);
    // Nothing starts beside running jobs.
    expect(StandInWorker.started).toHaveLength(4);

    for (const job of jobs.slice(0, 3)) job.finish();
    await Promise.all(jobs.slice(0, 3).map((job) => job.done));
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(0);

    jobs[3]?.finish();
    await jobs[3]?.done;
    expect(pool.idleCount).toBe(0);
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(2);
    expect(StandInWorker.started).toHaveLength(6);
  });

  it("does not refill between jobs run one after the other, and refills after a failed job", async () => {
    vi.useFakeTimers();
    const pool = new SpareWorkerPool(spawn, 2, webWorkerFailure);
    pool.fill();
    await pool.run(async () => {});
    // The caller's next job starts before the pool's refill comes round.
    const next = holdJob(pool);
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(0);
    expect(StandInWorker.started).toHaveLength(2);
    next.finish();
    await next.done;

    await expect(
      pool.run(async () => {
        throw new Error("job broke");
      }),
    ).rejects.toThrow("job broke");
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(2);
  });

  it("works with no spares at all: every job starts its own worker", async () => {
    const pool = new SpareWorkerPool(spawn, 0, webWorkerFailure);
    pool.fill();
    expect(StandInWorker.started).toHaveLength(0);
    const worker = await pool.run(async (taken) => taken);
    expect(StandInWorker.started).toEqual([worker]);
    expect(pool.idleCount).toBe(0);
  });

  it("sends a spare nothing until a job takes it, and the job's worker ends after its one reply", async () => {
    const pool = new SpareWorkerPool(spawn, 2, webWorkerFailure);
    pool.fill();
    const reply = await pool.run((worker) =>
      runInWebWorker(() => asWorker(worker), { keyHex: "ab".repeat(32), text: "secret" }),
    );

    const [used, waiting] = StandInWorker.started;
    expect(reply).toEqual({ echo: { keyHex: "ab".repeat(32), text: "secret" } });
    expect(used?.received).toHaveLength(1);
    expect(used?.ended).toBe(true);
    expect(waiting).toMatchObject({ received: [], ended: false });
  });

  it("replaces a spare that failed while waiting, and lets a job's own worker report its failure", async () => {
    const pool = new SpareWorkerPool(spawn, 1, webWorkerFailure);
    pool.fill();
    const broken = StandInWorker.started[0] as StandInWorker;
    broken.failToStart();

    const worker = await pool.run(async (taken) => taken);
    expect(worker).not.toBe(broken);
    expect(broken.ended).toBe(true);
    expect(worker.received).toEqual([]);

    const failing = pool.run((fresh) => {
      fresh.postMessage = () => {};
      queueMicrotask(() => fresh.failToStart());
      return runInWebWorker(() => asWorker(fresh), {});
    });
    await expect(failing).rejects.toThrow("could not be started");
  });

  it("ends its spares on release and fills again after the next job", async () => {
    vi.useFakeTimers();
    const pool = new SpareWorkerPool(spawn, 2, webWorkerFailure);
    pool.fill();
    pool.release();
    expect(alive()).toEqual([]);
    expect(pool.idleCount).toBe(0);

    const worker = await pool.run(async (taken) => taken);
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(2);
    expect(alive()).toHaveLength(3);
    expect(alive()).toContain(worker);
  });

  it("keeps none while suspended, jobs still get workers, and refills on resume", async () => {
    vi.useFakeTimers();
    const pool = new SpareWorkerPool(spawn, 2, webWorkerFailure);
    pool.fill();
    pool.suspend();
    expect(alive()).toEqual([]);
    const worker = await pool.run(async (taken) => taken);
    vi.runOnlyPendingTimers();
    expect(alive()).toEqual([worker]);
    expect(pool.idleCount).toBe(0);
    pool.resume();
    expect(pool.idleCount).toBe(2);
  });

  it("ends the spares above a lowered count and starts more for a raised one", () => {
    const pool = new SpareWorkerPool(spawn, 3, webWorkerFailure);
    pool.fill();
    pool.setCount(1);
    expect(alive()).toHaveLength(1);
    pool.setCount(2);
    expect(alive()).toHaveLength(2);
  });
});

describe("suspendWhileHidden", () => {
  class Page extends EventTarget implements VisibilitySource {
    visibilityState: DocumentVisibilityState = "visible";
    show(state: DocumentVisibilityState) {
      this.visibilityState = state;
      this.dispatchEvent(new Event("visibilitychange"));
    }
  }

  it("lets the spares go only after the page stayed hidden that long, and restarts them when shown", async () => {
    vi.useFakeTimers();
    const page = new Page();
    const pool = new SpareWorkerPool(spawn, 2, webWorkerFailure);
    pool.fill();
    suspendWhileHidden(pool, page, 30_000);

    page.show("hidden");
    vi.advanceTimersByTime(29_000);
    page.show("visible");
    vi.advanceTimersByTime(60_000);
    expect(alive()).toHaveLength(2);

    page.show("hidden");
    vi.advanceTimersByTime(30_000);
    expect(alive()).toEqual([]);
    await pool.run(async () => {});
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(0);

    page.show("visible");
    expect(pool.idleCount).toBe(2);
  });

  it("counts from the start when the page opens hidden", () => {
    vi.useFakeTimers();
    const page = new Page();
    page.visibilityState = "hidden";
    const pool = new SpareWorkerPool(spawn, 1, webWorkerFailure);
    pool.fill();
    suspendWhileHidden(pool, page, 1_000);
    vi.advanceTimersByTime(1_000);
    expect(alive()).toEqual([]);
  });
});
