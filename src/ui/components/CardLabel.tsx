import { textStyle } from "@/core/theme/text-styles";

/** The small upper-case heading of a card's block ("SCHEDULE", "DETAILS"). */
export function CardLabel({ text }: { text: string }) {
  return (
    <h3 style={{ ...textStyle("labelSmall", { color: "textMuted", letterSpacing: 0.8 }), marginBottom: 4 }}>
      {text}
    </h3>
  );
}
