/*
 * Draws one carousel card, either for an announcement or for a message about a failed or empty
 * list. The text is reduced to a preview first, and a text that leaves nothing to preview drops
 * that line instead of leaving it blank.
 */
import { MdArrowForward } from "react-icons/md";
import { AssetIcons, paletteVar, textStyle } from "@/core/theme";
import { AppCard, IconBox } from "@/ui/components";
import { previewExcerpt, previewText } from "../state/preview-text";
import styles from "./AnnouncementSlider.module.css";

export interface AnnouncementSliderCardProps {
  title: string;
  /** The announcement's description (HTML) or a plain message; the card shows a one-line preview. */
  text: string;
  /**
   * Asset path that AssetIcons.of resolves to the icon component.
   */
  iconAsset: string;
  /**
   * Without it the card is not a button and has no arrow.
   */
  onTap?: () => void;
}

/** One page of the dashboard's announcement carousel. */
export function AnnouncementSliderCard({ title, text, iconAsset, onTap }: AnnouncementSliderCardProps) {
  // previewText comes first so that the excerpt is taken from its result and not from markup:
  // "<p>Hello&nbsp;&amp;&nbsp;welcome</p>" ends up as "Hello & welcome".
  const preview = previewExcerpt(previewText(text));
  return (
    <AppCard onPress={onTap} padding={16} clip style={{ height: "100%" }}>
      <span className={styles.card}>
        <span className={styles.top}>
          <IconBox icon={AssetIcons.of(iconAsset)} tone="accent" size={34} />
          <span
            className={styles.label}
            style={textStyle("labelSmall", { color: "textMuted", letterSpacing: 0.8, weight: 600 })}
          >
            ANNOUNCEMENT
          </span>
          {onTap && (
            <MdArrowForward
              size={18}
              aria-hidden="true"
              style={{ color: paletteVar("textMuted"), flex: "none" }}
            />
          )}
        </span>
        <span className={styles.title} style={textStyle("titleMedium", { weight: 600, height: 1.3 })}>
          {title}
        </span>
        {preview !== "" && (
          <span className={styles.preview} style={textStyle("bodySmall", { color: "textSecondary" })}>
            {preview}
          </span>
        )}
      </span>
    </AppCard>
  );
}
