import type { ReactNode } from "react";
import styles from "./FadeSlideIn.module.css";

export const FADE_SLIDE_STEP_MS = 40;
export const FADE_SLIDE_MAX_INDEX = 8;

/** Items further down a list start a little later; past the ninth they all start together. */
export function fadeSlideDelay(index: number): number {
  const step = Number.isFinite(index) ? Math.min(FADE_SLIDE_MAX_INDEX, Math.max(0, Math.floor(index))) : 0;
  return step * FADE_SLIDE_STEP_MS;
}

export interface FadeSlideInProps {
  children: ReactNode;
  /** Position in a list. */
  index?: number;
  /** How far below its place the child starts. */
  distance?: number;
}

/** The child fades in while sliding up into place. */
export function FadeSlideIn({ children, index = 0, distance = 16 }: FadeSlideInProps) {
  return (
    <div
      className={styles.item}
      style={{ animationDelay: `${fadeSlideDelay(index)}ms`, ["--travel" as string]: `${distance}px` }}
    >
      {children}
    </div>
  );
}
