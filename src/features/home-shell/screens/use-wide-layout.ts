import { useSyncExternalStore } from "react";

/** From this shortest screen side on, the shells use a side rail instead of a bottom bar. */
export const RAIL_MIN_SHORTEST_SIDE = 600;

function subscribe(notify: () => void): () => void {
  window.addEventListener("resize", notify);
  window.addEventListener("orientationchange", notify);
  return () => {
    window.removeEventListener("resize", notify);
    window.removeEventListener("orientationchange", notify);
  };
}

// The shortest side rather than the width: a phone held sideways is still a phone.
function isWide(): boolean {
  return Math.min(window.innerWidth, window.innerHeight) >= RAIL_MIN_SHORTEST_SIDE;
}

/** Whether the shells lay out with the side rail; decided again on every resize. */
export function useWideLayout(): boolean {
  return useSyncExternalStore(subscribe, isWide, () => false);
}
