import { useEffect, useState } from "react";
import type { User } from "@/domain/entities";
import { afterNextPaint } from "./after-first-paint";

/** Where the greeting's read of the stored user stands. */
export type UserRead =
  { readonly kind: "reading" } | { readonly kind: "none" } | { readonly kind: "user"; readonly user: User };

/**
 * Reads the stored user, again whenever `revision` changes; a failed read counts as no user. The read
 * starts once the header's placeholders are on screen, so opening the local database never holds up
 * the tab's first paint.
 */
export function useUserRead(read: () => Promise<User | null>, revision: number): UserRead {
  const [state, setState] = useState<UserRead>({ kind: "reading" });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new revision is what asks for a new read
  useEffect(() => {
    let current = true;
    afterNextPaint()
      .then(read)
      .then(
        (user) => {
          if (current) setState(user ? { kind: "user", user } : { kind: "none" });
        },
        (error: unknown) => {
          console.error("The stored user could not be read", error);
          if (current) setState({ kind: "none" });
        },
      );
    return () => {
      current = false;
    };
  }, [read, revision]);
  return state;
}
