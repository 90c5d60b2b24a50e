import { type CSSProperties, type ReactNode, useState } from "react";
import { paletteVar } from "@/core/theme/css-colors";
import { cardSliderDots } from "./card-slider";
import { PeekPager } from "./PeekPager";

export interface CardSliderProps {
  /** Ready-made cards, one per page. */
  cards: readonly ReactNode[];
  /** Accessible name of the carousel. */
  label?: string;
  /**
   * The pager's height; "fill" for the height the parent gives; "fit" for at least that height,
   * taller when the cards need more (large text, a zoomed page).
   */
  height?: number | "fill" | "fit";
  onPageChanged?: (page: number) => void;
}

function wrapperStyle(height: number | "fill" | "fit"): CSSProperties | undefined {
  if (height === "fill") return { display: "flex", flexDirection: "column", height: "100%", minHeight: 0 };
  if (height === "fit") return { display: "flex", flexDirection: "column", minHeight: "100%" };
  return undefined;
}

/** A pager of cards with a window of page dots (the current page and two either side). */
export function CardSlider({ cards, label = "Cards", height = 150, onPageChanged }: CardSliderProps) {
  const [currentPage, setCurrentPage] = useState(0);
  if (cards.length === 0) return null;
  return (
    <div style={wrapperStyle(height)}>
      <PeekPager
        count={cards.length}
        renderPage={(index) => cards[index]}
        label={label}
        height={height}
        onPageChanged={(page) => {
          setCurrentPage(page);
          onPageChanged?.(page);
        }}
      />
      {cards.length > 1 && (
        <div
          aria-hidden="true"
          data-page-dots=""
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
            height: 6,
            marginTop: 12,
            padding: "0 20px",
          }}
        >
          {cardSliderDots(cards.length, currentPage).map((dot) => (
            <span
              key={dot.page}
              data-current={dot.current}
              style={{
                width: dot.width,
                height: dot.height,
                margin: "0 3px",
                borderRadius: 999,
                background: paletteVar(dot.current ? "inverse" : "borderStrong"),
                transition: "width 280ms ease-out, height 280ms ease-out, background-color 280ms ease-out",
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
