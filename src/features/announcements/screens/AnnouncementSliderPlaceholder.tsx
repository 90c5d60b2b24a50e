import { Shimmer, Skeleton } from "@/ui/components";
import styles from "./AnnouncementSlider.module.css";

// Apart from the carousel, so a screen can draw the carousel's loading state before its code is in.

/** A card-shaped shimmer: an icon block with a short line beside it, then two lines of text. */
export function SliderPlaceholder() {
  return (
    <Shimmer>
      <div className={styles.placeholder} role="status" aria-label="Loading announcements">
        <div className={styles.placeholderTop}>
          <Skeleton width={34} height={34} radius={11} />
          <Skeleton width="30%" height={10} radius={5} />
        </div>
        <Skeleton width="80%" height={16} radius={6} />
        <Skeleton width="55%" height={12} radius={6} />
      </div>
    </Shimmer>
  );
}

/** The carousel's box with its loading placeholder, for while the carousel's own code is still to come. */
export function AnnouncementSliderLoading() {
  return (
    <div className={styles.slider}>
      <SliderPlaceholder />
    </div>
  );
}
