import { paletteVar } from "@/core/theme/css-colors";

/** The grip at the top of a bottom sheet. */
export function SheetHandle() {
  return (
    <div
      aria-hidden="true"
      style={{
        width: 36,
        height: 4,
        borderRadius: 999,
        background: paletteVar("borderStrong"),
        margin: "0 auto",
        flex: "none",
      }}
    />
  );
}
