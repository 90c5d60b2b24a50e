import { useEffect, useState } from "react";
import type { User } from "@/domain/entities";

/** Where the greeting's read of the stored user stands. */
export type UserRead =
  { readonly kind: "reading" } | { readonly kind: "none" } | { readonly kind: "user"; readonly user: User };

/** Reads the stored user, again whenever `revision` changes; a failed read counts as no user. */
export function useUserRead(read: () => Promise<User | null>, revision: number): UserRead {
  const [state, setState] = useState<UserRead>({ kind: "reading" });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new revision is what asks for a new read
  useEffect(() => {
    let current = true;
    read().then(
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
