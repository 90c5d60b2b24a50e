import { MdChevronRight } from "react-icons/md";
import { paletteVar } from "@/core/theme/css-colors";

/** The muted chevron at the end of a card or row that opens something; decorative, the control carries the name. */
export function OpenChevron({ size = 22 }: { size?: number }) {
  return (
    <MdChevronRight size={size} aria-hidden="true" style={{ color: paletteVar("textMuted"), flex: "none" }} />
  );
}
