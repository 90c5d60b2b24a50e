/*
 * Animates a rounded number from 0 to its target over animation frames. An effect keyed on the
 * target moves the shown state, while the accessible name comes from the target itself, so
 * assistive technology gets the final number rather than the steps. With reduced motion, or
 * without `requestAnimationFrame`, the final value is set at once.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { quartOut } from "@/core/theme/easing";

export const COUNT_UP_MS = 840;

/** The number shown at fraction `t` of the count: rounded, NaN as 0. */
export function countUpValue(target: number, t: number): number {
  // Infinity also becomes 0 here, not only NaN.
  const end = Number.isFinite(target) ? target : 0;
  return Math.round(end * quartOut(t));
}

export interface CountUpTextProps {
  target: number;
  style?: CSSProperties;
  suffix?: string;
}

function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** Counts from 0 up to the target when it appears or the target changes. */
export function CountUpText({ target, style, suffix = "" }: CountUpTextProps) {
  const [shown, setShown] = useState(() => (reducedMotion() ? countUpValue(target, 1) : 0));
  useEffect(() => {
    if (reducedMotion() || typeof requestAnimationFrame !== "function") {
      setShown(countUpValue(target, 1));
      return;
    }
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      // The first frame's own timestamp is the zero point, so `t` starts at 0; 420 ms later it is
      // 0.5.
      start ??= now;
      const t = Math.min(1, (now - start) / COUNT_UP_MS);
      setShown(countUpValue(target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old count on unmount or a new target, so two counts never write to the same state.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  const final = `${countUpValue(target, 1)}${suffix}`;
  return (
    <span style={{ fontVariantNumeric: "tabular-nums", ...style }} aria-label={final} role="img">
      {shown}
      {suffix}
    </span>
  );
}
