/*
 * Draws one tappable card for a downloadable file; the card starts no download itself but reports
 * the tap to its parent.
 */
import type { IconType } from "react-icons";
import { MdDownload } from "react-icons/md";
import { type AppTone, textStyle } from "@/core/theme";
import { AppCard, IconBox } from "@/ui/components";
import styles from "./assignments.module.css";

export interface FileTileProps {
  icon: IconType;
  title: string;
  subtitle: string;
  /**
   * Colours the icon box alone; the subtitle keeps the accent colour whatever tone is passed.
   */
  tone: AppTone;
  /**
   * Runs for a tap anywhere on the card, as the round download mark is decoration hidden from
   * screen readers.
   */
  onTap: () => void;
}

/** A file to download: its icon in a tone, title and subtitle, and a download mark. */
export function FileTile({ icon, title, subtitle, tone, onTap }: FileTileProps) {
  return (
    <AppCard onPress={onTap} padding={14}>
      <span className={styles.fileTile}>
        <IconBox icon={icon} tone={tone} size={42} />
        <span className={styles.dropText}>
          <span className={styles.wraps} style={textStyle("titleSmall")}>
            {title}
          </span>
          <span className={styles.wraps} style={textStyle("bodySmall", { color: "accent" })}>
            {subtitle}
          </span>
        </span>
        <span className={styles.downloadCircle} aria-hidden="true">
          <MdDownload size={18} />
        </span>
      </span>
    </AppCard>
  );
}
