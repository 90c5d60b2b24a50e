/*
 * Draws a tab list whose selection belongs to the parent: clicks and arrow keys only report an
 * index through `onTap`, and the pill moves once a new `selectedIndex` comes back. The clamped
 * selection feeds the ARIA state, the tab order and the custom properties handed to the
 * stylesheet.
 */
import type { CSSProperties, KeyboardEvent } from "react";
import type { IconType } from "react-icons";
import { paletteVar } from "@/core/theme/css-colors";
import { usePalette } from "@/core/theme/ThemeBinding";
import styles from "./SegmentedTabBar.module.css";

export interface SegmentedTab {
  /**
   * Also the segment's React key, so labels within one bar must differ.
   */
  label: string;
  icon?: IconType;
}

export interface SegmentedTabBarProps {
  tabs: ReadonlyArray<string | SegmentedTab>;
  selectedIndex: number;
  onTap: (index: number) => void;
  ariaLabel?: string;
}

/** A pill of equal-width segments; the selected one is a raised pill that slides between them. */
export function SegmentedTabBar({ tabs, selectedIndex, onTap, ariaLabel }: SegmentedTabBarProps) {
  const palette = usePalette();
  const items = tabs.map((tab) => (typeof tab === "string" ? { label: tab } : tab));
  // At least 1, so an empty list neither divides by zero below nor clamps to -1.
  const count = Math.max(1, items.length);
  // An index out of range falls to the nearest end: of three tabs, 5 selects 2 and -1 selects 0.
  const selected = Math.min(Math.max(0, selectedIndex), count - 1);
  const light = palette.brightness === "light";

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // `count` is added because % keeps the sign in JavaScript: from 0, left would otherwise give
    // -1.
    const next = (selected + step + count) % count;
    onTap(next);
    const buttons = (event.currentTarget as HTMLElement).querySelectorAll<HTMLButtonElement>('[role="tab"]');
    // Buttons come in document order, the order of `items`, so `next` finds its own; with no tabs
    // there is nothing to focus.
    buttons[next]?.focus();
  };

  return (
    <div
      className={styles.bar}
      role="tablist"
      aria-label={ariaLabel}
      onKeyDown={onKeyDown}
      data-count={Math.min(count, 4)}
      style={{ "--tab-count": count, "--tab-selected": selected } as CSSProperties}
    >
      <div
        className={styles.indicator}
        aria-hidden="true"
        style={{
          background: light ? paletteVar("surface") : paletteVar("surfaceStrong"),
          boxShadow: light ? "0 1px 6px rgb(0 0 0 / 0.06)" : "none",
        }}
      />
      {items.map(({ label, icon: Icon }, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onTap(index)}
          style={{ color: index === selected ? paletteVar("textPrimary") : paletteVar("textSecondary") }}
        >
          {Icon && <Icon size={16} className={styles.icon} aria-hidden="true" />}
          <span className={styles.label}>{label}</span>
        </button>
      ))}
    </div>
  );
}
