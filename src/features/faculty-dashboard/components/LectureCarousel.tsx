import { useState } from "react";
import { paletteVar } from "@/core/theme";
import { PeekPager } from "@/ui/components";
import styles from "./carousel.module.css";
import type { SlideData } from "./carousel-slides";
import { SlideCard } from "./SlideCard";

/**
 * Today's slides in a pager whose neighbours peek in, with a dot per slide.
 * A lone slide fills the width with 20 of space either side instead.
 */
export function LectureCarousel({ slides }: { slides: readonly SlideData[] }) {
  const [currentPage, setCurrentPage] = useState(0);
  if (slides.length === 0) return null;
  const single = slides.length === 1;
  return (
    <div className={styles.carousel}>
      <PeekPager
        count={slides.length}
        renderPage={(index) => {
          const slide = slides[index];
          return slide ? <SlideCard slide={slide} /> : null;
        }}
        label="Today's lectures"
        viewportFraction={single ? 1 : 0.9}
        pageSpacing={single ? 20 : 6}
        padEnds={!single}
        height="fit"
        onPageChanged={setCurrentPage}
      />
      {!single && (
        <div className={styles.dots} aria-hidden="true" data-page-dots="">
          {slides.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
              key={index}
              className={styles.dot}
              data-current={index === currentPage}
              style={{
                width: index === currentPage ? 18 : 6,
                background: paletteVar(index === currentPage ? "inverse" : "borderStrong"),
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
