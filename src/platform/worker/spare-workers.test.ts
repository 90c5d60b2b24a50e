import { afterEach, describe, expect, it, vi } from "vitest";
import { type OneJobScope, SPARE_WARM_UP, serveOneJob } from "./one-job-host";
import { SpareWorkerPool, suspendWhileHidden, type VisibilitySource, webSpareWarmUp } from "./spare-workers";
import { runInWebWorker } from "./web-one-shot-worker";

/**
 * Stands in for a browser worker running the real one-job host in this thread:
 * messages cross as microtasks; its job echoes the request; its warm-up is
 * `StandInWorker.warmUp`, which a test can hold back.
 */
class StandInWorker extends EventTarget {
  /**
   * Kept in start order, so destructuring it right after a fill gives the oldest spare first.
   */
  static started: StandInWorker[] = [];
  static warmUp: () => Promise<unknown> = async () => {};
  readonly received: unknown[] = [];
  /**
   * Set by closing from inside as well as by termination from outside; `terminated` covers the
   * second case alone, because that is the one that drops replies still in flight.
   */
  ended = false;
  private terminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  private readonly inside: OneJobScope = {
    onmessage: null,
    postMessage: (message) =>
      queueMicrotask(() => {
        // As in a browser: what a worker posted before closing still arrives; termination drops it.
        if (this.terminated) return;
        const event = new MessageEvent("message", { data: message });
        // An EventTarget does not call handler properties by itself, so listeners and `onmessage`
        // are both served here.
        this.dispatchEvent(event);
        this.onmessage?.(event);
      }),
    close: () => {
      this.ended = true;
    },
  };

  constructor() {
    super();
    StandInWorker.started.push(this);
    // The static warm-up is read at construction, so changing it later affects new workers but not
    // those already started.
    serveOneJob(this.inside, async (request) => ({ echo: request }), StandInWorker.warmUp);
  }

  postMessage(message: unknown): void {
    this.received.push(message);
    // The handler is looked up on delivery, not on posting: once the host has taken its job and
    // cleared it, later messages are dropped.
    queueMicrotask(() => this.inside.onmessage?.(new MessageEvent("message", { data: message })));
  }

  terminate(): void {
    this.terminated = true;
    this.ended = true;
  }

  failToStart(): void {
    const event = new Event("error", { cancelable: true });
    // Listeners and the handler property both get the failure, whichever of them the current user
    // of the worker has set.
    this.dispatchEvent(event);
    this.onerror?.(event as ErrorEvent);
  }
}

const spawn = () => new StandInWorker();
/** Holds back every warm-up from here on; calling an entry (in start order) lets that one finish. */
function holdWarmUps(): (() => void)[] {
  // Entries appear when a warm-up message is delivered, not when the worker starts, so tests
  // settle before indexing this list.
  const holds: (() => void)[] = [];
  StandInWorker.warmUp = () => new Promise<void>((resolve) => holds.push(resolve));
  return holds;
}
/** A pool keeping `spares` stand-ins, started. */
function filledPool(spares: number): SpareWorkerPool<StandInWorker> {
  const pool = new SpareWorkerPool(spawn, spares, webSpareWarmUp);
  pool.fill();
  return pool;
}
/** The pool's worker handed to the browser adapter, which only uses what the stand-in has. */
const asWorker = (worker: StandInWorker) => worker as unknown as Worker;
/**
 * Workers handed to a job count too until they end, so this can exceed the number of idle spares.
 */
