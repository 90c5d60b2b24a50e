import type { ReactNode } from "react";
import { textStyle } from "@/core/theme/text-styles";

export interface TabPlaceholderProps {
  /** The name of the screen that will fill this tab. */
  screen: string;
  /** The tab's label, shown as the heading. */
  title: string;
  children?: ReactNode;
}

/** The frame a tab shows until its own screen is built. */
export function TabPlaceholder({ screen, title, children }: TabPlaceholderProps) {
  return (
    <section
      data-screen={screen}
      aria-labelledby={`${screen}-heading`}
      style={{ padding: "calc(24px + env(safe-area-inset-top)) 20px 24px" }}
    >
      <h1 id={`${screen}-heading`} style={textStyle("headlineMedium")}>
        {title}
      </h1>
      {children && <div style={{ marginTop: 20 }}>{children}</div>}
    </section>
  );
}
