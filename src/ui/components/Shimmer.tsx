import { createContext, type ReactNode, useContext, useState } from "react";

/** The time the shared clock started, or null outside any `Shimmer`. */
const ShimmerClock = createContext<number | null>(null);

export const SHIMMER_CYCLE_MS = 1300;

export function useShimmerClock(): number | null {
  return useContext(ShimmerClock);
}

/** Runs one highlight cycle for every `Skeleton` beneath it, so they sweep in step. */
export function Shimmer({ children }: { children: ReactNode }) {
  const [start] = useState(() => performance.now());
  return <ShimmerClock.Provider value={start}>{children}</ShimmerClock.Provider>;
}
