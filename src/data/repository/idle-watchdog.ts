/** Aborts a transfer that has gone quiet for too long; every chunk that moves winds it up again. */
export class IdleWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly idleMs: number,
    private readonly reason: () => Error,
  ) {
    this.reset();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  reset(): void {
    clearTimeout(this.timer);
    if (this.stopped) return;
    this.timer = setTimeout(() => this.controller.abort(this.reason()), this.idleMs);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}
