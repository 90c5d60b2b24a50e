/**
 * A share of slow work per client: at most `running` tasks at once and
 * `waiting` more in line; beyond that a task is refused at once, so one
 * client cannot queue up unbounded work.
 */
export class PerClientCap {
  private readonly clients = new Map<string, { running: number; queue: Array<() => void> }>();

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {}

  /** Waits for a place; resolves the function that frees it, or null when the client's share is full. */
  async acquire(client: string): Promise<(() => void) | null> {
    const state = this.clients.get(client) ?? { running: 0, queue: [] };
    this.clients.set(client, state);
    if (state.running < this.running) state.running += 1;
    else if (state.queue.length < this.waiting) {
      // A freed place is handed straight to the next in line, so no newcomer slips in between.
      await new Promise<void>((resolve) => state.queue.push(resolve));
    } else return null;
    let freed = false;
    return () => {
      if (freed) return;
      freed = true;
      const next = state.queue.shift();
      if (next) return next();
      state.running -= 1;
      if (state.running === 0) this.clients.delete(client);
    };
  }
}

/**
 * So many issues per client, coming back at a steady pace up to a burst
 * (a token bucket); the clock is the caller's, so tests can move it.
 */
export class PerClientRate {
  private readonly clients = new Map<string, { allowance: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perMinute: number,
    private readonly now: () => number,
  ) {}

  /** Takes one issue from the client's allowance; false when none is left. */
  take(client: string): boolean {
    const now = this.now();
    const state = this.clients.get(client) ?? { allowance: this.burst, at: now };
    const regained = (Math.max(0, now - state.at) / 60_000) * this.perMinute;
    state.allowance = Math.min(this.burst, state.allowance + regained);
    state.at = now;
    this.clients.set(client, state);
    if (state.allowance < 1) return false;
    state.allowance -= 1;
    return true;
  }
}
