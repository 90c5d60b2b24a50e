/*
 * Reads the stored user once the component has mounted and reports it as one of four kinds,
 * starting with "loading".
 */
import { useEffect, useState } from "react";
import { DatabaseHelper } from "@/data/database";
import type { User } from "@/domain/entities";

export type StoredUser =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly error: string }
  | { readonly kind: "empty" }
  | { readonly kind: "user"; readonly user: User };

export type ReadStoredUser = () => Promise<User | null>;

/**
 * Kept outside the hook so that its identity stays the same between renders. The effect depends on
 * `read`, and a function created inline by a caller would start a new read after each render that
 * creates one.
 */
const readFromDatabase: ReadStoredUser = () => DatabaseHelper.instance.getSingleUser();

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** The user stored at sign-in, read when the screen opens. */
export function useStoredUser(read: ReadStoredUser = readFromDatabase): StoredUser {
  const [stored, setStored] = useState<StoredUser>({ kind: "loading" });
  useEffect(() => {
    // Turned off by the cleanup, so a read that settles after unmounting or after `read` has
    // changed cannot overwrite newer state.
    let current = true;
    read().then(
      (user) => {
        if (current) setStored(user ? { kind: "user", user } : { kind: "empty" });
      },
      (error: unknown) => {
        if (current) setStored({ kind: "error", error: errorText(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [read]);
  return stored;
}