const alive = () => StandInWorker.started.filter((worker) => !worker.ended);
/** Lets the messages in flight between the stand-ins and the pool arrive. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A job that holds its worker until `finish()`; `done` settles once the pool has seen it end. */
async function holdJob(pool: SpareWorkerPool<StandInWorker>) {
  let finish = () => {};
  let done: Promise<void> = Promise.resolve();
  // Awaiting the handover guarantees that `finish` and `done` hold their real values, since both
  // are assigned before this await continues.
  const worker = await new Promise<StandInWorker>((handed) => {
    done = pool.run((taken) => {
      handed(taken);
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
  });
  // `done` is wrapped in an object because an async function that returned the promise itself
  // would wait for the job to end.
  return { worker, finish, done };
}

/** Only the pool's refill timer is faked; the stand-ins' messages still arrive. */
const fakeRefillTimer = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

// The list and the warm-up are static, so without this reset one test's workers and held warm-ups
// would leak into the next.
afterEach(() => {
  StandInWorker.started = [];
  StandInWorker.warmUp = async () => {};
  vi.useRealTimers();
});

describe("SpareWorkerPool", () => {
  it("hands out started workers, starts one for each job beyond them, and replaces the used ones once no job runs", async () => {
    fakeRefillTimer();
    const pool = filledPool(2);
    const [first, second] = StandInWorker.started;

    // Four jobs against two spares: the first two take the spares and the other two start workers,
    // making four in all.
    const jobs = [await holdJob(pool), await holdJob(pool), await holdJob(pool), await holdJob(pool)];
    const taken = jobs.map((job) => job.worker);
    expect(taken.slice(0, 2)).toEqual([first, second]);
    expect(new Set(taken).size).toBe(4);
    // Nothing starts beside running jobs.
    expect(StandInWorker.started).toHaveLength(4);

    for (const job of jobs.slice(0, 3)) job.finish();
    await Promise.all(jobs.slice(0, 3).map((job) => job.done));
    // The fourth job is still running, so firing the timer must not start anything.
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(0);

    jobs[3]?.finish();
    await jobs[3]?.done;
    // Ending the last job merely schedules the refill; the spares appear when the timer fires,
    // bringing the total from 4 to 4 + 2 = 6.
    expect(pool.idleCount).toBe(0);
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(2);
    expect(StandInWorker.started).toHaveLength(6);
  });

  it("does not refill between jobs run one after the other, and refills after a failed job", async () => {
    fakeRefillTimer();
    const pool = filledPool(2);
    await pool.run(async () => {});
    // The caller's next job starts before the pool's refill comes round.
    const next = await holdJob(pool);
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(0);
    // The second job took the remaining spare, and the timer fired while it ran, so the count
    // stays at the original two.
    expect(StandInWorker.started).toHaveLength(2);
    next.finish();
    await next.done;

    // A rejected job must count as ended as well, or the pool would believe it still runs and
    // never refill.
    await expect(
      pool.run(async () => {
        throw new Error("job broke");
      }),
    ).rejects.toThrow("job broke");
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(2);
  });

  it("hands out a warm spare before an older one still warming, and else waits for the oldest", async () => {
    fakeRefillTimer();
    const holds = holdWarmUps();
    const pool = filledPool(2);
    const [older, newer] = StandInWorker.started;
    await settle();
    expect(holds).toHaveLength(2);

    // Index 1 belongs to the newer spare, which is now warm while the older one is still held.
    holds[1]?.();
    await settle();
    expect(await pool.run(async (worker) => worker)).toBe(newer);

    let handed: StandInWorker | undefined;
    const waiting = pool.run(async (worker) => {
      handed = worker;
    });
    await settle();
    // The job holds no worker yet, and the final count of two shows that the pool waited for the
    // older spare instead of starting a third.
    expect(handed).toBeUndefined();
    holds[0]?.();
    await waiting;
    expect(handed).toBe(older);
    expect(StandInWorker.started).toHaveLength(2);
  });

  it("tells when a pending refill has started and every spare is warm", async () => {
    fakeRefillTimer();
    const holds = holdWarmUps();
    const pool = filledPool(1);
    await settle();
    holds[0]?.();
    await pool.run(async () => {});

    let warm = false;
    // Asked while the refill is still waiting on its timer: the pool has no spare at this moment,
    // yet it must not report itself warm.
    void pool.whenWarm().then(() => {
      warm = true;
    });
    vi.runOnlyPendingTimers();
    await settle();
    expect(StandInWorker.started).toHaveLength(2);
    expect(warm).toBe(false);
    holds[1]?.();
    await settle();
    expect(warm).toBe(true);
  });

  it("works with no spares at all: every job starts its own worker, which skips the warm-up", async () => {
    const warmUp = vi.fn(async () => {});
    StandInWorker.warmUp = warmUp;
    const pool = filledPool(0);
    expect(StandInWorker.started).toHaveLength(0);
    // The adapter expects a function that creates a worker, so it is given one that returns the
    // worker the pool already chose.
    const reply = await pool.run((worker) => runInWebWorker(() => asWorker(worker), "job"));
    expect(reply).toEqual({ echo: "job" });
    expect(StandInWorker.started).toHaveLength(1);
    // The job is the first and sole message, so the host never entered its warm-up branch.
    expect(StandInWorker.started[0]?.received).toEqual(["job"]);
    expect(warmUp).not.toHaveBeenCalled();
    expect(pool.idleCount).toBe(0);
  });

  it("sends a spare only the warm-up until a job takes it, and the job's worker ends after its one reply", async () => {
    const pool = filledPool(2);
    const reply = await pool.run((worker) =>
      runInWebWorker(() => asWorker(worker), { keyHex: "ab".repeat(32), text: "secret" }),
    );

    const [used, waiting] = StandInWorker.started;
    expect(reply).toEqual({ echo: { keyHex: "ab".repeat(32), text: "secret" } });
    // The order matters: the host treats the first message other than the warm-up as its job and
    // stops listening afterwards.
    expect(used?.received).toEqual([SPARE_WARM_UP, { keyHex: "ab".repeat(32), text: "secret" }]);
    expect(used?.ended).toBe(true);
    expect(waiting).toMatchObject({ received: [SPARE_WARM_UP], ended: false });
  });

  it("keeps a spare whose warm-up failed: it is still handed out and answers its job", async () => {
    // The host swallows this rejection and still answers ready, so the pool sees an ordinary warm
    // spare.
    StandInWorker.warmUp = async () => {
      throw new Error("warm-up broke");
    };
    const pool = filledPool(1);
    const [spare] = StandInWorker.started;
    const reply = await pool.run(async (worker) => {
      expect(worker).toBe(spare);
      return runInWebWorker(() => asWorker(worker), "job");
    });
    expect(reply).toEqual({ echo: "job" });
  });

  it("replaces a spare that failed while waiting or warming, and lets a job's own worker report its failure", async () => {
    fakeRefillTimer();
    // These warm-ups never finish, so a spare can leave the warming state here through failure
    // alone.
    StandInWorker.warmUp = () => new Promise<void>(() => {});
    const pool = filledPool(2);
    const [broken, stuck] = StandInWorker.started as [StandInWorker, StandInWorker];
    broken.failToStart();

    const worker = await pool.run(async (taken) => taken);
    expect(worker).not.toBe(broken);
    expect(broken.ended).toBe(true);
    // No message at all means this worker was not warmed up, which also tells it apart from the
    // stuck spare.
    expect(worker.received).toEqual([]);

    // The job waits for the one still warming, which then fails.
    const next = pool.run(async (taken) => taken);
    // Gives the pool time to begin waiting on the stuck spare, so that the failure arrives during
    // the wait and not before it.
    await settle();
    stuck.failToStart();
    const replacement = await next;
    expect(replacement).not.toBe(stuck);
    expect(stuck.ended).toBe(true);

    const failing = pool.run((fresh) => {
      // Swallowing the request keeps the host from answering, and the microtask delays the failure
      // until `runInWebWorker` has been called, so the failure is what settles the job.
      fresh.postMessage = () => {};
      queueMicrotask(() => fresh.failToStart());
      return runInWebWorker(() => asWorker(fresh), {});
    });
    await expect(failing).rejects.toThrow("could not be started");
  });

  it("ends its spares on release and fills again after the next job", async () => {
    fakeRefillTimer();
    const pool = filledPool(2);
    pool.release();
    expect(alive()).toEqual([]);
    expect(pool.idleCount).toBe(0);

    const worker = await pool.run(async (taken) => taken);
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(2);
    // Two new spares plus the job's worker, which is still alive because this job returned without
    // ending it.
    expect(alive()).toHaveLength(3);
    expect(alive()).toContain(worker);
  });

  it("keeps none while suspended, jobs still get workers, and refills on resume", async () => {
    fakeRefillTimer();
    const pool = filledPool(2);
    pool.suspend();
    expect(alive()).toEqual([]);
    const worker = await pool.run(async (taken) => taken);
    vi.runOnlyPendingTimers();
    // The one worker left is the job's own; firing the timers while suspended adds no spare.
    expect(alive()).toEqual([worker]);
    expect(pool.idleCount).toBe(0);
    pool.resume();
    // Resuming fills at once, with no timer to run first.
    expect(pool.idleCount).toBe(2);
  });

  it("ends the spares above a lowered count and starts more for a raised one", () => {
    const pool = filledPool(3);
    // Going from 3 to 1 ends two spares immediately; raising to 2 then starts one more.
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
      // The state changes before the event goes out, so a listener that reads it sees the new
      // value.
      this.visibilityState = state;
      this.dispatchEvent(new Event("visibilitychange"));
    }
  }

  it("lets the spares go only after the page stayed hidden that long, and restarts them when shown", async () => {
    // This fakes `setImmediate` too, so `settle` would hang here; the tests step the clock
    // instead.
    vi.useFakeTimers();
    const page = new Page();
    const pool = filledPool(2);
    suspendWhileHidden(pool, page, 30_000);

    page.show("hidden");
    // Hidden for 29 of the 30 seconds: showing the page must cancel the countdown, or the next 60
    // seconds would end the spares.
    vi.advanceTimersByTime(29_000);
    page.show("visible");
    vi.advanceTimersByTime(60_000);
    expect(alive()).toHaveLength(2);

    page.show("hidden");
    vi.advanceTimersByTime(30_000);
    expect(alive()).toEqual([]);
    // A job that ends while the page is hidden must not bring spares back; showing the page does.
    await pool.run(async () => {});
    vi.runOnlyPendingTimers();
    expect(pool.idleCount).toBe(0);

    page.show("visible");
    expect(pool.idleCount).toBe(2);
  });

  it("counts from the start when the page opens hidden", () => {
    vi.useFakeTimers();
    const page = new Page();
    // Set directly, without an event, so the hook has to read the state when it is installed.
    page.visibilityState = "hidden";
    const pool = filledPool(1);
    suspendWhileHidden(pool, page, 1_000);
    vi.advanceTimersByTime(1_000);
    expect(alive()).toEqual([]);
  });
});
