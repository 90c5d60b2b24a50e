import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { slideScale } from "./card-slider";
import styles from "./PeekPager.module.css";

export interface PeekPagerProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Accessible name of the carousel. */
  label: string;
  /** Share of the width one page takes, so the neighbour peeks in. */
  viewportFraction?: number;
  /** Space on each side of a page. */
  pageSpacing?: number;
  /** Whether the first and last pages are centred (else they sit at the edge). */
  padEnds?: boolean;
  /**
   * A height; "fill" for the height the parent gives; "fit" for at least that
   * (in a flex column) and taller when a page's content needs it, as with large text.
   */
  height?: number | "fill" | "fit";
  onPageChanged?: (page: number) => void;
}

function trackSize(height: number | "fill" | "fit"): CSSProperties {
  if (height === "fill") return { height: "100%", flex: "1 1 0" };
  if (height === "fit") return { flex: "1 0 auto" };
  return { height, flex: "none" };
}

/**
 * A horizontal, snapping pager whose pages are narrower than the view; each page
 * is scaled down with its distance from the one in view. Arrow keys turn pages.
 */
export function PeekPager({
  count,
  renderPage,
  label,
  viewportFraction = 0.9,
  pageSpacing = 6,
  padEnds = true,
  height = 150,
  onPageChanged,
}: PeekPagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<number | null>(null);
  const current = useRef(0);

  const pageWidth = () => (track.current?.clientWidth ?? 0) * viewportFraction;
  const measure = () => {
    const element = track.current;
    const width = pageWidth();
    if (!element || width <= 0) return;
    const next = element.scrollLeft / width;
    setPosition(next);
    const page = Math.min(count - 1, Math.max(0, Math.round(next)));
    if (page !== current.current) {
      current.current = page;
      onPageChanged?.(page);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once the track has a size, and again when it changes
  useLayoutEffect(() => {
    measure();
    const element = track.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const turn = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const page = Math.min(count - 1, Math.max(0, current.current + step));
    track.current?.scrollTo?.({ left: page * pageWidth(), behavior: "smooth" });
  };

  const spacer = `${((1 - viewportFraction) / 2) * 100}%`;
  return (
    <section
      ref={track}
      className={styles.track}
      aria-label={label}
      aria-roledescription="carousel"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager scrolls, so it takes focus for its arrow keys
      tabIndex={0}
      onScroll={measure}
      onKeyDown={turn}
      style={trackSize(height)}
    >
      {padEnds && <span className={styles.spacer} style={{ width: spacer }} aria-hidden="true" />}
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/a11y/useSemanticElements: a carousel slide is a group, not a form field set
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are their positions
          key={index}
          className={styles.page}
          role="group"
          aria-roledescription="slide"
          aria-label={`${index + 1} of ${count}`}
          style={{
            width: `${viewportFraction * 100}%`,
            padding: `0 ${pageSpacing}px`,
            scrollSnapAlign: padEnds ? "center" : "start",
          }}
        >
          <div className={styles.slide} style={{ transform: `scale(${slideScale(position, index)})` }}>
            {renderPage(index)}
          </div>
        </div>
      ))}
      {padEnds && <span className={styles.spacer} style={{ width: spacer }} aria-hidden="true" />}
    </section>
  );
}
