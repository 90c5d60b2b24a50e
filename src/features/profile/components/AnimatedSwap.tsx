import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./AnimatedSwap.module.css";

export interface AnimatedSwapProps {
  /** Changes whenever the child is a different one; the new child fades in. */
  swapKey: string;
  children: ReactNode;
}

/** Cross-fades a swapped child in 180 ms and eases the height change over 280 ms. */
export function AnimatedSwap({ swapKey, children }: AnimatedSwapProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className={styles.outer} style={height === null ? undefined : { height }}>
      <div ref={inner}>
        <div key={swapKey} className={styles.fade}>
          {children}
        </div>
      </div>
    </div>
  );
}
