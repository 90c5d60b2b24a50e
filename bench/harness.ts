/**
 * What every bench page shares: printing figures, timing jobs side by side and
 * telling the runner (scripts/bench.mjs) when the page is done.
 *
 * A new hot-path figure is one call in a page:
 *   await ratioBench("roster-toggle-1000-vs-50", { subject: () => …, baseline: () => … });
 * which prints `BENCH roster-toggle-1000-vs-50 <subject ÷ baseline> ratio` and both medians.
 */

export function report(name: string, value: number, unit: string, digits = 2): void {
  const line = `BENCH ${name} ${value.toFixed(digits)} ${unit}`;
  console.log(line);
  const log = document.getElementById("log");
  if (log) log.textContent += `${line}\n`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface CompareOptions {
  readonly warmUpRounds?: number;
  readonly rounds?: number;
  /** Idle time before each timed job, as between two things a person does. */
  readonly pauseMs?: number;
  /** Untimed set-up before each timed sample (before the pause); `runs` is how many runs the sample holds. */
  readonly before?: (name: string, runs: number) => Promise<void> | void;
  /** Throws when a job's result is wrong, so a fast wrong answer is never a figure. */
  readonly check?: (name: string, result: unknown) => void;
  /**
   * The least time one sample spans. A job quicker than this runs several
   * times back to back per sample (the count is found after the warm-up
   * rounds) and its sample is the batch's time divided by the count: outside a
   * cross-origin isolated page `performance.now()` ticks in 0.1 ms steps,
   * which a single sub-millisecond run cannot resolve.
   */
  readonly minSampleMs?: number;
}

/** Samples this long make the timer's 0.1 ms step at most 1 % of a figure. */
export const MIN_SAMPLE_MS = 10;

/** Runs `job` `count` times in a row; gives the mean time of one run in ms and the last result. */
export async function timeBatch(
  job: () => Promise<unknown> | unknown,
  count: number,
  check?: (result: unknown) => void,
): Promise<{ ms: number; result: unknown }> {
  let result: unknown;
  const start = performance.now();
  for (let run = 0; run < count; run++) {
    result = await job();
    check?.(result);
  }
  return { ms: (performance.now() - start) / count, result };
}

/**
 * The runs per sample: doubled from one until a batch (after its untimed
 * `before`) spans `minSampleMs`. Run after the warm-up, so a job's first,
 * slower runs do not make its batch too small.
 */
async function calibrate(
  job: () => Promise<unknown> | unknown,
  minSampleMs: number,
  before: (runs: number) => Promise<void> | void,
): Promise<number> {
  for (let runs = 1; ; runs *= 2) {
    await before(runs);
    const { ms } = await timeBatch(job, runs);
    if (ms * runs >= minSampleMs || runs >= 1 << 16) return runs;
  }
}

/**
 * Runs the jobs alternately, round by round (the order flipping each round),
 * so drift in the machine's speed hits them alike; gives each job's median in ms.
 */
export async function compare<Name extends string>(
  jobs: Record<Name, () => Promise<unknown> | unknown>,
  options: CompareOptions = {},
): Promise<Record<Name, number>> {
  const { warmUpRounds = 3, rounds = 11, pauseMs = 0, before, check, minSampleMs = MIN_SAMPLE_MS } = options;
  const entries = Object.entries(jobs) as [Name, () => Promise<unknown> | unknown][];
  const samples = new Map<Name, number[]>(entries.map(([name]) => [name, []]));
  const batches = new Map<Name, number>();
  for (let round = 0; round < warmUpRounds + rounds; round++) {
    const warmingUp = round < warmUpRounds;
    const order = round % 2 ? [...entries].reverse() : entries;
    for (const [name, job] of order) {
      if (!warmingUp && !batches.has(name)) {
        const runs = await calibrate(job, minSampleMs, async (count) => {
          await before?.(name, count);
          if (pauseMs > 0) await pause(pauseMs);
        });
        batches.set(name, runs);
      }
      const runs = warmingUp ? 1 : (batches.get(name) ?? 1);
      await before?.(name, runs);
      if (pauseMs > 0) await pause(pauseMs);
      const { ms } = await timeBatch(job, runs, (result) => check?.(name, result));
      if (!warmingUp) samples.get(name)?.push(ms);
    }
  }
  return Object.fromEntries(entries.map(([name]) => [name, median(samples.get(name) ?? [])])) as Record<
    Name,
    number
  >;
}

export interface RatioOptions extends CompareOptions {
  readonly subject: () => Promise<unknown> | unknown;
  readonly baseline: () => Promise<unknown> | unknown;
}

/**
 * Prints `BENCH <name> <subject ÷ baseline> ratio`, then both medians as
 * `<name>-subject` and `<name>-baseline` (ms per run, batched where a run is short).
 */
export async function ratioBench(name: string, options: RatioOptions): Promise<number> {
  const { subject, baseline, ...compareOptions } = options;
  const times = await compare({ subject, baseline }, compareOptions);
  const ratio = times.subject / times.baseline;
  report(name, ratio, "ratio");
  report(`${name}-subject`, times.subject, "ms");
  report(`${name}-baseline`, times.baseline, "ms");
  return ratio;
}

/** Runs a page's benchmarks and tells the runner when they are done or have failed. */
export function runBenchPage(page: string, main: () => Promise<void>): void {
  main().then(
    () => console.log("BENCH-DONE"),
    (error: unknown) =>
      console.log(`BENCH-ERROR ${page}: ${error instanceof Error ? error.message : String(error)}`),
  );
}
