/*
 * Draws conducted and remaining lectures as a two-part ring with the completed percentage in its
 * hole and a legend below. The measured container width fixes the ring's size, while a separate
 * hook eases the drawn values towards the real ones; both feed the arc geometry on each render.
 * The ring and the figure in the middle follow the eased values, whereas the legend and the spoken
 * label use the real ones from the start. Pressing a section thickens it until the pointer is
 * released or leaves.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { easeInOut, paletteVar, textStyle } from "@/core/theme";
import { fmt, percent } from "../state/workload-format";
import { arcPath, donutArcs, donutSize } from "./donut-geometry";

const OPENING_MS = 1000;
const CHANGE_MS = 150;
/**
 * Pixels of empty ring between the two sections, measured along the middle of the stroke.
 */
const GAP = 3;
/**
 * Extra stroke width in pixels, half of it on each side. The geometry leaves 8 pixels between the
 * ring and the edge of the square, so the 3 added outwards are not clipped.
 */
const TOUCH_GROWTH = 6;

interface Shown {
  readonly conducted: number;
  readonly remaining: number;
}

/**
 * The typeof check covers environments without matchMedia, such as some test DOMs; there the
 * animation simply runs.
 */
function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * The values drawn at each frame: from the ring all in the remaining colour
 * to the real split over a second when first shown, then 150 ms per change.
 */
function useAnimatedSections(conducted: number, remaining: number): Shown {
  const total = conducted + remaining;
  // The opening frame is a whole ring in the remaining colour. With no lectures at all it holds 1
  // instead of 0, because a section of value 0 is not drawn and the ring would be missing.
  const [shown, setShown] = useState<Shown>(() => ({ conducted: 0, remaining: total === 0 ? 1 : total }));
  // Mirrors the latest drawn values so that the effect can read them without depending on them.
  // With shown among its dependencies, the effect would restart on every frame it causes.
  const shownRef = useRef(shown);
  const opened = useRef(false);
  shownRef.current = shown;

  useEffect(() => {
    // Starts from what is on screen now, not from the previous target, so a change that arrives in
    // mid-animation carries on from there without a jump.
    const from = shownRef.current;
    // Without any lecture the ring stays whole in the remaining colour rather than vanish.
    const to = { conducted, remaining: conducted + remaining === 0 ? 1 : remaining };
    const duration = opened.current ? CHANGE_MS : OPENING_MS;
    opened.current = true;
    // With reduced motion the target is set at once and no frame is requested. The opened flag is
    // already set by then, so a later change counts as a change and not as an opening.
    if (prefersReducedMotion()) {
      setShown(to);
      return;
    }
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      // Time is capped at 1 before easing, so a late frame lands on the target and not beyond it.
      // Opening with 30 conducted and 10 remaining goes from 0 and 40 to 30 and 10; at an eased
      // 0.5 it draws 15 and 25.
      const t = easeInOut(Math.min(1, (now - started) / duration));
      setShown({
        conducted: from.conducted + (to.conducted - from.conducted) * t,
        remaining: from.remaining + (to.remaining - from.remaining) * t,
      });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the running animation when the values change or the chart unmounts, so two loops do
    // not write to the same state.
    return () => cancelAnimationFrame(frame);
  }, [conducted, remaining]);

  return shown;
}

function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // A starting guess, used only until the first measurement.
  const [width, setWidth] = useState(220);
  // A layout effect measures before the browser paints, so the ring is not first seen at the
  // guessed width. The observer then keeps the size in step when the container is resized.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The reader's text size, but no larger than lets the text fit the hole: the ring is drawn in
 * pixels, so large text would otherwise spill over it. `ems`: how many font sizes wide the
 * longest text shown there is, with some margin ("100.0%", "completed").
 */
function withinHole(size: CSSProperties["fontSize"], holeRadius: number, ems: number): string {
  // At a width of 220 the hole's radius is 73.4, so the percentage at 4.4 ems is held to 146.8 /
  // 4.4 = 33.4px and the word below it at 5.5 ems to 26.7px. CSS picks the smaller of this and the
  // theme's size.
  return `min(${size}, ${((2 * holeRadius) / ems).toFixed(1)}px)`;
}

