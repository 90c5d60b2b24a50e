/*
 * Renders one SlideData as a card, whether it holds a lecture, a failure or the note for a free
 * day. The slide's own fields decide what appears: empty time text drops the clock row,
 * showWindowChip brings the chip, and onTap makes the card pressable.
 */
import { MdAccessTime } from "react-icons/md";
import { paletteVar, textStyle } from "@/core/theme";
import { LectureWindowChip } from "@/features/attendance-faculty";
import { AppCard, IconBox } from "@/ui/components";
import styles from "./carousel.module.css";
import type { SlideData } from "./carousel-slides";

/** One slide: what it is about on top, its time and window state at the bottom. */
export function SlideCard({ slide }: { slide: SlideData }) {
  // Both flags are needed, so a slide that shows no chip can never take on the highlighted
  // colours, whatever its active flag says.
  const highlighted = slide.showWindowChip && slide.active;
  // Filtering drops null and empty parts, so no stray commas are left. An active lecture "B.Tech",
  // "Compilers" with no time text gives "B.Tech, Compilers, Active".
  const label = [
    slide.title,
    slide.subtitle,
    slide.timeText,
    slide.showWindowChip ? (slide.active ? "Active" : "Inactive") : null,
  ]
    .filter(Boolean)
    .join(", ");
  const content = (
    <div className={styles.slide}>
      <div className={styles.top}>
        <IconBox
          icon={slide.icon}
          tone={slide.tone}
          size={38}
          {...(highlighted ? { background: paletteVar("inverse"), foreground: paletteVar("onInverse") } : {})}
        />
        <div className={styles.texts}>
          <span className={styles.wrap} style={textStyle("titleSmall", { weight: 600 })}>
            {slide.title}
          </span>
          <span className={styles.wrap} style={textStyle("bodySmall", { color: "textSecondary" })}>
            {slide.subtitle}
          </span>
        </div>
      </div>
      <div className={styles.bottom}>
        {slide.timeText !== "" && (
          <>
            <MdAccessTime
              size={15}
              aria-hidden="true"
              style={{ color: paletteVar("textMuted"), flex: "none" }}
            />
            <span className={styles.wrap} style={textStyle("labelMedium", { color: "textSecondary" })}>
              {slide.timeText}
            </span>
          </>
        )}
        {slide.showWindowChip && (
          <span style={{ marginLeft: 8, display: "inline-flex" }}>
            <LectureWindowChip active={slide.active} />
          </span>
        )}
      </div>
    </div>
  );
  // The press handler and the label go in together or not at all. Failure and free-day slides
  // carry no onTap, so their cards get neither.
  return (
    <AppCard
      padding={16}
      radius={18}
      borderColor={paletteVar(highlighted ? "borderStrong" : "border")}
      style={{ height: "100%" }}
      {...(slide.onTap ? { onPress: slide.onTap, ariaLabel: label } : {})}
    >
      {content}
    </AppCard>
  );
}
