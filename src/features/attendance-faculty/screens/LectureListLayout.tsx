/*
 * Lays out a lecture list as a centred column: a header with title, subtitle and count, then one
 * list item per index. It knows nothing about lectures itself; the caller supplies the count and a
 * builder that turns an index into a card, and each card is wrapped in a fade that receives the
 * same index.
 */
import type { ReactNode } from "react";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";
import { FadeSlideIn } from "@/ui/components";
import styles from "./attendance.module.css";

export interface LectureListLayoutProps {
  title: string;
  subtitle: string;
  itemCount: number;
  /**
   * Called during render for each index from 0 to itemCount - 1, so it should be cheap and free of
   * side effects. Returning null still leaves an empty list item in place.
   */
  itemBuilder: (index: number) => ReactNode;
}

/** A list page: its header with the lecture count, then the cards, each fading in by its place. */
export function LectureListLayout({ title, subtitle, itemCount, itemBuilder }: LectureListLayoutProps) {
  // The count appears twice on purpose. The badge shows the bare number and is hidden from screen
  // readers, while the visually hidden text reads it with its noun, such as "1 lecture" or "3
  // lectures".
  return (
    <div
      style={{
        maxWidth: 720,
        margin: "0 auto",
        boxSizing: "border-box",
        padding: "4px 20px calc(32px + env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <header style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={textStyle("titleMedium")}>{title}</h2>
          <p
            style={{
              ...textStyle("bodySmall"),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {subtitle}
          </p>
        </div>
        <span
          aria-hidden="true"
          style={{
            ...textStyle("labelLarge", { weight: 700 }),
            flex: "none",
            minWidth: 32,
            padding: "4px 10px",
            borderRadius: 999,
            textAlign: "center",
            background: paletteVar("surfaceMuted"),
          }}
        >
          {itemCount}
        </span>
        <span
          className={styles.visuallyHidden}
        >{`${itemCount} ${itemCount === 1 ? "lecture" : "lectures"}`}</span>
      </header>
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a list is rebuilt whole when its rows change
          <li key={index}>
            <FadeSlideIn index={index}>{itemBuilder(index)}</FadeSlideIn>
          </li>
        ))}
      </ul>
    </div>
  );
}