/** Conducted against remaining lectures as an animated ring, with the completed share in the middle. */
export function LecturePieChart({ conducted, remaining }: { conducted: number; remaining: number }) {
  const [container, width] = useWidth();
  const shown = useAnimatedSections(conducted, remaining);
  const [touched, setTouched] = useState<number | null>(null);
  const total = conducted + remaining;
  const { side, thickness, holeRadius } = donutSize(width);
  // A stroke is painted half to each side of its path, so the path runs through the middle of the
  // ring: 73.4 + 28.6 / 2 = 87.7 at a width of 220.
  const middle = holeRadius + thickness / 2;
  const colors = [paletteVar("inverse"), paletteVar("surfaceStrong")];
  // Section order matters: index 0 is conducted and 1 is remaining, and an arc keeps its index
  // even when the other section is 0 and left out. At a width of 220, values 30 and 10 lose about
  // 2 degrees to each of two gaps, giving sweeps of about 267 and 89 degrees.
  const arcs = donutArcs(
    [
      { value: shown.conducted, color: colors[0] ?? "" },
      { value: shown.remaining, color: colors[1] ?? "" },
    ],
    GAP,
    middle,
  );
  const release = () => setTouched(null);

  return (
    <div
      ref={container}
      style={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ position: "relative", width: side, height: side }}>
        <svg
          width={side}
          height={side}
          viewBox={`0 0 ${side} ${side}`}
          role="img"
          aria-label={`Conducted ${percent(conducted, total)}, remaining ${percent(remaining, total)}`}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={release}
          style={{ touchAction: "pan-y" }}
        >
          {arcs.map((arc) => (
            <path
              key={arc.index}
              d={arcPath(side / 2, middle, arc.startDegrees, arc.sweepDegrees)}
              fill="none"
              stroke={arc.color}
              strokeWidth={touched === arc.index ? thickness + TOUCH_GROWTH : thickness}
              onPointerDown={() => setTouched(arc.index)}
              data-section={arc.index === 0 ? "conducted" : "remaining"}
            />
          ))}
        </svg>
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <span
            style={{
              ...textStyle("headlineMedium"),
              fontSize: withinHole(textStyle("headlineMedium").fontSize, holeRadius, 4.4),
              fontWeight: 800,
              fontVariantNumeric: "tabular-nums",
            }}
          >
            {percent(shown.conducted, total)}
          </span>
          <span
            style={{
              ...textStyle("bodySmall", { color: "textSecondary" }),
              fontSize: withinHole(textStyle("bodySmall").fontSize, holeRadius, 5.5),
            }}
          >
            completed
          </span>
        </div>
      </div>
      {/* Side by side while each block has room for its words; stacked at large text or zoom. */}
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(auto-fit, minmax(min(100%, 7.5rem), 1fr))",
          gap: 12,
          width: "100%",
          marginTop: 16,
        }}
      >
        <LegendBlock label="Conducted" color={colors[0] ?? ""} value={conducted} total={total} />
        <LegendBlock label="Remaining" color={colors[1] ?? ""} value={remaining} total={total} />
      </div>
    </div>
  );
}

/**
 * Repeats one section's share and count in words, so the split can be read without telling the
 * colours apart. The thin outline keeps the dot visible when its colour is close to the block's
 * background.
 */
function LegendBlock({
  label,
  color,
  value,
  total,
}: {
  label: string;
  color: string;
  value: number;
  total: number;
}) {
  return (
    <div style={{ background: paletteVar("surfaceMuted"), borderRadius: 14, padding: 12, minWidth: 0 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span
          aria-hidden="true"
          style={{
            width: 10,
            height: 10,
            borderRadius: "50%",
            background: color,
            boxShadow: `0 0 0 0.5px ${paletteVar("borderStrong")}`,
            flexShrink: 0,
          }}
        />
        <span style={{ ...textStyle("labelLarge"), minWidth: 0, overflowWrap: "break-word" }}>{label}</span>
      </div>
      <p
        style={{
          ...textStyle("bodySmall", { color: "textSecondary" }),
          marginTop: 4,
          overflowWrap: "break-word",
        }}
      >
        {`${percent(value, total)} (${fmt(value)})`}
      </p>
    </div>
  );
}
