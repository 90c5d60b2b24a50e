import type { DatabaseHelper } from "@/data/database";
import { readSignedInUser, type SignedInUser } from "@/data/session";

/** An answer kept from an earlier visit, and when it arrived. */
export interface LastKnownAnswer {
  /** The answer as it was saved: plain JSON, records without their methods. */
  readonly value: unknown;
  /** Milliseconds since the epoch, by the app's clock. */
  readonly savedAt: number;
}

export interface LastKnownStoreDeps {
  readonly database: () =>
    | Pick<DatabaseHelper, "saveLastKnown" | "readLastKnown">
    | Promise<Pick<DatabaseHelper, "saveLastKnown" | "readLastKnown">>;
  readonly user: () => Promise<SignedInUser>;
  readonly clock: () => number;
}

const defaultDeps: LastKnownStoreDeps = {
  // Fetched on first use: the sign-in form's request holder must not carry the database code.
  database: () => import("@/data/database").then((module) => module.DatabaseHelper.instance),
  user: () => readSignedInUser(),
  clock: () => Date.now(),
};

/**
 * The last successful answer of each read, kept in the local database per
 * signed-in user, school and query, so a screen opened without a connection
 * can show what it had. With nobody signed in nothing is kept or found.
 */
export class LastKnownStore {
  constructor(private readonly deps: LastKnownStoreDeps = defaultDeps) {}

  async save(name: string, query: string, value: unknown): Promise<void> {
    const owner = await this.#owner();
    if (!owner) return;
    await (await this.deps.database()).saveLastKnown({
      ...owner,
      name,
      query,
      savedAt: this.deps.clock(),
      body: JSON.stringify(value),
    });
  }

  async read(name: string, query: string): Promise<LastKnownAnswer | null> {
    const owner = await this.#owner();
    if (!owner) return null;
    const row = await (await this.deps.database()).readLastKnown({ ...owner, name, query });
    return row ? { value: JSON.parse(row.body) as unknown, savedAt: row.savedAt } : null;
  }

  async #owner(): Promise<{ owner: string; school: string } | null> {
    const user = await this.deps.user();
    return user.username ? { owner: user.username, school: user.school ?? "" } : null;
  }
}

let shared: LastKnownStore | null = null;

/** The store the request holders use; tests hand in one over their own database. */
export function lastKnownStore(): LastKnownStore {
  shared ??= new LastKnownStore();
  return shared;
}

export function setLastKnownStore(store: LastKnownStore | null): void {
  shared = store;
}

/** Gives records read back from a kept answer their class again (their methods and getters). */
export function revivedAs<C extends object>(record: { prototype: C }): (stored: unknown) => C[] {
  return (stored) =>
    Array.isArray(stored)
      ? stored.map((fields: unknown) => Object.assign(Object.create(record.prototype) as C, fields))
      : [];
}

/** A kept single record, given its class again. */
export function revivedOneAs<C extends object>(record: { prototype: C }): (stored: unknown) => C {
  return (stored) => Object.assign(Object.create(record.prototype) as C, stored);
}
