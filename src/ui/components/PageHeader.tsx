import { textStyle } from "@/core/theme/text-styles";

export interface PageHeaderProps {
  eyebrow: string;
  title: string;
  subtitle?: string;
}

/**
 * The large heading of a tab page: a small label, the title, a line of explanation.
 * It sits inside the screen's content column and takes its side padding from there,
 * so it starts where the content below it starts.
 */
export function PageHeader({ eyebrow, title, subtitle }: PageHeaderProps) {
  return (
    <header
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 6,
        // With the column's own 8 on top, 16 from the top edge, or the system inset.
        padding: "max(8px, env(safe-area-inset-top)) 0 16px",
      }}
    >
      <span
        style={{
          ...textStyle("labelSmall", { color: "textMuted", letterSpacing: 0.8 }),
          textTransform: "uppercase",
        }}
      >
        {eyebrow}
      </span>
      <h1 style={textStyle("headlineLarge")}>{title}</h1>
      {subtitle && <p style={textStyle("bodyMedium", { color: "textSecondary" })}>{subtitle}</p>}
    </header>
  );
}
