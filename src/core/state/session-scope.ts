import { CubitRegistry } from "./cubit-registry";

/**
 * The registry of the shared state holders of one session. It is replaced when a
 * user signs in and when the user signs out, and the one it replaces is disposed,
 * so nothing one user's screens loaded can reach the next user's.
 */
export class SessionScope {
  #current: CubitRegistry;
  #listeners = new Set<() => void>();

  /** `app` holds what outlives a session (the appearance). */
  constructor(private readonly app: CubitRegistry) {
    this.#current = new CubitRegistry(app);
  }

  get current(): CubitRegistry {
    return this.#current;
  }

  /** Ends the current session's holders and starts a fresh set. */
  renew(): void {
    const ended = this.#current;
    this.#current = new CubitRegistry(this.app);
    ended.dispose();
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
