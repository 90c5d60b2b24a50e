export type SwipeDirection = "left" | "right" | "up" | "down";

/** Travel below which a pointer movement is a tap or a wobble, not a swipe. */
export const SWIPE_MIN_DISTANCE = 40;

/** The direction of a finished pointer movement, by its dominant axis, or null when it was too short. */
export function classifySwipe(
  dx: number,
  dy: number,
  minDistance = SWIPE_MIN_DISTANCE,
): SwipeDirection | null {
  if (Math.abs(dx) >= Math.abs(dy)) {
    if (Math.abs(dx) < minDistance) return null;
    return dx < 0 ? "left" : "right";
  }
  if (Math.abs(dy) < minDistance) return null;
  return dy < 0 ? "up" : "down";
}
