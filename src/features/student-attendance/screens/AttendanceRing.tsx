import { useLayoutEffect, useRef, useState } from "react";
import { textStyle } from "@/core/theme";
import { COUNT_UP_MS, CountUpText, RingShape } from "@/ui/components";
import styles from "./StudentAttendance.module.css";

const SIZE = 112;
/** The centre's figures must fit inside the ring with this margin on every side. */
const INNER = SIZE - 2 * 18;

export interface AttendanceRingProps {
  /** 0..100, or null without lectures. */
  percentage: number | null;
  color: string;
}

/** The overall share as a growing arc from the top, with the counting figure and "present" in its middle. */
export function AttendanceRing({ percentage, color }: AttendanceRingProps) {
  const value = percentage ?? 0;
  const figures = useRef<HTMLDivElement>(null);
  const scale = useScaleToFit(figures);
  return (
    <div className={styles.ring}>
      <RingShape
        value={value / 100}
        size={SIZE}
        color={color}
        growMs={COUNT_UP_MS}
        label={`${Math.round(value)}% present`}
      />
      <div className={styles.ringCentre} aria-hidden="true">
        <div ref={figures} className={styles.ringFigures} style={{ transform: `scale(${scale})` }}>
          <CountUpText
            target={value}
            suffix="%"
            style={{ ...textStyle("headlineSmall"), fontWeight: 800, color }}
          />
          <span style={textStyle("labelSmall", { color: "textMuted" })}>present</span>
        </div>
      </div>
    </div>
  );
}

/** Shrinks the figures (never grows them) so that large text still fits inside the ring. */
function useScaleToFit(content: React.RefObject<HTMLDivElement | null>): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const measure = () => {
      // Layout sizes ignore the transform, so this measures the unscaled figures.
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      if (width === 0 || height === 0) return;
      setScale(Math.min(1, INNER / width, INNER / height));
    };
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [content]);
  return scale;
}
