import type { IconType } from "react-icons";
import { MdCheckCircle, MdInfoOutline, MdWarningAmber } from "react-icons/md";
import { paletteVar, toneFields } from "@/core/theme";
import type { BandTone } from "../state/attendance-figures";

/** The ring, bar, figure and hint icon colour of a band; without lectures the muted text colour. */
export function bandColor(tone: BandTone): string {
  return tone === "neutral" ? paletteVar("textMuted") : paletteVar(toneFields(tone).foreground);
}

export const STATUS_CHIP_ICON: Record<BandTone, IconType> = {
  success: MdCheckCircle,
  warning: MdWarningAmber,
  danger: MdWarningAmber,
  neutral: MdInfoOutline,
};
