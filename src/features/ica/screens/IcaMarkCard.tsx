/*
 * Draws one ICA result as a pressable card with title, status chip, marks and a score bar. The
 * status text is turned into a tone once, and that tone picks the chip's colour and icon and, when
 * no ratio can be worked out, the bar's colour too. Opening the details is left to the caller
 * through onOpen.
 */
import { MdCancel, MdCheckCircle, MdChevronRight, MdMenuBook } from "react-icons/md";
import { paletteVar, textStyle, toneFields } from "@/core/theme";
import type { IcaMark } from "@/domain/entities";
import { AppCard, AppProgressBar, IconBox, StatusChip } from "@/ui/components";
import { scoreRatio, statusTone, yearLine } from "../state/ica-display";
import styles from "./IcaMarks.module.css";

/** The chip icon of a tone: a check for success, a cross for danger, none for neutral. */
export function statusIcon(tone: ReturnType<typeof statusTone>) {
  // Tones other than these two fall through to undefined, and the card then leaves the icon prop
  // out instead of passing undefined.
  if (tone === "success") return MdCheckCircle;
  if (tone === "danger") return MdCancel;
  return undefined;
}

/** One course's result in the list; the whole card opens its details. */
export function IcaMarkCard({ mark, onOpen }: { mark: IcaMark; onOpen: () => void }) {
  const tone = statusTone(mark.passFailStatus);
  const icon = statusIcon(tone);
  // "18/25" gives 0.72 and a bar filled to that share; a bare "18" or a null gives null, and the
  // bar is then drawn full as a status stripe.
  const ratio = scoreRatio(mark.icaTotalMarks);
  const name = mark.moduleName ?? "";
  return (
    <AppCard
      onPress={onOpen}
      ariaLabel={`${name}, marks ${mark.icaTotalMarks ?? "N/A"}, ${mark.passFailStatus ?? "N/A"}`}
    >
      <div className={styles.cardTop}>
        <IconBox icon={MdMenuBook} tone="neutral" size={40} />
        <div className={styles.cardTitle}>
          <p className={styles.twoLines} style={textStyle("titleMedium")}>
            {name}
          </p>
          <p style={{ ...textStyle("bodySmall", { color: "textSecondary" }), marginTop: 2 }}>
            {yearLine(mark)}
          </p>
        </div>
        <StatusChip text={mark.passFailStatus ?? "N/A"} tone={tone} {...(icon ? { icon } : {})} />
      </div>
      <div className={styles.cardMiddle}>
        <div style={{ minWidth: 0 }}>
          <p style={textStyle("labelMedium", { color: "textMuted" })}>Marks obtained</p>
          <p style={{ ...textStyle("headlineSmall"), fontWeight: 700, overflowWrap: "break-word" }}>
            {mark.icaTotalMarks ?? "N/A"}
          </p>
        </div>
        <span
          className={styles.detailsLink}
          style={textStyle("labelLarge", { color: "textSecondary" })}
          aria-hidden="true"
        >
          Details
          <MdChevronRight size={18} />
        </span>
      </div>
      <AppProgressBar
        value={ratio ?? 1}
        height={4}
        color={scoreBarColor(ratio, tone)}
        label={`Score of ${name}`}
      />
    </AppCard>
  );
}

/** A ratio is drawn in the inverse colour; without one the full bar shows the status tone. */
export function scoreBarColor(ratio: number | null, tone: ReturnType<typeof statusTone>): string {
  // The order matters: a known ratio wins over the tone, so a failed "10/25" still gets the
  // inverse colour.
  if (ratio !== null) return paletteVar("inverse");
  if (tone === "neutral") return paletteVar("surfaceStrong");
  // With marks "18" and status "FAIL" the code arrives here and mixes the danger foreground at 55%
  // with transparent.
  return `color-mix(in srgb, ${paletteVar(toneFields(tone).foreground)} 55%, transparent)`;
}
