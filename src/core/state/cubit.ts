/**
 * The one state-holder base. A cubit holds the current state of a closed
 * family and tells its listeners about each new one.
 *
 * Two equality rules exist. By default states are compared by content, so
 * emitting a state equal to the current one notifies nobody. Families whose
 * every emit must be delivered pass `{ distinct: true }`.
 */
import { deepEqual } from "./deep-equal";

export type Listener<S> = (state: S, previous: S) => void;

export interface CubitOptions {
  /** Deliver every emit, even one equal to the current state. */
  distinct?: boolean;
}

export class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;
  readonly #distinct: boolean;

  constructor(initial: S, options: CubitOptions = {}) {
    this.#state = initial;
    this.#distinct = options.distinct ?? false;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) return;
    if (!this.#distinct && deepEqual(next, this.#state)) return;
    const previous = this.#state;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next, previous);
  }

  /** Returns the function that removes the listener. */
  subscribe(listener: Listener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
