import { textStyle } from "@/core/theme";

/** A group's upper-cased title above its card. */
export function GroupLabel({ text }: { text: string }) {
  return (
    <h2
      style={{
        ...textStyle("labelSmall", { color: "textMuted", letterSpacing: 0.8 }),
        margin: "20px 4px 8px",
      }}
    >
      {text.toUpperCase()}
    </h2>
  );
}
