import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from "react";
import { MdArrowDownward } from "react-icons/md";
import { AppLoader } from "./AppLoader";
import { containPageOverscroll } from "./contain-page-overscroll";
import styles from "./PullToRefresh.module.css";

/** How far the content must be pulled (after damping) for a release to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
/** Where the content rests while the refresh runs. */
const HOLD_AT = 56;
/** A finger moves further than the content follows. */
const DAMPING = 0.5;

export interface PullToRefreshProps {
  /** Runs when a pull is released past the threshold; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  /** Leaves out the focus-revealed "Refresh" button, where the screen shows a Refresh control of its own. */
  keyboardButton?: boolean;
  children: ReactNode;
}

/**
 * A scrolling body that can be pulled down from its top to refresh. Keyboard
 * users get a "Refresh" button that shows when focused.
 */
export function PullToRefresh({ onRefresh, keyboardButton = true, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const release = containPageOverscroll();
    return () => {
      mounted.current = false;
      release();
    };
  }, []);

  const refresh = async () => {
    if (refreshing) return;
    setRefreshing(true);
    setPull(HOLD_AT);
    try {
      await onRefresh();
    } catch (error) {
      // The screen shows the outcome through its own state; the gesture only has to end.
      console.debug("Refresh failed", error);
    } finally {
      if (mounted.current) {
        setRefreshing(false);
        setPull(0);
      }
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (refreshing || !touch || event.touches.length > 1 || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = touch.clientY;
    setDragging(true);
  };

  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    setPull(Math.min(MAX_PULL, Math.max(0, (touch.clientY - start.current) * DAMPING)));
  };

  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    if (pull >= PULL_THRESHOLD) void refresh();
    else setPull(0);
  };

  const progress = Math.min(1, pull / PULL_THRESHOLD);
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {keyboardButton && (
        <button type="button" className={styles.refreshButton} onClick={() => void refresh()}>
          Refresh
        </button>
      )}
      <span className={styles.visuallyHidden} role="status">
        {refreshing ? "Refreshing" : ""}
      </span>
      {(pull > 0 || refreshing) && (
        <div
          className={`${styles.indicator} ${dragging ? "" : styles.settling}`}
          aria-hidden="true"
          data-pull-indicator={refreshing ? "refreshing" : "pulling"}
          style={{ transform: `translateY(${pull - 44}px)`, opacity: refreshing ? 1 : progress }}
        >
          {refreshing ? (
            <AppLoader size={22} strokeWidth={2.4} />
          ) : (
            <MdArrowDownward size={20} style={{ transform: `rotate(${progress >= 1 ? 180 : 0}deg)` }} />
          )}
        </div>
      )}
      <div
        className={`${styles.content} ${dragging ? "" : styles.settling}`}
        style={pull > 0 ? { transform: `translateY(${pull}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
