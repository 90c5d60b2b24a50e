/*
 * Measures a line's unscaled width against its box and shrinks it with a transform when it is too
 * wide. A 300px line in a 240px box gets a scale of 0.8.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

/** One line of text, scaled down (never up) so it fits its box, at any text size. */
export function FitOneLine({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  // A layout effect measures before the browser paints, so the unscaled line does not flash first.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      // A transform does not change scrollWidth, so measuring an already scaled line gives the
      // same answer.
      const natural = inner.scrollWidth;
      setScale(natural > 0 && natural > outer.clientWidth ? outer.clientWidth / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    // Watching the line as well catches a changed text or font size while the box keeps its width.
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={box} style={{ display: "block", width: "100%", overflow: "hidden", ...style }}>
      <span
        ref={line}
        style={{
          display: "inline-block",
          whiteSpace: "nowrap",
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: "left center",
        }}
      >
        {children}
      </span>
    </span>
  );
}
