/**
 * Runs one job on a fresh background worker: the worker gets a copy of the
 * request, posts exactly one reply and ends. Nothing is shared between jobs.
 */
export type OneShotJobRunner<Request, Reply> = (request: Request) => Promise<Reply>;
