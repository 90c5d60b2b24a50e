import type { ReactNode } from "react";

/** Centres its child and keeps it no wider than `maxWidth` (tablets, landscape windows). */
export function ContentWidth({ children, maxWidth = 720 }: { children: ReactNode; maxWidth?: number }) {
  return <div style={{ width: "100%", maxWidth, marginInline: "auto" }}>{children}</div>;
}
