import { textStyle } from "@/core/theme/text-styles";

export interface PageHeaderProps {
  eyebrow: string;
  title: string;
  subtitle?: string;
}

/** The large heading of a tab page: a small label, the title, a line of explanation. */
export function PageHeader({ eyebrow, title, subtitle }: PageHeaderProps) {
  return (
    <header
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 6,
        padding: "max(16px, env(safe-area-inset-top)) 20px 16px",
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
