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
  /** Untimed set-up before each timed job (before the pause). */
  readonly before?: (name: string) => Promise<void> | void;
  /** Throws when a job's result is wrong, so a fast wrong answer is never a figure. */
  readonly check?: (name: string, result: unknown) => void;
}

/**
 * Runs the jobs alternately, round by round (the order flipping each round),
 * so drift in the machine's speed hits them alike; gives each job's median in ms.
 */
export async function compare<Name extends string>(
  jobs: Record<Name, () => Promise<unknown> | unknown>,
  options: CompareOptions = {},
): Promise<Record<Name, number>> {
  const { warmUpRounds = 3, rounds = 11, pauseMs = 0, before, check } = options;
  const entries = Object.entries(jobs) as [Name, () => Promise<unknown> | unknown][];
  const samples = new Map<Name, number[]>(entries.map(([name]) => [name, []]));
  for (let round = 0; round < warmUpRounds + rounds; round++) {
    const order = round % 2 ? [...entries].reverse() : entries;
    for (const [name, job] of order) {
      await before?.(name);
      if (pauseMs > 0) await pause(pauseMs);
      const start = performance.now();
      const result = await job();
      const elapsed = performance.now() - start;
      check?.(name, result);
      if (round >= warmUpRounds) samples.get(name)?.push(elapsed);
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

/** Prints `BENCH <name> <subject ÷ baseline> ratio`, then both medians as `<name>-subject` and `<name>-baseline`. */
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
